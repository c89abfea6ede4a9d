import type { ActivityStep, SurveyQuestion } from '@/state/course/moduleTypes';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';

/** The id of the last step of a list: for a survey question, the survey's id. */
export function getLastStepId(steps: readonly ActivityStep[] | null | undefined): unknown {
  const last = steps?.[steps.length - 1];
  return last?.type === 'surveyQuestion' ? last.id : undefined;
}

/** What an untouched question holds: the empty text for free text, -1 (no option) otherwise. */
export function getQuestionUnansweredState(step: ActivityStep | undefined): number | string {
  return questionOf(step)?.type === 'freeText' ? '' : -1;
}

/** A survey question that can be answered: one with its id. */
export type StepQuestion = SurveyQuestion;

export function questionOf(step: ActivityStep | undefined): StepQuestion | undefined {
  if (step?.type !== 'surveyQuestion') return undefined;
  const { question } = step;
  const { id } = question;
  return id === undefined ? undefined : { ...question, id };
}

/** The step belongs to the module's last activity (survey steps say so). */
export function isInLastActivity(step: ActivityStep | undefined): boolean {
  return (step?.type === 'surveyQuestion' || step?.type === 'end') && step.isLastActivity === true;
}

/** A response as the screen holds it; a step without an answerable question gives no id. */
export interface ResponseRecord {
  questionId: number | undefined;
  response: SurveyResponse['response'];
}

/** A fresh record for a step's question. */
export function unansweredRecord(step: ActivityStep | undefined): ResponseRecord {
  return {
    questionId: questionOf(step)?.id,
    response: getQuestionUnansweredState(step),
  };
}

/** The records of answerable questions, as a completion sends them. */
export function sentResponses(records: readonly ResponseRecord[]): SurveyResponse[] {
  return records.flatMap(({ questionId, response }) =>
    questionId === undefined ? [] : [{ questionId, response }],
  );
}

/**
 * The current survey's questions shown so far: the trailing steps of the last step's activity.
 * Once earlier activities are hidden these are all the visible steps; before that (the render
 * in which a survey first becomes current) the earlier steps are not counted as questions.
 */
export function currentSurveySteps(steps: readonly ActivityStep[]): ActivityStep[] {
  const last = steps[steps.length - 1];
  if (!last) return [];
  let first = steps.length - 1;
  while (first > 0 && steps[first - 1]?.moduleActivityIndex === last.moduleActivityIndex)
    first -= 1;
  return steps.slice(first);
}

/** A second press on the chosen option withdraws it; any other press chooses. */
export function chooseOption(current: number | string | undefined, index: number): number {
  return current === index ? -1 : index;
}

export type BottomBar =
  | { left: 'none'; main: 'optOut' }
  | { left: 'none' | 'back'; main: 'submit' }
  | { left: 'none' | 'back'; main: 'next' };

/**
 * The bottom bar for n questions shown. A question after the first that is not the last
 * moves on with Next (answered or not), as Submit also sends unanswered records.
 */
export function bottomBarFor(
  n: number,
  firstResponse: number | string | undefined,
  firstUnanswered: number | string,
  isLastQuestion: boolean,
): BottomBar {
  if (n <= 1 && (firstResponse === undefined || firstResponse === firstUnanswered))
    return { left: 'none', main: 'optOut' };
  const left = n > 1 ? 'back' : 'none';
  return { left, main: isLastQuestion ? 'submit' : 'next' };
}
