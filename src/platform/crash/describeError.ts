const MAX_LENGTH = 500;

// Session tokens travel as "Authorization" headers; an error text may quote one.
const SECRET_PATTERNS: readonly RegExp[] = [
  /(bearer\s+)[^\s"',;]+/gi,
  /("?authorization"?\s*[:=]\s*"?)[^\s"',;]+/gi,
  /("?(?:password|token)"?\s*[:=]\s*"?)[^\s"',;]+/gi,
];

/**
 * A one-line description of an error for the console: its name and message only, never the
 * error object itself (a request error carries its request headers and body).
 */
export function describeError(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = `${error.name}: ${error.message}`;
  else if (typeof error === 'string') text = error;
  else text = Object.prototype.toString.call(error);
  for (const pattern of SECRET_PATTERNS) text = text.replace(pattern, '$1[redacted]');
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
}
