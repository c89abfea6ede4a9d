import type { List, Map } from 'immutable';

import { getModule } from '@/state/course/courseThunks';
import type { ActivityStep, StepSurveyQuestion } from '@/state/course/moduleTypes';
import {
  advance,
  completeActivity,
  setMultipleChoiceAnswer,
  setOrderingSequence,
  startActivity,
  submitMultipleChoiceAnswer,
} from '@/state/progress/playerActions';
import type { AppStore } from '@/state/types';
import { WALK_MODULE_ID, walkModuleRecord } from '@/test/fixtures/learningWalk';
import type { TestStore } from '@/test/store';

/** Steps of the progress slice as plain records. */
export function visibleSteps(store: AppStore): ActivityStep[] {
  return (
    store.getState().getIn(['progress', 'visibleSteps']) as List<Map<string, unknown>>
  ).toJS() as never;
}

export function currentStep(store: AppStore): ActivityStep {
  const steps = visibleSteps(store);
  return steps[steps.length - 1];
}

/** The survey question the current step shows, if it is a question step. */
export function currentQuestion(store: AppStore): StepSurveyQuestion | undefined {
  const step = currentStep(store);
  return step.type === 'surveyQuestion' ? step.question : undefined;
}

/** Bodies of the learning-time events sent so far (direct sends), in order. */
export function sentEvents({ http }: TestStore): Record<string, unknown>[] {
  return http.history.post
    .filter((request) => request.url === '/user-event')
    .map((request) => JSON.parse(request.data as string));
}

export function sentPosts({ http }: TestStore, url: string): Record<string, unknown>[] {
  return http.history.post
    .filter((request) => request.url === url)
    .map((request) => JSON.parse(request.data as string));
}

/** Loads the walk module through the module thunk, with the server's answers faked. */
export async function loadWalkModule(test: TestStore): Promise<void> {
  test.http.onGet(`/module/${WALK_MODULE_ID}?v=3.1`).reply(200, walkModuleRecord);
  await test.store.dispatch(getModule(WALK_MODULE_ID));
}

export interface Answers {
  /** Answer indexes to tap per question, in order; default: every correct answer. */
  quiz?: number[][];
  /** Orders checked one after another; default: the correct one. */
  orders?: number[][];
}

/**
 * Answers the interactive step shown as a player would: in a lesson each tap is judged, in an
 * assessment taps only mark and each question is then submitted. Then continues.
 */
export function answerCurrentStep(store: AppStore, answers: Answers = {}): void {
  const stepIndex = visibleSteps(store).length - 1;
  const step = currentStep(store);
  if (step.type !== 'interactive') throw new Error(`the current step is no task: ${step.type}`);
  const { interaction } = step;
  const isAssessment =
    (store
      .getState()
      .getIn(['progress', 'moduleActivities', step.moduleActivityIndex, 'type']) as string) ===
    'assessment';
  store.dispatch(startActivity(stepIndex));
  if (interaction.type === 'ordering') {
    const identity = interaction.answers.map((_answer, index) => index);
    for (const order of answers.orders ?? [identity]) {
      store.dispatch(setOrderingSequence(stepIndex, order));
    }
  } else {
    interaction.questions.forEach((question, questionIndex) => {
      const picks =
        answers.quiz?.[questionIndex] ??
        question.answers.flatMap((answer, index) => (answer.solution ? [index] : []));
      for (const answerIndex of picks) {
        store.dispatch(
          setMultipleChoiceAnswer(questionIndex, answerIndex, stepIndex, isAssessment),
        );
      }
      if (isAssessment) store.dispatch(submitMultipleChoiceAnswer(questionIndex, stepIndex, true));
    });
  }
  store.dispatch(completeActivity(stepIndex));
}

/** Advances (answering interactive steps rightly) until a step of one of `types` is shown. */
export function walkTo(store: AppStore, types: string[], answers: Answers[] = []): void {
  const queue = [...answers];
  for (let guard = 0; guard < 100; guard += 1) {
    const step = currentStep(store);
    if (types.includes(step.type)) return;
    if (step.type === 'interactive') answerCurrentStep(store, queue.shift());
    else store.dispatch(advance());
  }
  throw new Error(`never reached a step of type ${types.join(' or ')}`);
}
