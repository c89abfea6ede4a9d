/**
 * For a request sent for its side effects only: the reducers handle its outcome, so a
 * rejection must not surface as an unhandled one.
 */
export function notAwaited(outcome: unknown): void {
  // A promise comes back as itself, with the handler on it; any other value is left as it is.
  void Promise.resolve(outcome).then(undefined, () => undefined);
}
