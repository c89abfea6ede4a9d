/*
 * Renders the lesson screen against a test store with mocked HTTP and follows it from loading to
 * leaving. Most tests build a store, answer the module and completion requests, render, and then
 * settle the fake clock before looking at the screen or at the list of dispatched actions. The
 * answers have to be registered before the requests they serve, and time passes only when a test
 * advances it. Later groups move the store through lesson steps directly and then check back
 * presses, resuming and clean-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addBackPressListener } from '@/platform/backHandler';
import * as navigationBar from '@/platform/navigationBar';
import * as statusBar from '@/platform/statusBar';
import { SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import { getModule } from '@/state/course/courseThunks';
import { advance, startActivity, startLessonByKey } from '@/state/progress/playerActions';
import type { RootState } from '@/state/types';
import { createFakeNavigation } from '@/test/fakeNavigation';
import {
  forkliftLessonV4,
  WALK_MODULE_ID,
  walkModuleRecord,
  walkState,
} from '@/test/fixtures/learningWalk';
import { liftingLessonV3dot1 } from '@/test/fixtures/lessons';
import { currentStep, walkTo } from '@/test/learningWalk';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

import { playerKind } from './ActivityPlayer';
import ActivityScreen, { type ActivityRouteParams } from './ActivityScreen';
import { bubbleTestIds } from './bubble/bubbleTestIds';
import { interactionTestIds } from './interaction/interactionTestIds';
import { lessonTestIds } from './lessonTestIds';
import { sharedTestIds } from './shared/sharedTestIds';

setUpScreenTest();

/**
 * This is the module's first activity, while the assessment below is its second; the two start
 * differently, so tests choose between them on purpose.
 */
const LESSON = { moduleId: WALK_MODULE_ID, lessonKey: 'forklift-daily-checks' };
const ASSESSMENT = { moduleId: WALK_MODULE_ID, lessonKey: 'warehouse-safety-check' };
const MODULE_PATH = `/module/${WALK_MODULE_ID}?v=3.1`;
const COMPLETION_PATH = `/module/id/${WALK_MODULE_ID}/completed`;
const completion = { moduleCompleted: false, activitiesCompleted: [] };

/**
 * Only the posts are answered here. The two GET requests are left to each test, so that it can
 * make them fail, hang or answer late. The default state is built anew on each call.
 */
function walkStore(state: RootState = walkState()): TestStore {
  const test = createTestStore({ state });
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, { points: 150 });
  return test;
}

function answerModule(test: TestStore) {
  test.http.onGet(MODULE_PATH).reply(200, walkModuleRecord);
  test.http.onGet(COMPLETION_PATH).reply(200, completion);
}

/**
 * The fake navigation is returned with the view so that a test can emit blur and focus on it.
 */
function renderScreen(test: TestStore, params: ActivityRouteParams = LESSON) {
  const navigation = createFakeNavigation();
  const view = renderWithProviders(<ActivityScreen navigation={navigation} route={{ params }} />, {
    store: test.store,
  });
  return { ...view, navigation };
}

/** Lets the requests answer, then the next animation frame run. */
async function settle() {
  // The order matters: the first step lets the answers in, and only then can a frame be requested
  // for the second to run. 20 ms is a little more than one frame at 60 per second (about 16.7 ms).
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/**
 * A count rather than a yes or no, so that leaving twice shows up as 2.
 */
const closes = (test: TestStore) =>
  test.actionTypes().filter((type) => type === 'CLOSE_MODULE_ACTIVITY').length;

describe('loading', () => {
  it("shows a module's first lesson once the module and its completion state are in", async () => {
    const test = walkStore();
    answerModule(test);
    renderScreen(test);
    expect(screen.getAllByTestId(lessonTestIds.notLoaded).length).toBeGreaterThan(0);
    await settle();
    expect(screen.getByTestId(lessonTestIds.titleSlide)).toBeTruthy();
    expect(screen.getByText('Daily forklift checks')).toBeTruthy();
  });

  it('keeps the loading screen for a later activity until the next frame starts it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which holds the screen between the answer and the
    // start. push returns the new length, a number that serves as the frame handle.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const test = walkStore();
    answerModule(test);
    renderScreen(test, ASSESSMENT);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The module is in, yet with the frame held back neither the slideshow nor the start action
    // may appear.
    expect(test.actionTypes()).toContain('GET_MODULE_RESPONSE');
    expect(screen.queryByTestId(lessonTestIds.slideshow)).toBeNull();
    expect(test.actionTypes()).not.toContain('GO_TO_COURSE_ACTIVITY_SCREEN');
    // Restored before the held callbacks run, so that frames they request in turn go to the usual
    // clock and settle can reach them.
    frame.mockRestore();
    // splice(0) empties the list and iterates over what it removed, so a callback cannot run
    // twice.
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    await settle();
    expect(screen.getByText('Warehouse safety check')).toBeTruthy();
    expect(screen.getByText('70% score required')).toBeTruthy();
  });

  // Each row gives the status, the body, the expected title and the button label. The first row is
  // told by its error text and the others by errorCode; the last stands for codes without a
  // caption of their own.
  it.each([
    ['the server says "Not Found"', 404, { error: 'Not Found' }, 'Lesson not found', 'Close'],
    [
      'the module is not found',
      404,
      { errorCode: 'module_not_found' },
      'Course not found',
      'Close',
    ],
    [
      "the module is not the learner's",
      403,
      { errorCode: 'module_not_available_for_user' },
      'Module/Course not available',
      'Close',
    ],
    ['any other failure', 500, { errorCode: 'boom' }, "Hm... we've got a problem", 'Close'],
  ])('%s: the panel quits', async (_case, status, body, title, label) => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(status, body);
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    renderScreen(test);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // One close and still a single module request: for these errors the button leaves and does not
    // load again.
    expect(closes(test)).toBe(1);
    expect(test.http.history.get.filter((r) => r.url === MODULE_PATH)).toHaveLength(1);
  });

  it('shows lesson not found when the module holds no such activity', async () => {
    const test = walkStore();
    answerModule(test);
    // Both requests succeed here, so the panel comes from looking up the key in the loaded module
    // and not from a failed answer.
    renderScreen(test, { moduleId: WALK_MODULE_ID, lessonKey: 'no-such-lesson' });
    await settle();
    expect(screen.getByText('Lesson not found')).toBeTruthy();
  });

  it('shows the lesson-not-found panel, not a blank screen, when the route names nothing', async () => {
    const test = walkStore();
    answerModule(test);
    // With neither a lessonKey nor a surveyId there is nothing to look up, even though the module
    // loads.
    renderScreen(test, { moduleId: WALK_MODULE_ID });
    await settle();
    expect(screen.getByText('Lesson not found')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(closes(test)).toBe(1);
  });

  it('gives a time-out the generic captions with the close label, and its button loads again', async () => {
    const test = walkStore();
    // Fails once only; the answer registered further down serves the second attempt.
    test.http.onGet(MODULE_PATH).replyOnce(408, { errorCode: 'request_timeout' });
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    renderScreen(test);
    await settle();
    expect(screen.getByText("Hm... we've got a problem")).toBeTruthy();
    test.http.onGet(MODULE_PATH).reply(200, walkModuleRecord);
    fireEvent.press(screen.getByText('Close'));
    await settle();
    // The label is the same "Close" as in the quitting cases, so the count of 0 is what tells a
    // reload from a quit.
    expect(closes(test)).toBe(0);
    expect(screen.getByTestId(lessonTestIds.titleSlide)).toBeTruthy();
  });

  it('shows an empty view in the frame when signed out', () => {
    // setIn returns the changed state, which is therefore passed on to the store. Nothing is
    // settled afterwards, because the signed-out view is expected on the first render.
    const test = walkStore(walkState().setIn(['auth', 'token'], '') as RootState);
    answerModule(test);
    renderScreen(test);
    expect(screen.getByTestId(lessonTestIds.signedOut)).toBeTruthy();
    expect(screen.getByTestId(sharedTestIds.notLoadedFrame)).toBeTruthy();
  });

  it('does nothing when the load answers after the screen has gone', async () => {
    const test = walkStore();
    answerModule(test);
    // The assessment is used because its start waits for a frame, and the screen is unmounted
    // before any answer has come in.
    const { unmount } = renderScreen(test, ASSESSMENT);
    unmount();
    await settle();
    expect(test.actionTypes()).not.toContain('GO_TO_COURSE_ACTIVITY_SCREEN');
  });
});

describe('a first press while the completion state is slow', () => {
  const COMPLETION_DELAY_MS = 3000;
  // Puts a version 3.1 lesson first, which plays as bubbles, and moves the version 4 lesson behind
  // it. The spreads make copies, so the shared fixtures keep their own positions.
  const bubbleFirst: typeof walkModuleRecord = {
    ...walkModuleRecord,
    content: [
      { ...liftingLessonV3dot1, position: 0 },
      { ...forkliftLessonV4, position: 1 },
    ] as typeof walkModuleRecord.content,
  };

  // The module answers at once and the completion state 3000 ms later, which opens a gap between
  // the two. The delay runs on the fake clock, so the answer arrives only when a test advances
  // that far.
  function answerSlowly(test: TestStore, module: typeof walkModuleRecord) {
    test.http.onGet(MODULE_PATH).reply(200, module);
    test.http
      .onGet(COMPLETION_PATH)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, completion]), COMPLETION_DELAY_MS),
          ),
      );
  }

  // The number of steps shown so far, used as the measure of whether a press moved the lesson on.
  const visibleStepCount = (test: TestStore) =>
    (test.store.getState().getIn(['progress', 'visibleSteps']) as { size: number }).size;

  /** Presses the button as soon as it is drawn, then lets every answer in and settle. */
  async function pressAtOnce(testId: string) {
    // Looks before it waits, in steps of 50 ms, so the press lands within 50 ms of the button
    // being drawn, whether that is before or after the completion state. With the limit at 6000
    // ms, a wait of exactly 6000 still goes on and the error comes at 6050.
    for (let waited = 0; !screen.queryByTestId(testId); waited += 50) {
      if (waited > COMPLETION_DELAY_MS * 2) throw new Error(`${testId} never drawn`);
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    fireEvent.press(screen.getByTestId(testId));
    // 3000 + 5000 = 8000 ms, enough for the slow answer to arrive even if the button was drawn at
    // once, with time left for animations.
    await act(() => jest.advanceTimersByTimeAsync(COMPLETION_DELAY_MS + 5000));
  }

  it('slides: the first press is kept, and the button still works', async () => {
    const test = walkStore();
    answerSlowly(test, walkModuleRecord);
    renderScreen(test);
    await pressAtOnce(lessonTestIds.progressButton);
    // The opening step plus the one the press brought. A lost press would leave 1.
    expect(visibleStepCount(test)).toBe(2);
    fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
    await act(() => jest.advanceTimersByTimeAsync(700));
    // The second press adds exactly one more step, from 2 to 3, which shows the button did not
    // stay blocked after the first.
    expect(visibleStepCount(test)).toBe(3);
  });

  it('bubbles: the first press brings the next bubble, and a button is left to press', async () => {
    const test = walkStore();
    answerSlowly(test, bubbleFirst);
    renderScreen(test, { moduleId: WALK_MODULE_ID, lessonKey: liftingLessonV3dot1.lessonKey });
    await pressAtOnce(bubbleTestIds.currentButton);
    // Compared by growth and not by an exact number, so the test does not depend on how many
    // bubbles follow one press.
    expect(visibleStepCount(test)).toBeGreaterThan(1);
    const before = visibleStepCount(test);
    fireEvent.press(screen.getByTestId(bubbleTestIds.currentButton));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(visibleStepCount(test)).toBeGreaterThan(before);
  });

  it('a failed completion state shows the panel, and its retry starts the lesson', async () => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(200, walkModuleRecord);
    // The module itself succeeds, so this shows that a failed completion state alone is enough to
    // bring up the panel.
    test.http.onGet(COMPLETION_PATH).replyOnce(408, { errorCode: 'request_timeout' });
    renderScreen(test);
    await settle();
    // No progress button may be drawn, or the learner could move on in a lesson that has not
    // started.
    expect(screen.queryByTestId(lessonTestIds.progressButton)).toBeNull();
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByTestId(lessonTestIds.titleSlide)).toBeTruthy();
  });
});

describe('loading offline', () => {
  it('offers a retry that, once online, loads and starts the lesson', async () => {
    // With the queue on, requests are matched and recorded under apiUrl(path) and answered with
    // JSON text, unlike the plain paths and objects used in the other groups.
    const test = createTestStore({ queue: true, online: false, state: walkState() });
    test.store.dispatch({ type: SET_TOKEN_REFRESHED });
    test.http.onGet(apiUrl(MODULE_PATH)).reply(200, JSON.stringify(walkModuleRecord));
    test.http.onGet(apiUrl(COMPLETION_PATH)).reply(200, JSON.stringify(completion));
    test.http.onPost(apiUrl('/user-event')).reply(200, '{}');
    renderScreen(test);
    await settle();
    expect(screen.getByText('Connection error')).toBeTruthy();
    // Being offline shows the error without a request having been sent.
    expect(test.http.history.get.filter((r) => r.url === apiUrl(MODULE_PATH))).toHaveLength(0);

    test.network.setOnline(true);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    await settle();
    expect(screen.getByTestId(lessonTestIds.titleSlide)).toBeTruthy();
    // Exactly one module request in total, so coming online and pressing Retry did not each send
    // their own.
    expect(test.http.history.get.filter((r) => r.url === apiUrl(MODULE_PATH))).toHaveLength(1);
  });
});

describe('quitting while not loaded', () => {
  it('drops the module request and leaves at once on Android, only once', async () => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(() => new Promise(() => {}));
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    renderScreen(test);
    // The close button can be seen (and reached) once its fade begins.
    await act(() => jest.advanceTimersByTimeAsync(750));
    fireEvent.press(screen.getByTestId(sharedTestIds.notLoadedClose));
    fireEvent.press(screen.getByTestId(sharedTestIds.notLoadedClose));
    // Two presses and a back press arrive with no time passing between them. The count is read
    // without advancing the clock, so leaving has to be immediate, and the later two must be
    // ignored.
    pressAndroidBack();
    expect(closes(test)).toBe(1);
  });
});

describe('the Android back button', () => {
  let fallback: jest.Mock;
  let removeFallback: () => void;
  beforeEach(() => {
    // Stands in for the navigator's handler. It is registered before the screen mounts, so the
    // screen's newer listener is asked first, and a call to this mock means the screen let the
    // press through. Returning true marks the press as handled.
    fallback = jest.fn(() => true);
    removeFallback = addBackPressListener(fallback);
  });
  // Without the removal, handlers would pile up from one test to the next.
  afterEach(() => removeFallback());

  async function loadedLesson(params: ActivityRouteParams = LESSON) {
    const test = walkStore();
    answerModule(test);
    const view = renderScreen(test, params);
    await settle();
    return { test, ...view };
  }

  it('while loading leaves the screen and counts as handled', async () => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(() => new Promise(() => {}));
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    renderScreen(test);
    // 20 ms lets the screen mount and draw, but the module request hangs, so it is still loading
    // when back is pressed.
    await act(() => jest.advanceTimersByTimeAsync(20));
    pressAndroidBack();
    expect(closes(test)).toBe(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  it("on a lesson step opens the player's exit confirmation", async () => {
    const { test } = await loadedLesson();
    // Moves off the title slide onto the next step. void makes the callback return undefined, as
    // act would treat a returned promise as asynchronous work to be awaited.
    act(() => void test.store.dispatch(advance()));
    await settle();
    pressAndroidBack();
    // Longer than the 400 ms opening animation of the confirmation.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fallback).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to stop this lesson?')).toBeTruthy();
    // Back only asks the question; the lesson is left after the learner confirms.
    expect(closes(test)).toBe(0);
  });

  it.each([['end'], ['results']])('on an %s step is left to the navigator', async (type) => {
    // The lesson is walked to its end step and the assessment to its results step, so each type is
    // reached in an activity that has it.
    const { test } = await loadedLesson(type === 'end' ? LESSON : ASSESSMENT);
    act(() => walkTo(test.store, [type]));
    await settle();
    pressAndroidBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to stop this lesson?')).toBeNull();
  });

  it('on a survey question, whose player offers no confirmation, is left to the navigator', async () => {
    // Opened by surveyId instead of a lessonKey, the other way a route can name an activity.
    await loadedLesson({ moduleId: WALK_MODULE_ID, surveyId: 5104 });
    pressAndroidBack();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('in the background is left to the navigator', async () => {
    const { navigation } = await loadedLesson();
    // A blurred screen stays mounted, so its handler has to step aside by itself or it would
    // swallow presses meant for the screen on top.
    act(() => navigation.emit('blur'));
    await settle();
    pressAndroidBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    act(() => navigation.emit('focus'));
    await settle();
    pressAndroidBack();
    // Still 1 after two presses: the first went to the fallback while blurred, and the second was
    // taken by the screen again after focus. A count of 2 would mean the handler was not taken
    // back.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('is given back when the screen goes', async () => {
    const { unmount } = await loadedLesson();
    unmount();
    pressAndroidBack();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('moving on and resuming', () => {
  it('keeps the player after "Start activity 2 of 4" although the route names the first lesson', async () => {
    const test = walkStore();
    answerModule(test);
    renderScreen(test);
    await settle();
    act(() => walkTo(test.store, ['end']));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Start activity 2 of 4' }));
    await settle();
    // The index counts from zero, so activity 2 has index 1. The route params still name the first
    // lesson, and the screen must not jump back to it.
    expect(currentStep(test.store).moduleActivityIndex).toBe(1);
    expect(screen.getByText('Warehouse safety check')).toBeTruthy();
  });

  it('reopens an interaction in progress when the activity is loaded already', async () => {
    const test = walkStore();
    answerModule(test);
    // Loads the module before the screen exists. This is the single GET counted at the end, so any
    // request by the screen itself would make it 2.
    await test.store.dispatch(getModule(WALK_MODULE_ID));
    test.store.dispatch(startLessonByKey(LESSON.lessonKey));
    walkTo(test.store, ['interactive']);
    // The last visible step is the interaction just reached; with 5 visible steps its index would
    // be 4.
    const index = test.store.getState().getIn(['progress', 'visibleSteps']).size - 1;
    test.store.dispatch(startActivity(index));
    renderScreen(test);
    // Checked without settling, since an activity that is already loaded should show its overlay
    // on the first render.
    expect(screen.getByTestId(interactionTestIds.overlay)).toBeTruthy();
    // Nothing is loaded again.
    expect(test.http.history.get).toHaveLength(1);
  });
});

describe('leaving the screen', () => {
  it('restores the status bar and the navigation bar as they were', async () => {
    const style = jest.spyOn(statusBar, 'setStatusBarStyle');
    const navBar = jest.spyOn(navigationBar, 'setNavigationBarColor');
    // Set before the screen mounts, so that there is a recognisable colour to return to.
    navigationBar.setNavigationBarColor('#123456', false);
    const test = walkStore();
    answerModule(test);
    const { unmount } = renderScreen(test);
    await settle();
    expect(navBar).toHaveBeenLastCalledWith('#000000', false);
    unmount();
    // The status bar goes to a fixed style, set by the screen's own unmount effect, while the
    // navigation bar gets back the colour it had before mounting.
    expect(style).toHaveBeenLastCalledWith('light-content');
    expect(navBar).toHaveBeenLastCalledWith('#123456', false);
    style.mockRestore();
    navBar.mockRestore();
  });
});

describe('the player choice', () => {
  // A survey is recognised by its type alone. For lessons and assessments the version decides: 4
  // gives slides and 3.1 gives bubbles. Without a type there is no player, hence null.
  it.each([
    [{ activityType: 'survey' }, 'survey'],
    [{ activityType: 'lesson', lessonVersion: 4 }, 'slides'],
    [{ activityType: 'assessment', lessonVersion: 4 }, 'slides'],
    [{ activityType: 'lesson', lessonVersion: 3.1 }, 'bubbles'],
    [{ activityType: 'assessment', lessonVersion: 3.1 }, 'bubbles'],
    [{}, null],
  ])('%j plays in %s', (data, kind) => {
    // The cast lets a row carry just the fields that matter to the choice.
    expect(playerKind({ visibleSteps: [], numberOfActivitySteps: 0, ...data } as never)).toBe(kind);
  });
});
