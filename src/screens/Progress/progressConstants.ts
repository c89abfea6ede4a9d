/** Milliseconds of counting and filling per deposited point. */
export const ANIMATION_SPEED = 25;

/** Milliseconds in which the bar empties when a new level is reached. */
export const RESET_PROGRESS_BAR_DURATION = 500;
