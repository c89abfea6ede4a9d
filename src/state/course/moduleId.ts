/**
 * A module id as it may enter a request path: a positive whole number, given as a number or as
 * its plain decimal text (links and route parameters carry texts). Null for anything else, so
 * "../", "1?x=" or "1e3" never reach a path.
 */
export function toModuleId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
