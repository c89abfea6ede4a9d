/**
 * For a request sent for its side effects only: the reducers handle its outcome, so a
 * rejection must not surface as an unhandled one.
 */
export function notAwaited(outcome: unknown): void {
  if (outcome && typeof (outcome as PromiseLike<unknown>).then === 'function') {
    (outcome as PromiseLike<unknown>).then(undefined, () => undefined);
  }
}
