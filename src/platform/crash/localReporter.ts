import { describeError } from './describeError';
import type { CrashReporter } from './types';

/** A 32-digit hexadecimal id, the form the crash-reporting service gives its reports. */
export function makeEventId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = typeof crypto === 'undefined' ? undefined : crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Keeps reports on the device: each gets a fresh id and one console line. */
export const localReporter: CrashReporter = {
  start() {},
  setUser() {},
  captureException(error) {
    const eventId = makeEventId();
    console.error(`Error report ${eventId}: ${describeError(error)}`);
    return eventId;
  },
};
