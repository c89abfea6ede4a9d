/*
 * Drives the whole activity overlay, mostly against a real store through ActivityHost, from
 * opening to redo, completion and picture errors. `open` puts the store at an interaction and
 * renders it; `finishOverview` and `finishQuiz` then carry the learner through the stages. Time is
 * a fake clock that `wait` moves on, while `settle` lets promises resolve without moving it. Most
 * checks look at the screen, the rest at the actions the store recorded. The header's instruction
 * tests need no store and render Activity with the mock callbacks of `hostless`.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import * as image from '@/platform/image';
import { sharedTestIds as sheetIds } from '@/screens/Lesson/shared/sharedTestIds';
import type { Interaction } from '@/state/course/moduleTypes';
import {
  ActivityHost,
  type ActivityHostProps,
  setUpActivityTest,
  storeAtInteraction,
} from '@/test/lesson/activityTestHost';
import { quizContent, right, wrong } from '@/test/lesson/quizTestContent';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { TestStore } from '@/test/store';

import Activity from './Activity';
import { interactionTestIds as ids } from './interactionTestIds';
import Quiz from './Quiz';
import { OFFLINE_IMAGE_TIMEOUT } from './quizImageLoader';

// The sortable list's worklets need a UI runtime that Jest lacks.
jest.mock('react-native-sortables', () => require('@/test/lesson/sortablesTestStub'));

// The task is drawn under the instruction overview, which is hidden from readers until it
// has gone; these tests work the task without waiting the overview out.
configure({ defaultIncludeHiddenElements: true });

/**
 * Times in milliseconds that the tests let pass after a press, for a sheet's slide and for one
 * more frame.
 */
const PRESS_END = 200;
const SHEET_SLIDE = 400;
const FRAME = 20;
// Centred 3000, glide 750: then the onboarding (first time on the device) or the fade.
const OVERVIEW_TO_ONBOARDING = 3750;
/**
 * 750 ms in all; `finishOverview` waits a frame longer, 770, before it expects the overview to be
 * gone.
 */
const OVERVIEW_FADE = 250 + 500;

setUpActivityTest({ now: Date.parse('2024-05-06T08:00:00Z') });

/**
 * The clock moves inside `act`, so state changes made by the timers are drawn before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An async `act` with nothing in it: promise callbacks already due, such as those of a mocked
 * picture load, run and are drawn. Timers stay where they are.
 */
const settle = () => act(async () => {});

/**
 * Sends the events in the order of a real touch, since a press alone would skip whatever the
 * target does on press in and press out.
 */
function tap(testID: string) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent.press(target);
  fireEvent(target, 'pressOut');
}

/**
 * Callers note `test.actions.length` beforehand and pass it as `from`, which leaves out the
 * actions of opening and answering.
 */
const typesSince = (test: TestStore, from: number) =>
  test.actions.slice(from).map((action) => action.type);

/**
 * `props` is spread last, so a test can replace any default, the two mock callbacks included. In
 * that case the returned mocks are not the ones in use.
 */
async function open(
  element: Record<string, unknown>,
  props: Partial<ActivityHostProps> = {},
  type: 'lesson' | 'assessment' = 'lesson',
) {
  const { test, stepIndex } = await storeAtInteraction(element, { type });
  const onClosed = jest.fn();
  const setShowVideo = jest.fn();
  renderWithProviders(
    <ActivityHost
      stepIndex={stepIndex}
      onClosed={onClosed}
      setShowVideo={setShowVideo}
      isAssessment={type === 'assessment'}
      {...props}
    />,
    { store: test.store },
  );
  await settle();
  return { test, stepIndex, onClosed, setShowVideo };
}

/** Through the instruction overview and its first-time onboarding, to the task. */
async function finishOverview() {
  // At 3750 ms the onboarding comes up instead of the fade. The fade starts only after its close
  // button is pressed, hence two waits.
  await wait(OVERVIEW_TO_ONBOARDING);
  await settle();
  fireEvent.press(screen.getByTestId(sheetIds.onboardingClose));
  await wait(OVERVIEW_FADE + FRAME);
  expect(screen.queryByTestId(sheetIds.instructionOverview)).toBeNull();
}

async function finishQuiz() {
  // One tap on the first answer, which is the right one in these tests, ends a quiz with one
  // question. The wait of 620 ms covers the press and the slide of the completion sheet. It does
  // not need the overview to be gone, as events are fired straight at the element.
  tap(ids.answer(0, 0));
  await wait(PRESS_END + SHEET_SLIDE + FRAME);
}

/**
 * A function, so that each test builds its own content.
 */
const oneQuestion = () => quizContent([[right, wrong]]);

describe('the overlay around a quiz', () => {
  it('redo clears the answers and shows the first question anew, without loading cover or overview', async () => {
    const { test } = await open(
      quizContent([
        [right, wrong],
        [right, wrong],
      ]),
    );
    await finishOverview();
    tap(ids.answer(0, 0));
    // 1350 ms pass before the second question is answered.
    await wait(PRESS_END + 750 + 400);
    tap(ids.answer(1, 0));
    await wait(PRESS_END + SHEET_SLIDE + FRAME);
    const before = test.actions.length;
    fireEvent.press(screen.getByTestId(sheetIds.completeRedo));
    await wait(SHEET_SLIDE + FRAME);
    // Exact and in order: redo sends these two actions and nothing else.
    expect(typesSince(test, before)).toEqual([
      'TOGGLE_INTERACTION_STATE',
      'RESET_MULTIPLE_CHOICE_ANSWER',
    ]);
    // The cover is drawn only while `repeatCount` is 0, and a finished overview is not set to show
    // again.
    expect(screen.queryByTestId(ids.loadingCover)).toBeNull();
    expect(screen.queryByTestId(sheetIds.instructionOverview)).toBeNull();
    // Back on the first page, and its earlier answer is neither checked nor locked.
    expect(screen.getByTestId(ids.quizPage(0)).props['aria-hidden']).toBe(false);
    expect(screen.getByTestId(ids.answer(0, 0))).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
  });

  it('a redo while the overview is still up shows it on without the onboarding', async () => {
    const { test, stepIndex } = await open(oneQuestion());
    // The quiz is finished without `finishOverview`, so the overview is still showing when redo is
    // pressed.
    await finishQuiz();
    fireEvent.press(screen.getByTestId(sheetIds.completeRedo));
    await wait(SHEET_SLIDE + FRAME);
    expect(screen.getByTestId(sheetIds.instructionOverview)).toBeTruthy();
    // On a first run the onboarding would be open by now. `repeatCount` is 1 here, so the overview
    // is told that the activity is repeated and goes on to its fade.
    await wait(OVERVIEW_TO_ONBOARDING);
    await settle();
    expect(screen.queryByTestId(sheetIds.onboardingClose)).toBeNull();
    await wait(OVERVIEW_FADE + FRAME);
    expect(screen.queryByTestId(sheetIds.instructionOverview)).toBeNull();
    expect(stepIndex).toBeGreaterThan(0);
    expect(test.actions.map((action) => action.type)).toContain('RESET_MULTIPLE_CHOICE_ANSWER');
  });

  it.each([
    ['continue', () => fireEvent.press(screen.getByTestId(sheetIds.completeContinue))],
    [
      'a swipe of the sheet, after a redo',
      async () => {
        // The redo comes first to show that it does not use up the one continue allowed per
        // opening. The sheet is then left by its backdrop, without either button.
        fireEvent.press(screen.getByTestId(sheetIds.completeRedo));
        await wait(SHEET_SLIDE + FRAME);
        await finishQuiz();
        fireEvent.press(screen.getByTestId(`${sheetIds.completeSheet}.backdrop`));
      },
    ],
  ])('%s completes the step once and closes the overlay', async (_name, leave) => {
    const { test, onClosed } = await open(oneQuestion());
    await finishQuiz();
    // Counted before leaving, so in the second case the redo's actions are in the slice as well;
    // the filter picks out the completion.
    const before = test.actions.length;
    await leave();
    await wait(SHEET_SLIDE + FRAME);
    expect(typesSince(test, before).filter((type) => type === 'COMPLETE_ACTIVITY')).toHaveLength(1);
    // The quiz was the last visible step: completing it shows the next one.
    expect(typesSince(test, before)).toContain('ADVANCE');
    // The backdrop and the button lead to the same handler, which must close the overlay one time
    // only.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opened on a quiz already complete, shows the completion sheet on its first frame', async () => {
    const { test, stepIndex } = await storeAtInteraction(oneQuestion());
    // The step is marked complete before anything is rendered, so the quiz finds itself finished
    // as it mounts.
    test.store.dispatch({
      type: 'TOGGLE_INTERACTION_STATE',
      payload: { complete: true, stepIndex },
    });
    renderWithProviders(<ActivityHost stepIndex={stepIndex} />, { store: test.store });
    // Nothing is there straight after the render; the sheet needs its 420 ms to come up.
    expect(screen.queryByTestId(sheetIds.completeContinue)).toBeNull();
    await wait(FRAME + SHEET_SLIDE);
    expect(screen.getByTestId(sheetIds.completeContinue)).toBeTruthy();
  });

  // The first label is matched by its start only, the second as a whole. The last column tells
  // whether the button also has its drawing.
  it.each([
    [false, /^Onward/, true],
    [true, /^Finish lesson$/, false],
  ])('isFinalStep %s labels continue %s', async (isFinalStep, label, hasHand) => {
    await open(oneQuestion(), { isFinalStep });
    await finishQuiz();
    expect(screen.getByTestId(`${sheetIds.completeContinue}.label`)).toHaveTextContent(label);
    // The drawing is hidden from screen readers, so from default queries.
    const hand = screen.queryByTestId(`${sheetIds.completeContinue}.svg`, {
      includeHiddenElements: true,
    });
    expect(!!hand).toBe(hasHand);
  });
});

describe('under the instruction overview', () => {
  it('the task is out of the reader’s reach until the overview has gone', async () => {
    await open(oneQuestion());
    // This query overrides the default set at the top, which would find the answer even under the
    // overview.
    const reachable = () =>
      screen.queryByRole('radio', { name: 'Answer 0.0', includeHiddenElements: false });
    expect(screen.getByTestId(sheetIds.instructionOverview)).toBeTruthy();
    // The task is already drawn here, but inert: `ready` and `showInstructionOverview` are both
    // true.
    expect(reachable()).toBeNull();
    await finishOverview();
    expect(reachable()).toBeOnTheScreen();
  });
});

describe("the quiz's submit label", () => {
  it.each(['standaloneQuiz', 'imageQuiz'])('reaches a %s from its content', async (kind) => {
    // The load succeeds at once, so the image quiz gets past its pictures without a network.
    jest.spyOn(image, 'prefetchImages').mockResolvedValue(true);
    await open(
      quizContent([[right, wrong]], {
        kind,
        urls: ['https://cdn.example/a.jpg'],
        progressButton: { text: 'Lock it in' },
      }),
    );
    // The text is read from Quiz's props, which shows that `progressButton` arrives as `button`,
    // whatever the quiz then draws.
    expect(screen.UNSAFE_getByType(Quiz).props.button).toEqual({ text: 'Lock it in' });
  });
});

describe('the header', () => {
  // The defaults make a single choice quiz without questions; a case overrides just the fields it
  // is about. The cast lets such partial content stand in for a full interaction.
  const interaction = (fields: Partial<Interaction>) =>
    ({ type: 'standaloneQuiz', quizType: 'singleChoice', questions: [], ...fields }) as never;

  // An empty prompt counts as none: it falls back to the instruction for the quiz type, here the
  // single choice one.
  it.each([
    ['a prompt', { prompt: 'Which one is safe?' }, 'Which one is safe?'],
    ['an empty prompt', { prompt: '' }, 'Select the correct answer.'],
    [
      'no prompt, multiple choice',
      { quizType: 'multipleChoice' },
      'Choose ALL the answers that are correct.',
    ],
    [
      'an image quiz',
      { type: 'imageQuiz', urls: [], thumbnailUrls: [] },
      'Look at the image and select the correct answer.',
    ],
    [
      'an ordering task',
      { type: 'ordering', quizType: 'text', answers: ['a', 'b'] },
      'Drag the sentences into the correct order',
    ],
  ])('with %s shows its instruction', (_name, fields, text) => {
    renderWithProviders(
      <Activity {...hostless} interaction={interaction(fields as Partial<Interaction>)} />,
    );
    expect(screen.getByTestId(ids.instruction)).toHaveTextContent(text);
  });

  it('a step with a video has a replay button, clear while the overview shows, that asks for the video', async () => {
    const { setShowVideo } = await open(oneQuestion(), { video: { url: 'https://v.example/1' } });
    // Merges the button's nested style arrays from left to right, so a later colour wins over an
    // earlier one, as it does on screen.
    const fill = () =>
      [screen.getByTestId(ids.replayButton).props.style]
        .flat(3)
        .reduce((all: Record<string, unknown>, style) => ({ ...all, ...(style as object) }), {})
        .backgroundColor;
    // The button is clear while the overview is up but can already be pressed, as the next lines
    // show.
    expect(fill()).toBe('transparent');
    fireEvent.press(screen.getByTestId(ids.replayButton));
    expect(setShowVideo).toHaveBeenCalledWith(true);
    await finishOverview();
    expect(fill()).not.toBe('transparent');
  });

  it('a step without a video has no replay button', async () => {
    await open(oneQuestion());
    expect(screen.queryByTestId(ids.replayButton)).toBeNull();
  });
});

describe('the overlay around an ordering task', () => {
  const ordering = {
    type: 'interactive',
    params: {
      background: '#14394D',
      interaction: {
        type: 'ordering',
        params: { quizType: 'text', questionId: 'q-order', answers: ['one', 'two', 'three'] },
      },
    },
  };

  // Ordering's `onFinish` is the handler that Continue uses, so a finished task completes the step
  // and closes without the sheet that a quiz would open.
  it('closes straight away when the task arrives complete: no sheet', async () => {
    const { test, stepIndex } = await storeAtInteraction(ordering);
    test.store.dispatch({
      type: 'TOGGLE_INTERACTION_STATE',
      payload: { complete: true, stepIndex },
    });
    const onClosed = jest.fn();
    const before = test.actions.length;
    renderWithProviders(<ActivityHost stepIndex={stepIndex} onClosed={onClosed} />, {
      store: test.store,
    });
    // Closing does not happen during the render itself but within the next frame.
    expect(onClosed).not.toHaveBeenCalled();
    await wait(FRAME);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(typesSince(test, before)).toContain('COMPLETE_ACTIVITY');
    expect(screen.queryByTestId(sheetIds.completeContinue)).toBeNull();
  });
});

describe('pictures that cannot be loaded', () => {
  const imageQuiz = () =>
    quizContent([[right, wrong]], {
      kind: 'imageQuiz',
      urls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
      thumbnailUrls: ['https://cdn.example/a-t.jpg', 'https://cdn.example/b-t.jpg'],
    });

  it('show the panel; Retry waits with its spinner while the quiz is gone, and success brings the quiz back', async () => {
    // `false` stands for pictures that could not be stored, which puts the error panel in place of
    // the whole overlay, quiz included.
    const prefetch = jest.spyOn(image, 'prefetchImages').mockResolvedValue(false);
    await open(imageQuiz());
    expect(screen.getByTestId(ids.errorPanel)).toBeTruthy();
    expect(screen.queryByTestId(ids.quiz)).toBeNull();

    // Starts as a function that does nothing, so it can be called before the promise hands over
    // its own `resolve`.
    let finish: (stored: boolean) => void = () => {};
    // From here a load stays pending until the test calls `finish`, which holds the panel in its
    // waiting state long enough to look at it.
    prefetch.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId(ids.errorRetry));
    await settle();
    // One load for the opening and one for Retry.
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(ids.errorPanel)).toBeTruthy();
    expect(within(screen.getByTestId(ids.errorRetry)).getByTestId('loadingIndicator')).toBeTruthy();

    // Set before the held load ends, so that a further call after it resolves at once and does not
    // stay pending as well.
    prefetch.mockResolvedValue(true);
    await act(async () => finish(true));
    expect(screen.queryByTestId(ids.errorPanel)).toBeNull();
    expect(screen.getByTestId(ids.quiz)).toBeTruthy();
    // A new quiz, ready once its pictures are in the cache: the overview comes up.
    await settle();
    expect(screen.getByTestId(sheetIds.instructionOverview)).toBeTruthy();
  });

  it('a second failure leaves the panel with its button active', async () => {
    const prefetch = jest.spyOn(image, 'prefetchImages').mockResolvedValue(false);
    await open(imageQuiz());
    fireEvent.press(screen.getByTestId(ids.errorRetry));
    await settle();
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(ids.errorPanel)).toBeTruthy();
    // The panel is up in both states; the missing spinner is what tells a failed retry from one
    // still waiting.
    expect(within(screen.getByTestId(ids.errorRetry)).queryByTestId('loadingIndicator')).toBeNull();
  });

  it('offline, pictures that take longer than 3 s show the panel; arriving later, they clear it', async () => {
    let finish: (stored: boolean) => void = () => {};
    // Only the first load is held back; later ones succeed at once.
    jest
      .spyOn(image, 'prefetchImages')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue(true);
    await open(imageQuiz(), { online: false });
    // Neither ready nor failed yet, so the loading cover is what shows.
    expect(screen.getByTestId(ids.loadingCover)).toBeTruthy();
    await wait(OFFLINE_IMAGE_TIMEOUT);
    expect(screen.getByTestId(ids.errorPanel)).toBeTruthy();
    // The first load is late, not lost: its success still counts after the time limit has put up
    // the panel.
    await act(async () => finish(true));
    await settle();
    expect(screen.queryByTestId(ids.errorPanel)).toBeNull();
    expect(screen.getByTestId(ids.quiz)).toBeTruthy();
  });
});

/**
 * Props for rendering Activity without a store. It is declared below its use, which works because
 * the tests run only after the module has been evaluated.
 */
const hostless = {
  stepIndex: 0,
  online: true,
  isFinalStep: false,
  isAssessment: false,
  startActivity: jest.fn(),
  completeActivity: jest.fn(),
  setMultipleChoiceAnswer: jest.fn(),
  unsetMultipleChoiceAnswer: jest.fn(),
  resetMultipleChoiceAnswers: jest.fn(),
  submitMultipleChoiceAnswer: jest.fn(),
  setOrderingSequence: jest.fn(),
  closeActivity: jest.fn(),
  setShowVideo: jest.fn(),
};
