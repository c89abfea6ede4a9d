/*
 * Builds a client whose methods append their name and arguments to one array held in the closure,
 * in call order. `init` only stores the key, so recording works before it too.
 */
import type { AnalyticsCall, AnalyticsOperation, AnalyticsRecorder } from './types';

/** A client that records each call and sends nothing. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const calls: AnalyticsCall[] = [];
  let key: string | undefined;
  const record = (operation: AnalyticsOperation, args: unknown[]) => {
    calls.push({ operation, args });
  };
  return {
    get calls() {
      return calls;
    },
    get key() {
      return key;
    },
    clear() {
      // Empties the array in place, so a `calls` reference taken earlier is emptied as well.
      calls.length = 0;
    },
    init(nextKey) {
      key = nextKey;
    },
    track(...args) {
      record('track', args);
    },
    async setUserProperties(...args) {
      record('setUserProperties', args);
    },
    async setUserId(...args) {
      record('setUserId', args);
    },
    async setGroup(...args) {
      record('setGroup', args);
    },
    async regenerateDeviceId() {
      record('regenerateDeviceId', []);
    },
  };
}
