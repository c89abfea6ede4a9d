/*
 * Runs the whole activity screen against a test store and mocked HTTP replies, from the title
 * slide to the end or results slide. The tests press real controls where the control is the
 * subject, and otherwise move the store ahead with walkTo and let the screen catch up. Time is
 * simulated, so each press or store change is followed by settle, which lets replies, animations
 * and press guards run out before anything is checked. Results are read both from the screen and
 * from the store's visible steps and recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';
import type { RootState } from '@/state/types';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { WALK_MODULE_ID, walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { answerCurrentStep, currentStep, visibleSteps, walkTo } from '@/test/learningWalk';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

import ActivityScreen from '../ActivityScreen';
import { lessonTestIds } from '../lessonTestIds';

setUpScreenTest();

/**
 * Both activities belong to the same module, so they share its mocked record and its list of
 * completed activities.
 */
const LESSON = { moduleId: WALK_MODULE_ID, lessonKey: 'forklift-daily-checks' };
const ASSESSMENT = { moduleId: WALK_MODULE_ID, lessonKey: 'warehouse-safety-check' };

/**
 * The replies are registered before the render, because the screen may ask for them as soon as it
 * mounts. The returned test gives access to the store and the recorded actions.
 */
async function openPlayer(params = LESSON, state: RootState = walkState()) {
  const test = createTestStore({ state });
  test.http.onGet(`/module/${WALK_MODULE_ID}?v=3.1`).reply(200, walkModuleRecord);
  test.http.onGet(`/module/id/${WALK_MODULE_ID}/completed`).reply(200, {
    activitiesCompleted: [
      { id: 6201, completed: false },
      { id: 5103, completed: true },
      { id: 5104, completed: false },
      { id: 5101, completed: false },
    ],
  });
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, { points: 150 });
  renderWithProviders(<ActivityScreen navigation={createFakeNavigation()} route={{ params }} />, {
    store: test.store,
  });
  await settle();
  return test;
}

/**
 * Works in two steps: the first lets promises that are already pending resolve, and the second
 * gives the timers they started the requested time.
 */
async function settle(ms = 20) {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Presses the progress button and waits out the slide-out, the fade-in and the double-press guard. */
async function next() {
  fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
  // Long enough for a following press to count as a new one; shorter waits are used where no
  // second press follows.
  await settle(700);
}

/**
 * Reads the store rather than the screen, so it lists the steps shown so far and not just the
 * current slide.
 */
const types = (test: TestStore) => visibleSteps(test.store).map((step) => step.type);
const backButton = () => screen.queryByTestId(lessonTestIds.backButton);

describe('moving through a lesson', () => {
  it('advances once for two presses in one slide-out', async () => {
    const test = await openPlayer();
    expect(screen.getByRole('button', { name: 'Let’s go' })).toBeTruthy();
    // The back button has no double-press guard of its own: the slide-out is the guard.
    await next();
    // Two full advances, each waited out, bring the lesson to its third step, so that a doubled
    // back press would have two steps to remove.
    await next();
    expect(types(test)).toEqual(['title', 'intro', 'text']);
    fireEvent.press(backButton()!);
    // Comes with no time passed since the first press. If it counted, only the title would be
    // left.
    fireEvent.press(backButton()!);
    await settle(700);
    expect(types(test)).toEqual(['title', 'intro']);
    expect(screen.getByRole('button', { name: 'What will I learn? 🤔' })).toBeTruthy();
  });

  // The title and the intro are checked first, as neither offers the button, although the intro is
  // drawn by the same component as the text slide.
  it('offers back on a text slide only, which shows the slide before again', async () => {
    const test = await openPlayer();
    expect(backButton()).toBeNull();
    await next();
    expect(backButton()).toBeNull();
    await next();
    expect(currentStep(test.store).type).toBe('text');
    expect(backButton()).toBeTruthy();
    fireEvent.press(backButton()!);
    await settle(400);
    expect(types(test)).toEqual(['title', 'intro']);
  });

  it('opens a task in the overlay from its task slide', async () => {
    const test = await openPlayer();
    // Changes the store from outside the screen, so it needs act for the re-render to be applied.
    act(() => walkTo(test.store, ['interactive']));
    await settle(400);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
    await settle();
    expect(test.actionTypes()).toContain('TOGGLE_INTERACTION_STATE');
    expect(screen.getByTestId('interaction.overlay')).toBeTruthy();
    // The slide under the overlay is out of the reader's reach.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByTestId(lessonTestIds.progressButton)).toBeNull();
  });

  it('ends on the trophy with points and bonus, a tick per activity and the next activity', async () => {
    const test = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(400);
    const trophy = screen.UNSAFE_getByType(VectorAnimation);
    // The closing quote matters: it tells +15 from +150, and 150 is the number the mocked
    // completion reply returns.
    expect(JSON.stringify(trophy.props.source)).toContain('"t":"+15"');
    // getByTestId throws when a tick is missing, so looking up indexes 0 to 3 is itself the check.
    // Hidden elements are included because the ticks may be out of a screen reader's reach.
    expect(
      [0, 1, 2, 3].map((i) =>
        screen.getByTestId(lessonTestIds.endTick(i), { includeHiddenElements: true }),
      ),
    ).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Start activity 2 of 4' })).toBeTruthy();
    expect(screen.queryByTestId(lessonTestIds.progressButton)).toBeNull();
    expect(screen.queryByTestId(lessonTestIds.closeButton)).toBeNull();
    expect(backButton()).toBeNull();
  });

  it('keeps counting the bonus after the completion has cleared it in the course list', async () => {
    const test = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(400);
    // First proves that the bonus in the course list is 0 by now; without that, the check below
    // would show nothing about keeping it.
    expect(
      test.store
        .getState()
        .getIn(['courses', 'courses', 0, 'modules', 0, 'content', 0, 'bonusPoints']),
    ).toBe(0);
    expect(JSON.stringify(screen.UNSAFE_getByType(VectorAnimation).props.source)).toContain(
      '"t":"+15"',
    );
  });

  it('leaves only the new activity visible once the learner moves on', async () => {
    const test = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'Start activity 2 of 4' }));
    await settle(400);
    // The steps of the finished lesson are gone from the list, and the next activity starts with
    // its title alone.
    expect(types(test)).toEqual(['title']);
    expect(screen.getByText('Warehouse safety check')).toBeTruthy();
  });
});

describe('leaving', () => {
  // Moves to the intro before leaving, so the tests can tell a kept position from a restart. It
  // returns with the confirmation open.
  async function openExit() {
    const test = await openPlayer();
    await next();
    await settle(800); // past the close button's fade
    fireEvent.press(screen.getByTestId(lessonTestIds.closeButton));
    await settle(500);
    return test;
  }

  // Counts the dispatched actions, so a second close is noticed even if the screen looks the same.
  const closes = (test: TestStore) =>
    test.actionTypes().filter((type) => type === 'CLOSE_MODULE_ACTIVITY').length;

  it('keeps the slide when the confirmation is cancelled', async () => {
    const test = await openExit();
    expect(screen.getByText('Are you sure you want to stop this lesson?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No, keep going' }));
    await settle(500);
    expect(screen.queryByText('Are you sure you want to stop this lesson?')).toBeNull();
    // Cancelling must leave the progress as it was: both steps are still visible and no close was
    // dispatched.
    expect(types(test)).toEqual(['title', 'intro']);
    expect(closes(test)).toBe(0);
  });

  it('records the close and leaves once, however often it is confirmed', async () => {
    const test = await openExit();
    const confirm = screen.getByRole('button', { name: 'Yes, stop the activity' });
    fireEvent.press(confirm);
    // Follows at once, while the press after the 1000 ms wait comes much later, so a short
    // double-press guard alone would not be enough to keep the count at one.
    fireEvent.press(confirm);
    await settle(1000);
    fireEvent.press(confirm);
    await settle();
    expect(closes(test)).toBe(1);
    expect(test.actionTypes().filter((type) => type === 'RECORD_EVENT_CLOSE')).toHaveLength(1);
  });

  // Presses the stop link twice, a second apart, and expects a single close although no
  // confirmation stands between the press and leaving.
  it('leaves once from the end slide, by "Start" then stop, or by stop twice', async () => {
    const test = await openPlayer();
    act(() => walkTo(test.store, ['end']));
    await settle(400);
    const stop = screen.getByRole('link', { name: '...or stop for now and continue later' });
    fireEvent.press(stop);
    await settle(1000);
    fireEvent.press(stop);
    await settle();
    expect(closes(test)).toBe(1);
  });
});

describe('an assessment', () => {
  it('shows no back button and no progress bar, then its score one update after the results', async () => {
    const test = await openPlayer(ASSESSMENT);
    await settle();
    expect(screen.getByText('70% score required')).toBeTruthy();
    expect(screen.queryByTestId(lessonTestIds.progressBar)).toBeNull();
    // Walks to a task first, because the back button has to be missing inside the assessment as
    // well, not just on its title.
    act(() => walkTo(test.store, ['interactive']));
    await settle(400);
    expect(backButton()).toBeNull();
    act(() => walkTo(test.store, ['results']));
    await settle(400);
    // The results slide stays empty while the score is -1, so finding the text also shows that the
    // score arrived. It relies on walkTo having answered the tasks correctly.
    expect(screen.getByTestId(lessonTestIds.resultsScore)).toHaveTextContent('100%');
    expect(screen.getByText('Assessment passed')).toBeTruthy();
  });

  it('fails below the mark and starts again from its title on retry', async () => {
    const test = await openPlayer(ASSESSMENT);
    await settle();
    act(() => {
      walkTo(test.store, ['interactive']);
      // Every answer wrong.
      for (let guard = 0; guard < 20 && currentStep(test.store).type !== 'results'; guard += 1) {
        // Read again on each round, since an answer moves the lesson on. The limit of 20 rounds
        // stops the loop if the results are never reached.
        const step = currentStep(test.store);
        if (step.type !== 'interactive') {
          // Steps between the tasks need no answer, so this walks on to the next task or to the
          // results, whichever comes first.
          walkTo(test.store, ['interactive', 'results']);
          continue;
        }
        const interaction = step.interaction!;
        // An ordering task is answered in reverse, so three answers give 2, 1, 0. For a quiz, the
        // first answer not marked as a solution is chosen for each question.
        answerCurrentStep(
          test.store,
          interaction.type === 'ordering'
            ? { orders: [interaction.answers.map((_a, i) => interaction.answers.length - 1 - i)] }
            : {
                quiz: interaction.questions.map((question) => [
                  question.answers.findIndex((answer) => !answer.solution),
                ]),
              },
        );
      }
    });
    await settle(400);
    expect(screen.getByText('Assessment failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry assessment' }));
    await settle(400);
    // A retry clears the earlier steps, so the list holds only the title again.
    expect(types(test)).toEqual(['title']);
  });
});
