/** Runs `update` (state changes) and draws what it changed before returning. */
export type DrawNow = (update: () => void) => void;
