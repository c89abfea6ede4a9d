/*
 * Drives the player's thunks through a test store with mocked HTTP and checks the actions, visible
 * steps and sent events they leave behind. `open` loads a module, `atQuiz` goes on from there to
 * the quiz at visible index 2, and `typesAfter` cuts out the actions one call adds. A module must
 * be loaded before a lesson starts, since `startLessonByKey` looks the key up among the loaded
 * activities. Time is faked, so start times compare exactly.
 */
import { getModule } from '@/state/course/courseThunks';
import type { ContentEntry, ModuleRecord } from '@/state/course/moduleTypes';
import {
  advance,
  completeActivity,
  startLesson,
  startLessonByKey,
  submitMultipleChoiceAnswer,
} from '@/state/progress/playerActions';
import { markMultipleChoiceAnswer } from '@/state/progress/progressActions';
import { walkState } from '@/test/fixtures/learningWalk';
import { safetyAssessmentV4 } from '@/test/fixtures/lessons';
import { moduleOf, quizElement, textElement } from '@/test/fixtures/modules';
import { currentStep, sentEvents, visibleSteps, walkTo } from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-05-06T08:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each row flags one question's correct answers, so the passing picks are answers 0, 1 and 0. The
 * texts after the quiz let the walk take two more steps without reaching the lesson's end.
 */
const threeQuestionLesson: ContentEntry = {
  id: 8101,
  type: 'lesson',
  version: 4,
  lessonKey: 'three-questions',
  params: {
    title: 'Three questions',
    intro: { title: 'Intro', description: 'Go' },
    activities: [
      quizElement([
        [true, false],
        [false, true],
        [true, false],
      ]),
      textElement('After'),
      textElement('Later'),
      textElement('Last'),
    ],
  },
};

async function open(record: ModuleRecord): Promise<TestStore> {
  const test = createTestStore({ state: walkState() });
  // The replies must be in place before the first dispatch, as the player does not wait for its
  // completion requests.
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, {});
  test.http.onGet(`/module/${record.id}?v=3.1`).reply(200, record);
  await test.store.dispatch(getModule(record.id));
  return test;
}

/** Opens the three-question lesson at its quiz: steps title, intro, quiz (index 2). */
async function atQuiz(): Promise<TestStore> {
  const test = await open(moduleOf([threeQuestionLesson]));
  test.store.dispatch(startLessonByKey('three-questions'));
  walkTo(test.store, ['interactive']);
  return test;
}

const typesAfter = (test: TestStore, run: () => void) => {
  const before = test.actions.length;
  run();
  return test.actions
    .slice(before)
    .map((action) => ({ type: action.type, payload: action.payload }));
};

describe('submitting a quiz', () => {
  // Each row submits question 0. With [0, 0] alone, questions 1 and 2 fail, so the quiz moves on
  // to 0 + 1 = 1; when all three pass, the whole-quiz check wins and no question move follows.
  it.each([
    {
      name: 'only question 0 passes: that question is done',
      picks: [[0, 0]],
      anyAnswer: false,
      expected: [{ type: 'COMPLETE_QUESTION', payload: { questionIndex: 1 } }],
    },
    {
      name: 'every question passes: the quiz is done, no question move',
      picks: [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      anyAnswer: false,
      expected: [{ type: 'TOGGLE_INTERACTION_STATE', payload: { complete: true, stepIndex: 2 } }],
    },
    {
      name: 'a wrong pick only: nothing',
      picks: [[0, 1]],
      anyAnswer: false,
      expected: [],
    },
    {
      name: 'a wrong pick counts as an answer in an assessment',
      picks: [[0, 1]],
      anyAnswer: true,
      expected: [{ type: 'COMPLETE_QUESTION', payload: { questionIndex: 1 } }],
    },
  ])('$name', async ({ picks, anyAnswer, expected }) => {
    const test = await atQuiz();
    for (const [question, answer] of picks) {
      // Picks are marked with the plain action because `setMultipleChoiceAnswer` would also submit
      // after each one, before the call under test.
      test.store.dispatch(markMultipleChoiceAnswer(question, answer, 2));
    }
    expect(
      typesAfter(test, () => test.store.dispatch(submitMultipleChoiceAnswer(0, 2, anyAnswer))),
    ).toEqual(expected);
  });
});

describe('closing an interaction', () => {
  it('moves on only when its step is the current one', async () => {
    const test = await atQuiz();
    // Three visible steps, the quiz being the current one: closing it advances.
    expect(
      typesAfter(test, () => test.store.dispatch(completeActivity(2))).map(({ type }) => type),
    ).toEqual(['COMPLETE_ACTIVITY', 'ADVANCE']);
    test.store.dispatch(advance());
    expect(visibleSteps(test.store)).toHaveLength(5);
    // With five visible steps, closing the quiz again only closes it.
    expect(
      typesAfter(test, () => test.store.dispatch(completeActivity(2))).map(({ type }) => type),
    ).toEqual(['COMPLETE_ACTIVITY']);
  });
});

it('restarts the lesson shown at its first step, with a new start event', async () => {
  const test = await atQuiz();
  // Without this gap both starts would fall on 08:00:00, and the start time below could be left
  // over from the first.
  jest.advanceTimersByTime(30_000);
  test.store.dispatch(startLesson(8101));
  expect(visibleSteps(test.store)).toHaveLength(1);
  expect(currentStep(test.store)).toMatchObject({ type: 'title' });
  expect(test.store.getState().getIn(['userEvents', 'startTime'])).toBe(
    Date.parse('2024-05-06T08:00:30Z'),
  );
  // Advancing by 0 ms lets pending promises settle under the fake clock. The first of the two
  // events belongs to the start inside `atQuiz`.
  await jest.advanceTimersByTimeAsync(0);
  expect(sentEvents(test).map((event) => event.eventKey)).toEqual([
    'USER_EVENT_TYPE_LESSON_START',
    'USER_EVENT_TYPE_LESSON_START',
  ]);
});

it('records an assessment that ends its module on its results step, and nothing on its end', async () => {
  const test = await open(moduleOf([{ ...safetyAssessmentV4 } as ContentEntry]));
  test.store.dispatch(startLessonByKey('warehouse-safety-check'));
  walkTo(test.store, ['results']);
  expect(currentStep(test.store)).toMatchObject({ isLastResultsSlide: true });
  const completions = () =>
    test.actionTypes().filter((type) => type === 'RECORD_LESSON_COMPLETE').length;
  // The count is already 1 here because `moveNextStep` records the completion before it shows the
  // results step. The end step adds none, since a final step records only in an activity of type
  // `lesson`.
  expect(completions()).toBe(1);
  test.store.dispatch(advance());
  expect(currentStep(test.store)).toMatchObject({ type: 'end', isLastStep: true });
  expect(completions()).toBe(1);
});
