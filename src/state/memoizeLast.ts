import { isImmutable } from 'immutable';

import { isRecord } from '@/state/wireFields';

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
  const plain = isImmutable(value) ? value.toJS() : value;
  return isRecord(plain) ? plain : null;
}
