/**
 * True when the text's length (UTF-16 code units) lies within min and max, both
 * included. With `mayBeEmpty`, a missing value (absent or null) passes as well.
 */
export function isLengthInRange(
  value: unknown,
  min: number,
  max: number,
  mayBeEmpty = false,
): boolean {
  if (value === undefined || value === null) {
    return mayBeEmpty;
  }
  return typeof value === 'string' && value.length >= min && value.length <= max;
}
