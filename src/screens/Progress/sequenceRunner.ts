import {
  getSequenceStartAction,
  type ProgressSequenceAction,
  type ProgressSequenceState,
  type SequenceInputs,
  SHOW_LEVEL_UP,
  TRANSITION_TO_MAX_CURRENT_LEVEL,
  TRANSITION_TO_NEW_LEVEL,
  TRANSITION_TO_NEW_LEVEL_PROGRESS,
  TRANSITION_TO_SAME_LEVEL_PROGRESS,
} from './progressSequence';

/** Cancels what was scheduled; a no-op once it has run. */
type Cancel = () => void;

/** One-shot timers and the next display frame, injected so tests run them on fake time. */
export interface SequenceScheduler {
  setTimeout(callback: () => void, ms: number): Cancel;
  requestFrame(callback: () => void): Cancel;
}

export const defaultScheduler: SequenceScheduler = {
  setTimeout: (callback, ms) => {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  requestFrame: (callback) => {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  },
};

export interface SequenceRunnerOptions {
  scheduler?: SequenceScheduler;
  /** Applies a step to the tab's local state. */
  dispatch(action: ProgressSequenceAction): void;
  /** Sends the deposit to the store. */
  depositPoints(): void;
  /** The derived values as they stand now. */
  getInputs(): SequenceInputs;
}

export interface SequenceRunner {
  /** The deposit modal has closed: a sequence starts from the values of this instant. */
  start(): void;
  /** The local state has changed: the next step is scheduled where one follows. */
  onStateChanged(state: ProgressSequenceState): void;
  /** The level-up modal has closed. */
  onLevelUpModalClosed(): void;
  /**
   * The deposited points changed and the state is about to be rebuilt: pending steps are
   * dropped, and a sequence whose deposit is not sent yet sends it now, so no press is lost.
   */
  interrupt(): void;
  /** Whether a sequence has started and not yet sent its deposit. */
  isRunning(): boolean;
  /** Teardown: nothing runs after this, not even a pending deposit. */
  dispose(): void;
}

/** Chains the steps of the deposit and level-up sequence. */
export function createSequenceRunner({
  scheduler = defaultScheduler,
  dispatch,
  depositPoints,
  getInputs,
}: SequenceRunnerOptions): SequenceRunner {
  const timers = new Set<Cancel>();
  let cancelFrame: Cancel | null = null;
  let running = false;
  let disposed = false;
  let showsLevelUp = false;

  function later(ms: number, step: () => void) {
    const cancel = scheduler.setTimeout(() => {
      timers.delete(cancel);
      if (!disposed) step();
    }, ms);
    timers.add(cancel);
  }

  function cancelPending() {
    for (const cancel of timers) cancel();
    timers.clear();
    cancelFrame?.();
    cancelFrame = null;
  }

  function sendDeposit() {
    running = false;
    depositPoints();
  }

  return {
    start() {
      if (disposed) return;
      // A second press while a sequence still runs replaces it; the new one deposits the same
      // points at its end.
      cancelPending();
      if (showsLevelUp) dispatch({ type: SHOW_LEVEL_UP, payload: false });
      running = true;
      dispatch(getSequenceStartAction(getInputs()));
    },

    onStateChanged(state) {
      showsLevelUp = state.showLevelUp;
      if (disposed || !running) return;
      const wait = state.transitionDuration;
      switch (state.lastAction) {
        case TRANSITION_TO_MAX_CURRENT_LEVEL:
          later(wait, () => dispatch({ type: SHOW_LEVEL_UP, payload: true }));
          break;
        case TRANSITION_TO_SAME_LEVEL_PROGRESS:
        case TRANSITION_TO_NEW_LEVEL_PROGRESS:
          later(wait * 1.1, sendDeposit);
          break;
        case TRANSITION_TO_NEW_LEVEL: {
          const { pointsToDeposit, depositedPoints, nextLevel } = getInputs();
          later(wait, () =>
            dispatch({
              type: TRANSITION_TO_NEW_LEVEL_PROGRESS,
              payload: {
                pointsToDeposit,
                depositedPoints,
                minPointsForNewLevel: nextLevel.minPointsForLevel,
                nextLevel,
              },
            }),
          );
          break;
        }
        default:
          break;
      }
    },

    onLevelUpModalClosed() {
      if (disposed || !running) return;
      dispatch({ type: SHOW_LEVEL_UP, payload: false });
      const { currentLevel, nextLevel } = getInputs();
      cancelFrame?.();
      cancelFrame = scheduler.requestFrame(() => {
        cancelFrame = null;
        if (disposed || !running) return;
        dispatch({
          type: TRANSITION_TO_NEW_LEVEL,
          payload: {
            level: nextLevel.level,
            pointsRequestedToNextLevel: nextLevel.minPointsNextLevel,
            minPointsNextLevel: currentLevel.minPointsNextLevel ?? 0,
          },
        });
      });
    },

    interrupt() {
      if (disposed) return;
      cancelPending();
      if (running) sendDeposit();
    },

    isRunning: () => running,

    dispose() {
      disposed = true;
      running = false;
      cancelPending();
    },
  };
}
