export interface Expandability {
  /** Height of the box the text must fit in. */
  boxHeight: number;
  /** Height of the title and text together. */
  blockHeight: number;
  isExpandable: boolean;
}

export const initialExpandability: Expandability = {
  boxHeight: 0,
  blockHeight: 0,
  isExpandable: false,
};

/**
 * The expandability after a new measurement, or null when nothing is to be stored or reported:
 * a text is expandable when it fills its box or more (never at full screen); once expandable,
 * a measurement that is still expandable changes nothing.
 */
export function evaluateExpandability(
  stored: Expandability,
  boxHeight: number,
  blockHeight: number,
  isFullscreen: boolean,
): Expandability | null {
  const isExpandable = !isFullscreen && boxHeight <= Math.ceil(blockHeight);
  if (stored.isExpandable && isExpandable) return null;
  return { boxHeight, blockHeight, isExpandable };
}
