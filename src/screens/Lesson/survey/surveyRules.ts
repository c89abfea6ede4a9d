import type { ActivityStep } from '@/state/course/moduleTypes';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';

/** The id of the last step of a list: for a survey question, the survey's id. */
export function getLastStepId(steps: readonly ActivityStep[] | null | undefined): unknown {
  return steps?.[steps.length - 1]?.id;
}

/** What an untouched question holds: the empty text for free text, -1 (no option) otherwise. */
export function getQuestionUnansweredState(step: ActivityStep | undefined): number | string {
  return questionOf(step)?.type === 'freeText' ? '' : -1;
}

export interface StepQuestion {
  id: number;
  type: string;
  params: { question?: string; options?: string[] };
  isLastQuestion?: boolean;
}

export function questionOf(step: ActivityStep | undefined): StepQuestion | undefined {
  const question = step?.question as Partial<StepQuestion> | undefined;
  return question && question.id !== undefined ? (question as StepQuestion) : undefined;
}

/** A fresh record for a step's question. */
export function unansweredRecord(step: ActivityStep | undefined): SurveyResponse {
  return {
    questionId: questionOf(step)?.id as number,
    response: getQuestionUnansweredState(step),
  };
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
