import {
  areValidOptions,
  areValidOrderingAnswers,
  isNonEmptyString,
  isPlainRecord,
  isValidOrderingPrompt,
  isValidVideoSource,
} from './valueRules';

export {
  areValidOrderingAnswers,
  isValidCustomisedButtonText,
  isValidOrderingPrompt,
} from './valueRules';

/** Unlike an "ordering" node, a task here needs its prompt. */
export function isValidOrderingTask(params: unknown): boolean {
  return (
    isPlainRecord(params) &&
    isValidOrderingPrompt(params.prompt) &&
    areValidOrderingAnswers(params.answers)
  );
}

export function isValidQuestion(question: unknown): boolean {
  return (
    isPlainRecord(question) &&
    isNonEmptyString(question.question) &&
    areValidOptions(question.options, true)
  );
}

/** Unlike an "interactive" node, a task box here needs its title. */
export function isValidTaskBox(params: unknown): boolean {
  return (
    isPlainRecord(params) &&
    isNonEmptyString(params.taskBoxTitle) &&
    isNonEmptyString(params.taskBoxText)
  );
}

export function isValidVideo(video: unknown): boolean {
  return isPlainRecord(video) && isNonEmptyString(video.url) && isValidVideoSource(video.source);
}
