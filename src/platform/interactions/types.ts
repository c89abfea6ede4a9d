export interface ScheduledTask {
  /** The task does not run (nothing happens if it already ran). */
  cancel(): void;
}

/** Runs `task` once no interaction is open, on a macrotask, and never more than 1 s late. */
export type RunAfterInteractions = (task: () => void) => ScheduledTask;

/** Opens an interaction (a running animation); call the returned function when it ends. */
export type BeginInteraction = () => () => void;

/**
 * Resolves on a macrotask once the next frame has been drawn and the page is idle, and never
 * more than 1 s late (frames stop in a hidden page).
 */
export type AfterNextFrame = () => Promise<void>;
