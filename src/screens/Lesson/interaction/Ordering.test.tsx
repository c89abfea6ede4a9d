/*
 * Drives the ordering task through three entrances: the rows' drop callback, the move helper
 * called directly, and the accessibility actions of a row. Orders are arrays in which the position
 * is the place on screen and the value is the sentence's index in the content, so the correct
 * order counts up from 0. Most cases render the task alone with mock handlers and read the result
 * back from test IDs; the last block runs it inside the activity host over a store, to see the
 * score and the closing. Time moves only when a case advances it, so animations and press guards
 * must be waited out explicitly.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import { sharedTestIds } from '@/screens/Lesson/shared/sharedTestIds';
import { stepInteraction } from '@/state/course/stepFields';
import { getInteractionsScores } from '@/state/progress/scoring';
import { visibleSteps } from '@/test/learningWalk';
import {
  ActivityHost,
  setUpActivityTest,
  storeAtInteraction,
} from '@/test/lesson/activityTestHost';
import { renderWithProviders } from '@/test/renderWithProviders';

import { interactionTestIds as ids } from './interactionTestIds';
import Ordering, { type OrderingProps } from './Ordering';
import { moveRow } from './orderingLayout';
import SortableRows from './SortableRows';

// The sortable list's worklets need a UI runtime that Jest lacks.
jest.mock('react-native-sortables', () => require('@/test/lesson/sortablesTestStub'));

// The task is drawn under the instruction overview, which is hidden from readers until it
// has gone; these tests work the task without waiting the overview out.
configure({ defaultIncludeHiddenElements: true });

setUpActivityTest();

/**
 * Advances the mocked clock inside act, so that state updates made by timers and animation frames
 * are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Sentence indexes of the rows as drawn, top to bottom. */
const drawnOrder = () =>
  screen
    .getAllByTestId(/^interaction\.ordering\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));

/** A drop, as the list reports it. */
const drop = (order: number[]) =>
  act(() => screen.UNSAFE_getByType(SortableRows).props.onChangeOrder(order));

/** How far below its place the button stands (120 while out of sight). */
const buttonOffset = () => {
  // The style may be an array of nested styles, so it is flattened before the transform is looked
  // up. Without a translateY entry the result is undefined, which fails both the 120 and the 0
  // expectation.
  const style = StyleSheet.flatten(
    screen.getByTestId(sharedTestIds.progressButtonContainer).props.style,
  );
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return transform.find((entry) => 'translateY' in entry)?.translateY;
};

/** A press on the task's button, past the kit's guard against double presses. */
const press = async () => {
  // The wait comes first, so two calls in a row both count; without it the second press would fall
  // into the guard window of the first.
  await wait(DOUBLE_PRESS_WINDOW_MS);
  fireEvent.press(screen.getByTestId(ids.orderingButton));
};
const label = () => screen.getByTestId(`${ids.orderingButton}.label`).props.children;

/**
 * The given props are spread after the mocks, so a case may replace a handler. The returned mock
 * is then not the one the task calls, and the case must keep its own.
 */
function renderOrdering(props: Partial<OrderingProps> = {}) {
  const handlers = {
    setReady: jest.fn(),
    setOrderingSequence: jest.fn(),
    onFinish: jest.fn(),
  };
  renderWithProviders(
    <Ordering
      answers={['one', 'two', 'three', 'four']}
      isComplete={false}
      stepIndex={3}
      activityHeaderHeight={130}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the ordering task', () => {
  it.each([3, 4, 5])('never opens on the correct order (%s sentences)', (count) => {
    // The opening order is drawn at random, so one run proves little; ten runs for each length
    // make a correct opening likely to show up.
    for (let run = 0; run < 10; run += 1) {
      renderOrdering({ answers: Array.from({ length: count }, (_, index) => `Sentence ${index}`) });
      const order = drawnOrder();
      expect(order.every((answer, position) => answer === position)).toBe(false);
      // Each run needs its own unmount, or the next query would have more than one list to deal
      // with.
      screen.unmount();
    }
  });

  it('shows its button once, at the first drop that changes the order', async () => {
    const { setReady } = renderOrdering();
    expect(setReady).toHaveBeenCalledWith(true);
    await wait(250);
    // Mounting runs the order effect once, but that run only brings its counter from -1 to 0, so
    // the button is still out of sight.
    expect(buttonOffset()).toBe(120);
    // Rows dropped back where they were: no reordering.
    drop(drawnOrder());
    await wait(250);
    expect(buttonOffset()).toBe(120);
    // A reversed list of four differs from the current one in every place, so this is certain to
    // count as the first change.
    drop([...drawnOrder()].reverse());
    await wait(250);
    expect(buttonOffset()).toBe(0);
  });

  it('takes the order the list reports after a drop', () => {
    renderOrdering();
    // Goes through the grid's own drag-end event instead of the callback that drop calls, so the
    // list's step from string keys to sentence indexes is covered too.
    act(() =>
      screen.getByTestId('sortable.grid').props.onDragEnd({ indexToKey: ['2', '0', '3', '1'] }),
    );
    expect(drawnOrder()).toEqual([2, 0, 3, 1]);
  });

  it('a single sentence offers the check at once', async () => {
    // One row has no other order, so waiting for a changing drop would leave the learner without a
    // button.
    renderOrdering({ answers: ['only'] });
    await wait(250);
    expect(buttonOffset()).toBe(0);
  });

  it('checks, locks the rows in place, and ignores drops while showing the result', async () => {
    const { setOrderingSequence, onFinish } = renderOrdering();
    // Two of four in place.
    drop([0, 1, 3, 2]);
    await press();
    // The first argument is the step index given by renderOrdering, the second the whole order as
    // it stood at the press.
    expect(setOrderingSequence).toHaveBeenCalledWith(3, [0, 1, 3, 2]);
    expect(label()).toBe('Try again');
    ['0', '1'].forEach((answer) =>
      expect(screen.getByTestId(ids.orderingRowBadge(Number(answer)))).toBeTruthy(),
    );
    // This calls the callback directly, past the list's disabled sorting, so it is the task's own
    // guard that has to refuse the order.
    drop([3, 2, 1, 0]);
    expect(drawnOrder()).toEqual([0, 1, 3, 2]);

    // The second press only puts the result away. Places 0 and 1 held sentences 0 and 1, so those
    // two rows come back locked, while sentence 3 in place 2 stays free.
    await press();
    expect(label()).toBe('Check answers');
    expect(screen.getByTestId(ids.orderingRowVeil(0))).toBeTruthy();
    expect(screen.getByTestId(ids.orderingRowVeil(1))).toBeTruthy();
    expect(screen.queryByTestId(ids.orderingRowVeil(3))).toBeNull();
    expect(screen.getAllByTestId('sortable.handle.fixed-order')).toHaveLength(2);

    drop([0, 1, 2, 3]);
    await press();
    expect(label()).toBe('Continue lesson');
    // A correct check must not close the task by itself: the learner sees the result first and
    // leaves with one more press.
    expect(onFinish).not.toHaveBeenCalled();
    await press();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('labels continue with the content text', async () => {
    renderOrdering({ answers: ['a', 'b'], button: { text: 'Back to the dock' } });
    // The content text replaces the label of the continue state only, so the order has to be right
    // and checked before it can be read.
    drop([0, 1]);
    await press();
    expect(label()).toBe('Back to the dock');
  });
});

describe('moving a row one place', () => {
  const L = true;
  const o = false;
  // The columns are order, locks by place, place of the moved row, step, and result. In "up past a
  // locked row" sentence 0 stands in place 2 and place 1 is locked, so it trades with sentence 3
  // in place 0: [3, 1, 0, 2] becomes [0, 1, 3, 2]. A null result means that there is no free place
  // in that direction or that the row itself is locked.
  it.each([
    ['up', [2, 0, 1], [o, o, o], 1, -1, [0, 2, 1]],
    ['down', [2, 0, 1], [o, o, o], 1, 1, [2, 1, 0]],
    ['up past a locked row', [3, 1, 0, 2], [o, L, o, o], 2, -1, [0, 1, 3, 2]],
    ['down past two locked rows', [3, 1, 2, 0], [o, L, L, o], 0, 1, [0, 1, 2, 3]],
    ['up from the top', [1, 0], [o, o], 0, -1, null],
    ['down from the bottom', [1, 0], [o, o], 1, 1, null],
    ['a locked row', [0, 2, 1], [L, o, o], 0, 1, null],
    ['up with only locked rows above', [0, 2, 1], [L, o, o], 1, -1, null],
  ] as const)('%s', (_what, order, locked, position, step, expected) => {
    expect(moveRow(order, locked, position, step)).toEqual(expected);
  });
});

describe('the ordering rows for a screen reader', () => {
  const row = (answerIndex: number) => screen.getByTestId(ids.orderingRow(answerIndex));
  const act11y = (answerIndex: number, actionName: string) =>
    fireEvent(row(answerIndex), 'accessibilityAction', { nativeEvent: { actionName } });

  it('names each row by its sentence, with its place as the value and two moves', () => {
    renderOrdering();
    drop([2, 0, 3, 1]);
    // Sentence 3 stands in place 2 counted from 0, which is announced as 3 of 4.
    expect(row(3).props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'four',
      accessibilityValue: { min: 1, max: 4, now: 3 },
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
  });

  // The second column names the sentence, not its place. Sentence 3 stands in place 2 of [2, 0, 3,
  // 1], so a decrement trades it with sentence 0 and gives [2, 3, 0, 1].
  it.each([
    ['increment moves a row down', 2, 'increment', [0, 2, 3, 1]],
    ['decrement moves a row up', 3, 'decrement', [2, 3, 0, 1]],
    ['decrement on the top row does nothing', 2, 'decrement', [2, 0, 3, 1]],
    ['increment on the bottom row does nothing', 1, 'increment', [2, 0, 3, 1]],
    ['another action does nothing', 0, 'activate', [2, 0, 3, 1]],
  ])('%s', (_what, answerIndex, actionName, expected) => {
    renderOrdering();
    drop([2, 0, 3, 1]);
    act11y(answerIndex, actionName);
    expect(drawnOrder()).toEqual(expected);
  });

  it('keeps locked rows in place, moves nothing while the result shows, and scores the moved order', async () => {
    const { setOrderingSequence } = renderOrdering();
    drop([0, 3, 2, 1]);
    await press();
    // The result: no row moves, and none offers a move.
    act11y(3, 'decrement');
    expect(drawnOrder()).toEqual([0, 3, 2, 1]);
    expect(row(3).props.accessibilityActions).toBeUndefined();
    expect(row(3).props.accessibilityState).toMatchObject({ disabled: true });
    await press();
    // Rows 0 and 2 are locked: 1 goes up past 2 into the place of 3.
    expect(row(0).props.accessibilityActions).toBeUndefined();
    // The event is fired although the row offers no actions, to show that the handler refuses a
    // locked row as well.
    act11y(0, 'increment');
    act11y(1, 'decrement');
    expect(drawnOrder()).toEqual([0, 1, 2, 3]);
    await press();
    expect(setOrderingSequence).toHaveBeenLastCalledWith(3, [0, 1, 2, 3]);
    expect(label()).toBe('Continue lesson');
  });
});

describe('the ordering task in the overlay, over the store', () => {
  const element = {
    type: 'interactive',
    params: {
      background: '#14394D',
      interaction: {
        type: 'ordering',
        params: {
          quizType: 'text',
          questionId: 'q-lift-order',
          answers: ['Plan', 'Bend', 'Grip', 'Lift'],
        },
      },
    },
  };

  it('keeps the first checked order as the score, and a correct second check completes and closes', async () => {
    // The store is brought to the step that holds the element, and the host is given the same
    // index, so that the check is written to the step that is read back below.
    const { test, stepIndex } = await storeAtInteraction(element);
    const onClosed = jest.fn();
    renderWithProviders(<ActivityHost stepIndex={stepIndex} onClosed={onClosed} />, {
      store: test.store,
    });
    await act(async () => {});
    // Two of the four sentences are in place, which scores 50.
    drop([0, 1, 3, 2]);
    await press();
    const scored = () => getInteractionsScores(visibleSteps(test.store).slice(stepIndex));
    expect(scored()).toEqual([{ score: 50, questionId: 'q-lift-order' }]);
    // This press leaves the result; a drop made before it would be ignored.
    await press();
    drop([0, 1, 2, 3]);
    await press();
    expect(stepInteraction(visibleSteps(test.store)[stepIndex])?.isComplete).toBe(true);
    // The second check is fully correct, yet the score must stay at 50 while the step turns
    // complete.
    expect(scored()[0].score).toBe(50);
    await press();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Exactly one completion may be dispatched over the two checks and the closing press.
    expect(test.actions.filter((action) => action.type === 'COMPLETE_ACTIVITY')).toHaveLength(1);
    // No completion sheet for an ordering task.
    expect(screen.queryByTestId(sharedTestIds.completeContinue)).toBeNull();
  });

  it('arriving complete, finishes on its next frame without showing its button', async () => {
    const onFinish = jest.fn();
    renderOrdering({ isComplete: true, onFinish });
    // Finishing waits for an animation frame after mounting, so right after the render nothing has
    // been reported; 20 ms are enough for one frame.
    expect(onFinish).not.toHaveBeenCalled();
    await wait(20);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await wait(250);
    expect(buttonOffset()).toBe(120);
  });
});
