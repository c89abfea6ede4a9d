/**
 * Positions and indexes in module content count from 0 (the server checks position = index);
 * the learner reads activities counted from 1. Every "Lesson N" and "Start activity N of M"
 * goes through these two, so no screen adds its own 1.
 */

/** The number the learner reads for the activity at `index` of its module, or null if unknown. */
export function activityNumber(index: unknown): number | null {
  return isIndex(index) ? index + 1 : null;
}

/** The number of the activity after the one at `index`, or null if unknown. */
export function nextActivityNumber(index: unknown): number | null {
  return isIndex(index) ? index + 2 : null;
}

function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
