import type { IncomingMessage } from 'node:http';

/** A refusal with the JSON body `{ errorCode, ...extra }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(errorCode);
  }

  get body(): Record<string, unknown> {
    return { errorCode: this.errorCode, ...this.extra };
  }
}

export interface Answer {
  status: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as is instead of JSON (the sign-in page, media files). */
  raw?: { contentType: string; data: string | Buffer };
}

export const ok = (body?: unknown, headers?: Record<string, string>): Answer => ({
  status: body === undefined ? 204 : 200,
  body,
  headers,
});

const BODY_LIMIT = 1024 * 1024;

/** Reads the whole body as text; refuses bodies above 1 MB. */
export function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new HttpError(413, 'request_too_large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as the client sent it: JSON, a form, or nothing. Unparsable JSON is refused. */
export function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'invalid_json');
  }
}

export type Params = Record<string, string>;

/**
 * Matches "/module/:id/completed" style patterns segment by segment; each
 * parameter is one percent-decoded segment, so "/" inside an address stays in it.
 */
export function matchPath(pattern: string, pathname: string): Params | null {
  const want = pattern.split('/');
  const have = pathname.split('/');
  if (want.length !== have.length) return null;
  const params: Params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
      if (params[want[i].slice(1)] === '') return null;
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

// Small readers of untrusted bodies: each refuses a wrong shape with a 400.

export function asRecord(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'invalid_request', { message: 'the body must be a JSON object' });
  }
  return value as Record<string, unknown>;
}

export function field<T>(
  body: Record<string, unknown>,
  name: string,
  test: (value: unknown) => value is T,
  what: string,
): T {
  const value = body[name];
  if (!test(value)) {
    throw new HttpError(400, 'invalid_request', { message: `${name} must be ${what}` });
  }
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;
export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
