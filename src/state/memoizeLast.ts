/**
 * Remembers the result for the last input, so a selector that builds a new value (a plain copy
 * of an Immutable record, a list) returns the same object while its source is unchanged.
 */
export function memoizeLast<In, Out>(build: (input: In) => Out): (input: In) => Out {
  let hasLast = false;
  let lastIn: In;
  let lastOut: Out;
  return (input) => {
    if (!hasLast || !Object.is(input, lastIn)) {
      lastOut = build(input);
      lastIn = input;
      hasLast = true;
    }
    return lastOut;
  };
}

/** A record as a plain object: Immutable values converted, plain objects as they are, else null. */
export function toPlainRecord(value: unknown): Record<string, unknown> | null {
  if (value && typeof (value as { toJS?: unknown }).toJS === 'function') {
    return (value as { toJS(): Record<string, unknown> }).toJS();
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}
