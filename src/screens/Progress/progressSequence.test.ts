/*
 * Tests the progress sequence at two depths. The first half feeds single actions to the reducer
 * and checks the resulting state. The second half joins the real reducer and sequence runner in a
 * small model of the tab, under a fake clock, and checks at which millisecond the steps, the
 * level-up modal and the deposit occur. Two paths run through it: staying on the level (count,
 * deposit) and crossing a threshold (fill up, modal, empty the bar, count on, deposit).
 */
import { deepFreeze } from '@/test/deepFreeze';

import { getCurrentLevelAndRange, getProgressValues } from './levelArithmetic';
import {
  getLocalStateFromProps,
  progressScreenReducer,
  type ProgressSequenceAction,
  type ProgressSequenceState,
  RESET,
} from './progressSequence';
import { createSequenceRunner, type SequenceScheduler } from './sequenceRunner';

/**
 * Four levels of 100 points each: 50 lies in level 1, 150 in level 2 and 310 in level 4, which
 * runs from 300 to 400.
 */
const brackets = [0, 100, 200, 300, 400];
const levelOf = (points: number) => getCurrentLevelAndRange(brackets, points);

/**
 * Frozen, so a reducer that wrote to its input instead of copying it would fail the test.
 */
const rest: ProgressSequenceState = deepFreeze({
  lastAction: null,
  showLevelUp: false,
  transitionDuration: 0,
  points: 50,
  progressPercentage: 50,
  level: 1,
  pointsRequestedToNextLevel: 100,
});

describe('progressScreenReducer', () => {
  // Durations follow from 25 ms a point: 30 points take 750, and 50 to 100 takes 1250. In the new
  // level 50 + 260 = 310 lies 10 points past 300, hence 250 ms and 10 %.
  it.each<[string, ProgressSequenceAction, Partial<ProgressSequenceState>]>([
    [
      'same level: counts the deposit at 25 ms a point',
      {
        type: 'TRANSITION_TO_SAME_LEVEL_PROGRESS',
        payload: { pointsToDeposit: 30, depositedPoints: 50, currentLevel: levelOf(50) },
      },
      { transitionDuration: 750, points: 80, progressPercentage: 80 },
    ],
    [
      'up to the end of the level',
      {
        type: 'TRANSITION_TO_MAX_CURRENT_LEVEL',
        payload: { minPointsNextLevel: 100, depositedPoints: 50 },
      },
      { transitionDuration: 1250, points: 100, progressPercentage: 100 },
    ],
    [
      'into the new level: the bar empties in 500 ms',
      {
        type: 'TRANSITION_TO_NEW_LEVEL',
        payload: { level: 4, pointsRequestedToNextLevel: 400, minPointsNextLevel: 100 },
      },
      {
        transitionDuration: 500,
        progressPercentage: 0,
        points: 100,
        level: 4,
        pointsRequestedToNextLevel: 400,
      },
    ],
    [
      'within the new level: only its own points are counted for time',
      {
        type: 'TRANSITION_TO_NEW_LEVEL_PROGRESS',
        payload: {
          pointsToDeposit: 260,
          depositedPoints: 50,
          minPointsForNewLevel: 300,
          nextLevel: levelOf(310),
        },
      },
      { points: 310, transitionDuration: 250, progressPercentage: 10 },
    ],
    ['the level-up flag', { type: 'SHOW_LEVEL_UP', payload: true }, { showLevelUp: true }],
  ])('%s', (_name, action, expected) => {
    const next = progressScreenReducer(rest, action);
    // Compared as a whole, so a field that the row does not name must keep its resting value.
    expect(next).toEqual({ ...rest, lastAction: action.type, ...expected });
  });

  it('a reset takes its payload whole, lastAction included', () => {
    const payload = { ...rest, points: 7, lastAction: null };
    // toBe asks for the very same object: nothing of the old state, here showLevelUp, may be
    // merged in.
    expect(progressScreenReducer({ ...rest, showLevelUp: true }, { type: RESET, payload })).toBe(
      payload,
    );
  });

  it('throws on a type it does not know', () => {
    const unknown = { type: 'SOMETHING_ELSE', payload: null } as unknown as ProgressSequenceAction;
    expect(() => progressScreenReducer(rest, unknown)).toThrow('SOMETHING_ELSE');
  });

  it('builds the resting state from the deposited points', () => {
    // 150 is halfway through level 2, which runs from 100 to 200.
    expect(getLocalStateFromProps({ depositedPoints: 150, currentLevel: levelOf(150) })).toEqual({
      lastAction: null,
      showLevelUp: false,
      transitionDuration: 0,
      points: 150,
      progressPercentage: 50,
      level: 2,
      pointsRequestedToNextLevel: 200,
    });
  });
});

/**
 * The tab as the runner sees it: a store with the two totals, the local state, and the rebuild
 * rule on every change of the deposited points. The display frame comes 16 ms after it is asked.
 */
function tab({
  points,
  deposited,
  list = brackets,
}: {
  points: number;
  deposited: number;
  list?: number[];
}) {
  const store = { points, deposited };
  // Computed anew on each call, so a step of the runner reads the totals as they are at that
  // moment.
  const inputs = () => getProgressValues(list, store.points, store.deposited);
  const rebuilt = () =>
    getLocalStateFromProps({
      depositedPoints: inputs().depositedPoints,
      currentLevel: inputs().currentLevel,
    });
  let state = rebuilt();
  const steps: { at: number; state: ProgressSequenceState }[] = [];
  const deposits: number[] = [];
  const later = (callback: () => void, ms: number) => {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  };
  const scheduler: SequenceScheduler = {
    setTimeout: later,
    requestFrame: (callback) => later(callback, 16),
  };
  const start = Date.now();
  // The new state is stored and recorded before the runner hears of it, so that a dispatch from
  // inside onStateChanged builds on it and lands after it in the list.
  const apply = (action: ProgressSequenceAction) => {
    state = progressScreenReducer(state, action);
    steps.push({ at: Date.now() - start, state });
    runner.onStateChanged(state);
  };
  // A negative level leaves the local state alone. Otherwise the sequence is interrupted first and
  // the state rebuilt second: rebuilt() reads the store after interrupt, so a deposit made on the
  // way is already part of the new state.
  const changeDeposited = (value: number) => {
    store.deposited = value;
    if (inputs().currentLevel.level < 0) return;
    runner.interrupt();
    apply({ type: RESET, payload: rebuilt() });
  };
  const runner = createSequenceRunner({
    scheduler,
    dispatch: apply,
    getInputs: inputs,
    // The deposit makes both totals equal and goes through changeDeposited, so it ends in a RESET
    // when the level is not negative.
    depositPoints: () => {
      deposits.push(Date.now() - start);
      changeDeposited(store.points);
    },
  });
  return {
    runner,
    steps,
    deposits,
    changeDeposited,
    state: () => state,
    // A reset leaves lastAction null here, so null is reported as RESET.
    types: () => steps.map((step) => step.state.lastAction ?? 'RESET'),
  };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sequence', () => {
  // From 50 to the threshold of 100 takes 1250 ms. After the modal come one frame of 16, 500 for
  // emptying the bar, and 250 for the 10 points past 300.
  it('crosses levels as in the worked example: 1250 ms, the modal for level 4, 500, 250, deposit', () => {
    const t = tab({ points: 310, deposited: 50 });
    t.runner.start();
    expect(t.state()).toMatchObject({
      points: 100,
      progressPercentage: 100,
      transitionDuration: 1250,
    });
    advance(1249);
    expect(t.state().showLevelUp).toBe(false);
    advance(1);
    expect(t.state().showLevelUp).toBe(true);
    advance(10_000);
    // Nothing moves while the modal shows.
    expect(t.steps).toHaveLength(2);

    t.runner.onLevelUpModalClosed();
    expect(t.state().showLevelUp).toBe(false);
    advance(16);
    expect(t.state()).toMatchObject({
      lastAction: 'TRANSITION_TO_NEW_LEVEL',
      level: 4,
      pointsRequestedToNextLevel: 400,
      progressPercentage: 0,
      points: 100,
      transitionDuration: 500,
    });
    advance(500);
    expect(t.state()).toMatchObject({
      points: 310,
      progressPercentage: 10,
      transitionDuration: 250,
    });
    // The deposit falls due 275 ms after the count began, a tenth longer than the count itself,
    // and so between these two advances.
    advance(274);
    expect(t.deposits).toEqual([]);
    advance(2);
    expect(t.deposits).toHaveLength(1);
    expect(t.state()).toEqual({
      ...getLocalStateFromProps({ depositedPoints: 310, currentLevel: levelOf(310) }),
    });
    expect(t.state()).toMatchObject({ level: 4, progressPercentage: 10, points: 310 });
  });

  // 50 points take 1250 ms, and the deposit is due after 1.1 times that.
  it('stays on the level: 1250 ms to 170 points and 70 %, the deposit at 1375 ms', () => {
    const t = tab({ points: 170, deposited: 120 });
    t.runner.start();
    expect(t.state()).toMatchObject({
      lastAction: 'TRANSITION_TO_SAME_LEVEL_PROGRESS',
      points: 170,
      transitionDuration: 1250,
    });
    expect(t.state().progressPercentage).toBeCloseTo(70, 10);
    advance(1374);
    expect(t.deposits).toEqual([]);
    advance(1);
    expect(t.deposits).toEqual([1375]);
    expect(t.types()).toEqual(['TRANSITION_TO_SAME_LEVEL_PROGRESS', 'RESET']);
  });

  // 50 + 50 meets the threshold of 100 exactly, which already means level 2. No points lie past
  // it, so the final count lasts 0 ms.
  it('a deposit that ends on a threshold levels up, then deposits as soon as the bar is empty', () => {
    const t = tab({ points: 100, deposited: 50 });
    t.runner.start();
    advance(1250);
    t.runner.onLevelUpModalClosed();
    advance(16 + 500);
    expect(t.state()).toMatchObject({
      lastAction: 'TRANSITION_TO_NEW_LEVEL_PROGRESS',
      transitionDuration: 0,
    });
    // A 0 ms wait set while timers run fires on the next millisecond under fake time.
    advance(1);
    expect(t.deposits).toHaveLength(1);
    expect(t.deposits[0]).toBeLessThanOrEqual(1250 + 16 + 500 + 1);
    expect(t.state()).toMatchObject({ level: 2, progressPercentage: 0, points: 100 });
  });

  // 350 is in level 4 and 500 lies above the last bracket, so the level does not change and no
  // modal may show. 150 points take 3750 ms, and a tenth more gives 4125.
  it('past the last bracket it stays on the top level: no modal, the bar full', () => {
    const t = tab({ points: 500, deposited: 350 });
    t.runner.start();
    expect(t.state()).toMatchObject({ progressPercentage: 100, points: 500, level: 4 });
    advance(10_000);
    expect(t.steps.some((step) => step.state.showLevelUp)).toBe(false);
    expect(t.deposits).toEqual([4125]);
  });

  it('a jump over several levels shows one modal, with the final level', () => {
    const t = tab({ points: 310, deposited: 50 });
    t.runner.start();
    advance(1250);
    t.runner.onLevelUpModalClosed();
    advance(10_000);
    expect(t.steps.filter((step) => step.state.showLevelUp)).toHaveLength(1);
    expect(
      t.steps.find((step) => step.state.lastAction === 'TRANSITION_TO_NEW_LEVEL')?.state.level,
    ).toBe(4);
  });

  // The percentage is NaN here, which must not hold up the deposit: 20 points take 500 ms, and a
  // tenth more gives 550.
  it('without brackets a deposit takes the same-level path and is still sent', () => {
    const t = tab({ points: 30, deposited: 10, list: [] });
    t.runner.start();
    expect(t.state().progressPercentage).toBeNaN();
    advance(10_000);
    expect(t.deposits).toEqual([550]);
  });

  // Each entry drives the sequence into a different phase before the teardown. In the last one, 16
  // ms for the frame and 500 for emptying leave the 600 ms advance 84 ms into the final count.
  it.each<[string, (t: ReturnType<typeof tab>) => void]>([
    ['counting up to the threshold', () => advance(600)],
    ['showing the modal', () => advance(1250)],
    [
      'closing the modal, before the frame',
      (t) => (advance(1250), t.runner.onLevelUpModalClosed()),
    ],
    ['emptying the bar', (t) => (advance(1250), t.runner.onLevelUpModalClosed(), advance(100))],
    [
      'counting in the new level',
      (t) => (advance(1250), t.runner.onLevelUpModalClosed(), advance(600)),
    ],
  ])('torn down while %s: nothing more happens, no deposit', (_name, reach) => {
    const t = tab({ points: 310, deposited: 50 });
    t.runner.start();
    reach(t);
    const before = t.steps.length;
    t.runner.dispose();
    // A modal may still report its closing after the teardown; that must not set the sequence
    // going again.
    t.runner.onLevelUpModalClosed();
    advance(60_000);
    expect(t.steps).toHaveLength(before);
    expect(t.deposits).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('torn down on the same level: no deposit', () => {
    const t = tab({ points: 170, deposited: 120 });
    t.runner.start();
    advance(1000);
    t.runner.dispose();
    advance(60_000);
    expect(t.deposits).toEqual([]);
  });

  // 120 is set from outside at 600 ms. The deposit that follows at once raises the deposited total
  // to 310, which is why the rebuilt state is on level 4.
  it('deposited points changed elsewhere mid-sequence: the deposit goes at once, no modal follows', () => {
    const t = tab({ points: 310, deposited: 50 });
    t.runner.start();
    advance(600);
    t.changeDeposited(120);
    expect(t.deposits).toEqual([600]);
    expect(t.state()).toMatchObject({ lastAction: null, showLevelUp: false, level: 4 });
    advance(60_000);
    expect(t.deposits).toEqual([600]);
    expect(t.steps.some((step) => step.state.showLevelUp)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a reset while the modal shows takes the modal away', () => {
    const t = tab({ points: 310, deposited: 50 });
    t.runner.start();
    advance(1250);
    t.changeDeposited(310);
    expect(t.state().showLevelUp).toBe(false);
    expect(t.deposits).toHaveLength(1);
    // The closing still arrives after the reset took the modal away, and it must lead to no
    // further step.
    t.runner.onLevelUpModalClosed();
    advance(60_000);
    expect(t.types().at(-1)).toBe('RESET');
  });

  // The first run got as far as the modal without a deposit, so the second starts again from 50
  // points. The deposit is due at 1250 + 1250 + 16 + 500 + 275 = 3291 ms.
  it('a second start replaces the running sequence: one deposit, at the end of the second', () => {
    const t = tab({ points: 310, deposited: 50 });
    t.runner.start();
    advance(1250);
    expect(t.state().showLevelUp).toBe(true);
    t.runner.start();
    expect(t.state()).toMatchObject({
      showLevelUp: false,
      lastAction: 'TRANSITION_TO_MAX_CURRENT_LEVEL',
    });
    advance(1250);
    t.runner.onLevelUpModalClosed();
    advance(60_000);
    expect(t.deposits).toEqual([1250 + 1250 + 16 + 500 + 275]);
  });
});
