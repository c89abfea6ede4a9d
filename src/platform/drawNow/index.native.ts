import type { DrawNow } from './types';

// The phone's renderer draws on its own schedule; the change is simply made.
export const drawNow: DrawNow = (update) => update();
