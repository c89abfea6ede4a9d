/*
 * Exercises the bubble lesson player in two setups. Some tests open the whole activity screen on a
 * test store with canned HTTP replies and move through the lesson by store helpers and presses.
 * Others draw the player alone in a hand-built session, so that single properties can be varied
 * and callbacks watched. In both, settle moves the fake clock between an action and its check, and
 * results are read from the store's steps, its list of action types or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, forwardRef } from 'react';
import { ScrollView } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { emitVideoEvent, resetVideoFake, shownVideos } from '@/platform/video/fake';
import type { ActivityStep } from '@/state/course/moduleTypes';
import type { RootState } from '@/state/types';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { answerCurrentStep, currentStep, visibleSteps, walkTo } from '@/test/learningWalk';
import { BUBBLE_MODULE_ID, bubbleModuleRecord, bubbleState } from '@/test/lesson/bubbleTestContent';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

import ActivityScreen from '../ActivityScreen';
import Activity from '../interaction/Activity';
import { interactionTestIds } from '../interaction/interactionTestIds';
import { lessonTestIds } from '../lessonTestIds';
import type { LessonPlayerHandle, PlayerSession } from '../playerTypes';
import { runAnimationsInJs } from '../shared/runAnimationsInJs';
import { LessonPlayerProvider } from '../useLessonPlayer';
import BubbleLessonScreen from './BubbleLessonScreen';
import { bubbleTestIds as ids } from './bubbleTestIds';

// Jest hoists this call above the imports, so the player already gets the stub when it loads. The
// factory requires the stub inside itself because the imported names are not ready at that point.
jest.mock('react-native-sortables', () => require('@/test/lesson/sortablesTestStub'));

setUpScreenTest();
/**
 * Held outside the hooks so that afterEach can undo the very patch that beforeEach made.
 */
let jsAnimations: ReturnType<typeof runAnimationsInJs>;
beforeEach(() => {
  // The rise and the entrances are read by their timings, not their first frame.
  jsAnimations = runAnimationsInJs();
});
afterEach(() => {
  // Both touch state shared by the tests in this module. The failed-load test, for one, expects
  // exactly one shown video after its first press, so nothing may carry over from a test before
  // it.
  jsAnimations.restore();
  resetVideoFake();
});

/**
 * Moves the clock in two goes. The first, of 0 ms, lets waiting promises and due timers run and
 * their updates render; the second then covers `ms`, including timers which those updates have
 * started. Each has its own act, so React has finished its effects before the next begins.
 */
async function settle(ms = 20) {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Opens the activity screen on a fresh store and returns once the first replies have been handled.
 * The replies are registered before the render, so requests sent while the screen mounts already
 * find them.
 */
async function openPlayer(lessonKey = 'bubble-first', state: RootState = bubbleState()) {
  const test = createTestStore({ state });
  test.http.onGet(`/module/${BUBBLE_MODULE_ID}?v=3.1`).reply(200, bubbleModuleRecord);
  test.http.onGet(`/module/id/${BUBBLE_MODULE_ID}/completed`).reply(200, {
    activitiesCompleted: [
      { id: 4101, completed: false },
      { id: 4102, completed: false },
    ],
  });
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, { points: 150 });
  const view = renderWithProviders(
    <ActivityScreen
      navigation={createFakeNavigation()}
      route={{ params: { moduleId: BUBBLE_MODULE_ID, lessonKey } }}
    />,
    { store: test.store },
  );
  await settle();
  return { test, view };
}

const types = (test: TestStore) => visibleSteps(test.store).map((step) => step.type);
/**
 * Gives 0 for a type that never occurred, so it also serves to show that an action was not sent.
 */
const count = (test: TestStore, type: string) =>
  test.actionTypes().filter((candidate) => candidate === type).length;
/**
 * getByTestId throws unless exactly one element matches, so each press also checks that there is a
 * single current button.
 */
const pressCurrent = () => fireEvent.press(screen.getByTestId(ids.currentButton));

/** Lays the scroll view and the newest row out, as a phone would once they are drawn. */
function layOut(viewHeight = 700, contentHeight = 600) {
  // The test renderer measures nothing, so these callbacks do not fire by themselves. The view's
  // height is sent first, then the width and height of the content. With the defaults the content,
  // 600, fits the view, 700.
  const scroll = screen.getByTestId(ids.scrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: viewHeight } } });
  fireEvent(scroll, 'contentSizeChange', 400, contentHeight);
}

describe('moving on', () => {
  it('rises, shows the spinner, and advances 500 ms after the rise', async () => {
    const { test } = await openPlayer();
    expect(types(test)).toEqual(['intro']);
    pressCurrent();
    // The checks fall 250, 550 and 800 ms after the press. The spinner is there at the first, the
    // step is still the old one at the second, and the new one has come by the third.
    await settle(250);
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    expect(types(test)).toEqual(['intro']);
    await settle(300);
    expect(types(test)).toEqual(['intro']);
    await settle(250);
    expect(types(test)).toEqual(['intro', 'learningOutcomes']);
  });

  it('only plays an unwatched video on a press, and advances once it was watched', async () => {
    const { test } = await openPlayer();
    act(() => walkTo(test.store, ['video']));
    await settle(700);
    // The progress button and the video's own still both play it, and both say so.
    expect(screen.getAllByRole('button', { name: /Play video/ })).toHaveLength(2);
    // The press is spent on playing. After 1000 ms, longer than the 800 ms within which a press
    // advances the intro, the video is still the current step.
    pressCurrent();
    await settle(1000);
    expect(count(test, 'PLAY_VIDEO')).toBe(1);
    expect(currentStep(test.store)).toMatchObject({ type: 'video', autoPlay: true });
    // Playback reported: the tooltip asks to finish; the end takes it away.
    const index = visibleSteps(test.store).length - 1;
    // `void` drops what dispatch returns, so act is given a plain synchronous callback and has
    // nothing it might take for a promise.
    act(() => void test.store.dispatch({ type: 'START_VIDEO', payload: { stepIndex: index } }));
    await settle();
    expect(screen.queryByText('Finish watching to continue')).toBeTruthy();
    act(() => void test.store.dispatch({ type: 'FINISH_VIDEO', payload: { stepIndex: index } }));
    await settle(700);
    expect(screen.queryByText('Finish watching to continue')).toBeNull();
    // The same button as before, but the step now counts as watched, so this press moves on to the
    // task.
    pressCurrent();
    await settle(800);
    expect(currentStep(test.store).type).toBe('interactive');
  });

  it('plays the video again on a second press after its load failed and the error screen was left', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { test } = await openPlayer();
    act(() => walkTo(test.store, ['video']));
    await settle(700);
    pressCurrent();
    await settle(1000);
    expect(shownVideos).toHaveLength(1);
    // The failure is reported first and the closing second. What remains is the error screen,
    // whose back button has to be pressed before the lesson can be used again.
    act(() => emitVideoEvent('onVideoError'));
    act(() => emitVideoEvent('onDestroy'));
    await settle();
    fireEvent.press(screen.getByTestId('videoPlayer.errorBack'));
    await settle();
    expect(screen.queryByTestId('videoPlayer.error')).toBeNull();
    pressCurrent();
    await settle(1000);
    // The list keeps the first video, so a length of 2 means that another one was shown and the
    // press was not swallowed by the failed attempt.
    expect(shownVideos).toHaveLength(2);
    consoleError.mockRestore();
  });

  it('does not advance when the lesson is left during the wait', async () => {
    const { test, view } = await openPlayer();
    pressCurrent();
    await settle(250);
    // Unmounts while the move is still under way. The following 1000 ms go past the moment it
    // would have completed, and the store outlives the view, so a late advance would show up in
    // its steps.
    view.unmount();
    await settle(1000);
    expect(types(test)).toEqual(['intro']);
  });
});

describe('tasks', () => {
  it('opens a task at index 0 in the overlay, with the close button in the overlay colours', async () => {
    const { test } = await openPlayer('bubble-second');
    // This lesson begins with a task, so no walking is needed before one can be pressed.
    expect(types(test)).toEqual(['interactive']);
    fireEvent.press(screen.getByTestId(ids.taskButton(0)));
    await settle(800); // past the close button's fade
    expect(screen.getByTestId(interactionTestIds.overlay)).toBeTruthy();
    // Looks the component up by its type to read the props the player hands it, whatever it draws
    // with them.
    expect(screen.UNSAFE_getByType(Activity).props).toMatchObject({
      stepIndex: 0,
      isFinalStep: false,
    });
    expect(screen.getByTestId(`${ids.closeButton}.circle`)).toHaveStyle({
      backgroundColor: '#F3F3FF',
    });
    // Covered, the chat is out of the reader's reach; the close button is not.
    expect(screen.queryByTestId(ids.taskButton(0))).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('plays a task’s video first, then opens its overlay: the dark colour as the brand’s, final', async () => {
    const { test } = await openPlayer('bubble-second');
    // Answering the first task brings the second into view, which is the one with a video.
    act(() => answerCurrentStep(test.store));
    await settle(700);
    expect(types(test)).toEqual(['interactive', 'interactive']);
    fireEvent.press(screen.getByTestId(ids.taskButton(1)));
    await settle();
    expect(screen.getByTestId(ids.video)).toBeTruthy();
    expect(screen.queryByTestId(interactionTestIds.overlay)).toBeNull();
    // The reports of a video watched through: loaded, ended, closed. The end is what earns the
    // overlay; the next test leaves out that one report and gets none.
    act(() => emitVideoEvent('onVideoLoad'));
    act(() => emitVideoEvent('onVideoEnd'));
    act(() => emitVideoEvent('onDestroy'));
    await settle();
    expect(screen.queryByTestId(ids.video)).toBeNull();
    expect(screen.UNSAFE_getByType(Activity).props).toMatchObject({
      stepIndex: 1,
      isFinalStep: true,
      backgroundColor: '#0D003A',
      video: { url: 'samples/clip.mp4' },
    });
  });

  it('a task video closed without its end leaves the lesson without the overlay', async () => {
    const { test } = await openPlayer('bubble-second');
    act(() => answerCurrentStep(test.store));
    await settle(700);
    fireEvent.press(screen.getByTestId(ids.taskButton(1)));
    await settle();
    // Loaded and closed with no end between them, as when the learner leaves the video early.
    act(() => emitVideoEvent('onVideoLoad'));
    act(() => emitVideoEvent('onDestroy'));
    await settle();
    expect(screen.queryByTestId(ids.video)).toBeNull();
    expect(screen.queryByTestId(interactionTestIds.overlay)).toBeNull();
    // The task stays the one worked on.
    expect(test.store.getState().getIn(['progress', 'currentActivityIndex'])).toBe(1);
  });

  it('labels a done task for redo unless an earlier task is being worked on', async () => {
    const { test } = await openPlayer('bubble-second');
    act(() => answerCurrentStep(test.store));
    await settle(700);
    // The task's overlay covers the chat (hidden from readers) while it is open.
    const taskButton = () => screen.getByTestId(ids.taskButton(0), { includeHiddenElements: true });
    // The first task is answered and no task has been opened yet, so its button offers a redo.
    expect(taskButton()).toHaveTextContent(/Do the activity again/);
    fireEvent.press(taskButton());
    await settle();
    // Redoing the first task: it is the one worked on, so neither reads "again".
    expect(taskButton()).not.toHaveTextContent(/again/);
  });
});

describe('the host', () => {
  it('opens an interrupted task, scrolls to the newest bubble and opens the exit modal', async () => {
    const ref = createRef<LessonPlayerHandle>();
    const test = createTestStore({ state: bubbleState() });
    renderWithProviders(<BubbleHost ref={ref} {...playerProps(tasksOnly())} />, {
      store: test.store,
    });
    await settle();
    // Calls through the handle change the player's state from outside React, so each is wrapped in
    // act to have the redraw done before the next check.
    act(() => ref.current!.setResumedActivityIndex(0));
    await settle();
    expect(screen.UNSAFE_getByType(Activity).props.stepIndex).toBe(0);
    // The spy sits on the prototype because the player creates the scroll view itself and the test
    // holds no instance. It is put in place after the task has opened, so earlier scrolling is not
    // recorded.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    act(() => ref.current!.scrollToEnd!());
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    scrollToEnd.mockRestore();
    act(() => ref.current!.openExitModal());
    // Gives the exit modal time to come up before its confirm button is looked for.
    await settle(500);
    expect(screen.getByTestId(lessonTestIds.exitConfirm)).toBeTruthy();
  });
});

describe('leaving', () => {
  it('sends the close event, then closes once, however often confirm is pressed', async () => {
    const recordEventClose = jest.fn();
    const test = createTestStore({ state: bubbleState() });
    renderWithProviders(
      <BubbleHost {...playerProps(tasksOnly())} recordEventClose={recordEventClose} />,
      { store: test.store },
    );
    await settle(800); // past the close button's fade
    fireEvent.press(screen.getByTestId(ids.closeButton));
    await settle(500);
    fireEvent.press(screen.getByTestId(lessonTestIds.exitConfirm));
    // Follows the first press with no time in between, so the modal has had no chance to go away.
    // Both presses reach the confirm button, yet the event and the close must each happen once.
    fireEvent.press(screen.getByTestId(lessonTestIds.exitConfirm));
    await settle(500);
    // The event is watched on the callback passed in, while closing is seen as an action in the
    // store.
    expect(recordEventClose).toHaveBeenCalledTimes(1);
    expect(count(test, 'CLOSE_ACTIVITY')).toBe(1);
  });

  it('stays on cancel', async () => {
    const recordEventClose = jest.fn();
    const test = createTestStore({ state: bubbleState() });
    renderWithProviders(
      <BubbleHost {...playerProps(tasksOnly())} recordEventClose={recordEventClose} />,
      { store: test.store },
    );
    await settle(800); // past the close button's fade
    fireEvent.press(screen.getByTestId(ids.closeButton));
    await settle(500);
    fireEvent.press(screen.getByTestId(lessonTestIds.exitCancel));
    await settle(500);
    // Cancelling must leave no trace on either path: no event through the callback and no close
    // action.
    expect(recordEventClose).not.toHaveBeenCalled();
    expect(count(test, 'CLOSE_ACTIVITY')).toBe(0);
  });
});

describe('the close button while scrolling', () => {
  /** A scroll report at `offset` from the newest end of a 2000-high content in a 700-high view. */
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId(ids.scrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 - offset },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });

  it('follows each scroll event against the offset before it, not one event late', async () => {
    const test = createTestStore({ state: bubbleState() });
    renderWithProviders(<BubbleHost {...playerProps(tasksOnly())} />, {
      store: test.store,
    });
    await settle(800);
    // The other tests find the button there without any layout. A content of 2000 in a view of 700
    // takes it away before the first scroll.
    layOut(700, 2000);
    await settle();
    expect(screen.queryByTestId(ids.closeButton)).toBeNull();
    // The furthest scroll position is 2000 - 700 = 1300, so an offset of 100 is sent as y 1200.
    // The button stays hidden, and the next report is compared with this one.
    scrollTo(100);
    await settle();
    expect(screen.queryByTestId(ids.closeButton)).toBeNull();
    // Back toward earlier bubbles by more than 5% of the view: shown at once.
    scrollTo(200);
    // From 100 to 200 is a move of 100, well over the limit of 35, which is 5% of 700.
    await settle();
    expect(screen.getByTestId(ids.closeButton)).toBeTruthy();
    // Forward again while far from the content's end: hidden at once.
    scrollTo(150);
    await settle();
    expect(screen.queryByTestId(ids.closeButton)).toBeNull();
    // Two reports before the next drawing, as in a quick flick: each against its own previous.
    act(() => {
      // One act holds both reports, so nothing is redrawn between them. From 150 to 300 is a move
      // back and would show the button; from 300 to 250 is a move forward and hides it. Had the
      // second been measured against 150, it would count as 100 back and the button would wrongly
      // stay.
      scrollTo(300);
      scrollTo(250);
    });
    await settle();
    expect(screen.queryByTestId(ids.closeButton)).toBeNull();
  });
});

describe('the lesson end', () => {
  it('shows the points with the bonus, a tick per activity and the next activity', async () => {
    const { test } = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(700);
    const trophy = screen.UNSAFE_getByType(VectorAnimation);
    // The points are part of the animation's data and not a text element, so a text query cannot
    // find them. The source is turned into a string and searched.
    expect(JSON.stringify(trophy.props.source)).toContain('"t":"+20"');
    expect(screen.getByTestId(ids.endTick(1), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start activity 2 of 2' })).toBeTruthy();
    // On the end step the bubble's own buttons take over, so neither the progress button nor the
    // close button may be left.
    expect(screen.queryByTestId(ids.currentButton)).toBeNull();
    expect(screen.queryByTestId(ids.closeButton)).toBeNull();
  });

  it('closes from the stop link without a close event', async () => {
    const { test } = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(700);
    // Opening and walking the lesson may already have posted events. Taking the length here limits
    // the check below to requests sent after the presses.
    const before = test.http.history.post.length;
    // Pressed twice in a row: the lesson must still close only once.
    fireEvent.press(screen.getByTestId(ids.endStop));
    fireEvent.press(screen.getByTestId(ids.endStop));
    await settle(100);
    expect(count(test, 'CLOSE_ACTIVITY')).toBe(1);
    expect(count(test, 'RECORD_EVENT_CLOSE')).toBe(0);
    expect(test.http.history.post.slice(before).map((request) => request.url)).not.toContain(
      '/user-event',
    );
  });

  it('starts the next lesson in the same player, once, and then drops the finished one', async () => {
    const { test } = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(700);
    fireEvent.press(screen.getByTestId(ids.endNext));
    await settle();
    // Only the tail is compared, because the steps of the finished lesson still stand in front of
    // the new task.
    expect(types(test).slice(-2)).toEqual(['end', 'interactive']);
    // The old end is no longer current: its button does nothing now.
    fireEvent.press(screen.getByTestId(ids.endNext));
    await settle(700);
    expect(types(test).slice(-2)).toEqual(['end', 'interactive']);
    // The finished steps are still there after 700 ms, since nothing has been measured. Laying out
    // the view and then the new row gives the player the sizes it waits for.
    layOut();
    // The newest row reports where it is; measured, it enters, and its scroll settles.
    const newest = visibleSteps(test.store).length - 1;
    // The frame tells where the row lies in the content, and the bubble inside it reports its own
    // height separately.
    fireEvent(screen.getByTestId(ids.rowFrame(newest)), 'layout', {
      nativeEvent: { layout: { y: 400, height: 150 } },
    });
    fireEvent(screen.getByTestId(ids.rowBubble(newest)), 'layout', {
      nativeEvent: { layout: { height: 120 } },
    });
    await settle(2000);
    // The whole list is compared this time: the finished lesson has gone and the new task alone is
    // left.
    expect(types(test)).toEqual(['interactive']);
    expect(count(test, 'HIDE_PREVIOUS_ACTIVITY')).toBe(1);
  });
});

describe('hiding an earlier activity', () => {
  it.each(['results', 'surveyQuestion'])('drops it at once after a %s step', async (type) => {
    const test = createTestStore({ state: bubbleState() });
    // The earlier step comes first and the task after it, as when one activity follows another.
    const steps = [
      step({ type: type as ActivityStep['type'], moduleActivityIndex: 0 }),
      ...tasksOnly(),
    ];
    renderWithProviders(<BubbleHost {...playerProps(steps)} />, { store: test.store });
    await settle();
    // One short settle and no layout are enough here, unlike after an end step, where the drop
    // waits for the new row to be measured.
    expect(count(test, 'HIDE_PREVIOUS_ACTIVITY')).toBe(1);
  });

  it('keeps the steps of a lesson that follows none', async () => {
    const test = createTestStore({ state: bubbleState() });
    renderWithProviders(<BubbleHost {...playerProps(tasksOnly())} />, {
      store: test.store,
    });
    // Waits much longer than the test above, so a delayed drop would be caught as well.
    await settle(1000);
    expect(count(test, 'HIDE_PREVIOUS_ACTIVITY')).toBe(0);
  });
});

describe('bonus points at the end', () => {
  // Built while the describe body runs, before any test. That works because `step`, further down,
  // is a function declaration and therefore hoisted.
  const endSteps = [step({ type: 'end', moduleActivityIndex: 0, lessonPosition: 0 })];
  const trophyText = () => JSON.stringify(screen.UNSAFE_getByType(VectorAnimation).props.source);

  it('keeps a bonus that the course list clears within the lesson, takes a new lesson’s 0', async () => {
    const test = createTestStore({ state: bubbleState() });
    const view = renderWithProviders(<BubbleHost {...playerProps(endSteps)} bonusPoints={10} />, {
      store: test.store,
    });
    await settle();
    // The sum of 10 points and 10 bonus points from the default properties.
    expect(trophyText()).toContain('"t":"+20"');
    // Same lesson, bonus now 0: the trophy must keep +20, not fall to +10 before the learner's
    // eyes.
    view.rerender(<BubbleHost {...playerProps(endSteps)} bonusPoints={0} />);
    await settle();
    expect(trophyText()).toContain('"t":"+20"');
    // A different lesson id ends the hold on the old bonus, so the 0 is taken and 10 + 0 shows.
    view.rerender(<BubbleHost {...playerProps(endSteps)} lessonId={2} bonusPoints={0} />);
    await settle();
    expect(trophyText()).toContain('"t":"+10"');
  });

  it('counts an absent bonus as 0', async () => {
    const test = createTestStore({ state: bubbleState() });
    // The cast gets undefined past the property's type. Added as it is, it would make the sum NaN.
    renderWithProviders(
      <BubbleHost {...playerProps(endSteps)} bonusPoints={undefined as unknown as number} />,
      { store: test.store },
    );
    await settle();
    expect(trophyText()).toContain('"t":"+10"');
  });
});

describe('the title', () => {
  // Each row gives the number of activities and whether the lesson number is expected; the two
  // also fill the placeholders in the test's name.
  it.each([
    [1, false],
    [2, true],
  ])('with %i activities shows the lesson number: %s', async (activities, shown) => {
    const test = createTestStore({ state: bubbleState() });
    renderWithProviders(
      <BubbleHost {...playerProps(tasksOnly())} numberOfActivities={activities} />,
      { store: test.store },
    );
    await settle();
    // The position counts from 0 and the label from 1, so position 0 reads LESSON 1. The double
    // negation turns the found element or null into the boolean of the row.
    expect(!!screen.queryByText('LESSON 1')).toBe(shown);
    expect(screen.getByText('Tasks')).toBeTruthy();
  });
});

/**
 * The fields are spread after the default index, so a test can override it. The cast is needed
 * because a partial step does not satisfy the full type.
 */
function step(fields: Partial<ActivityStep> & Pick<ActivityStep, 'type'>): ActivityStep {
  return { moduleActivityIndex: 0, ...fields } as ActivityStep;
}

/**
 * Makes new objects on each call, so tests share no step that one of them might change.
 */
function tasksOnly(): ActivityStep[] {
  return [
    step({
      type: 'interactive',
      isFirstStep: true,
      text: 'Order them',
      background: '#14394D',
      interaction: {
        type: 'ordering',
        quizType: 'text',
        mediaType: '',
        isComplete: false,
        answers: ['a', 'b', 'c'],
      },
    }),
  ];
}

/**
 * A complete set of properties for a lesson with no task being worked on, hence the current index
 * of -1. Tests put their own values after the spread, where they win over these. The callbacks are
 * new mocks on each call, so a test that checks one passes in its own.
 */
function playerProps(steps: ActivityStep[]): BubbleHostProps {
  return {
    visibleSteps: steps,
    numberOfActivitySteps: 3,
    numberOfActivities: 2,
    lessonId: 1,
    lessonTitle: 'Tasks',
    lessonPosition: 0,
    lessonMinutes: 3,
    progress: 1 / 3,
    isNewLessonAfterOldOne: false,
    isBackground: false,
    moduleActivitiesCompleted: [true, false],
    currentActivityIndex: -1,
    questionIndex: 0,
    points: 10,
    bonusPoints: 10,
    defaultColor: '#883FFF',
    online: true,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    goToNextActivity: jest.fn(),
    showMockTabBar: jest.fn(),
    recordEventClose: jest.fn(),
  };
}

/** The player's session as flat properties: what a test changes between drawings. */
interface BubbleHostProps extends Omit<
  PlayerSession,
  'moveOn' | 'restartLesson' | 'closeModuleActivity'
> {
  visibleSteps: ActivityStep[];
  numberOfActivitySteps: number;
  lessonId: number;
  lessonTitle: string;
  lessonPosition: number | undefined;
  lessonMinutes: number | undefined;
  progress: number;
  isNewLessonAfterOldOne: boolean;
  moduleActivitiesCompleted: boolean[];
  currentActivityIndex: number;
  questionIndex: number;
  points: number;
  bonusPoints: number;
  /**
   * Reaches the player under the session's name for it, `moveOn`.
   */
  goToNextActivity: () => void;
}

/** The bubble player drawn in a session of its own, as the activity screen would give it. */
const BubbleHost = forwardRef<LessonPlayerHandle, BubbleHostProps>(function BubbleHost(
  {
    isBackground,
    numberOfActivities,
    defaultColor,
    online,
    insets,
    goToNextActivity,
    recordEventClose,
    showMockTabBar,
    ...lesson
  },
  ref,
) {
  // Rebuilt at each drawing, so properties changed by a rerender reach the player through the
  // context. Whatever the host does not name itself falls into `lesson` and becomes part of
  // `data`, where the fixed values after the spread win over equal names.
  const session = {
    isBackground,
    numberOfActivities,
    defaultColor,
    online,
    insets,
    moveOn: goToNextActivity,
    recordEventClose,
    showMockTabBar,
    restartLesson: jest.fn(),
    closeModuleActivity: jest.fn(),
    data: {
      ...lesson,
      activityType: 'lesson' as const,
      lessonVersion: 3.1,
      matchesNavigationParams: true,
      completed: false,
      containsVideoAudio: false,
    },
  };
  // The player gets no lesson properties of its own, only the ref; the rest it takes from the
  // provider around it.
  return (
    <LessonPlayerProvider value={session}>
      <BubbleLessonScreen ref={ref} />
    </LessonPlayerProvider>
  );
});
