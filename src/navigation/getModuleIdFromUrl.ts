const LEADING_INTEGER = /^[+-]?[0-9]+/;

/**
 * The module a link names: split at every "/", the segment after the first "m" that is not the
 * first segment must begin with a decimal integer ("42?source=mail" gives 42). The link comes
 * from outside the app and the id goes into request paths, so only a positive whole number
 * within the safe range counts; anything else names no module.
 */
export function getModuleIdFromUrl(url: unknown): number | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const segments = url.split('/');
  const index = segments.indexOf('m', 1);
  if (index < 0 || index + 1 >= segments.length) return undefined;
  const digits = LEADING_INTEGER.exec(segments[index + 1]);
  if (!digits) return undefined;
  const id = Number(digits[0]);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
