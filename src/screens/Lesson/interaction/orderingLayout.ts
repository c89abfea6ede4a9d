/** Space below each ordering row and below its shadow. */
export const ORDERING_ITEM_MARGIN_BOTTOM = 15;
/** Side margins of each ordering row. */
export const ORDERING_ITEM_MARGIN_HORIZONTAL = 25;
export const ORDERING_ITEM_BORDER_RADIUS = 8;
/** A picked-up row grows to its lifted look, and settles back, over this long. */
export const ROW_LIFT_DURATION = 300;

/**
 * The order after moving the row at `position` one place up (-1) or down (+1), as a drag
 * would: locked rows keep their places, so the row swaps with the nearest unlocked one that
 * way. Null when it cannot move (locked itself, or nothing unlocked that way).
 */
export function moveRow(
  order: readonly number[],
  locked: readonly boolean[],
  position: number,
  step: -1 | 1,
): number[] | null {
  if (position < 0 || position >= order.length || locked[position]) return null;
  let target = position + step;
  while (target >= 0 && target < order.length && locked[target]) target += step;
  if (target < 0 || target >= order.length) return null;
  const next = [...order];
  [next[position], next[target]] = [next[target], next[position]];
  return next;
}
