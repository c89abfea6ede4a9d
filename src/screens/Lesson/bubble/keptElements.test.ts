/*
 * Checks the two caches that keep identities stable between renders. Each test plays renders by
 * hand: the `get` calls are what one render asks for, and `done` ends it. Results are compared
 * with `toBe`, as identity is the whole point.
 */
import { createElement } from 'react';

import { KeptElements, KeptValues } from './keptElements';

/**
 * Every call of the returned function creates a new element, so getting `first` back proves that
 * `make` was not used again.
 */
const make = (label: string) => () => createElement('View', { key: label });

describe('KeptElements', () => {
  it('hands back the same element while the inputs are the same values, a new one otherwise', () => {
    const kept = new KeptElements();
    // NaN is among the inputs because `===` would find it changed each time, while Object.is does
    // not.
    const step = { type: 'text' };
    const first = kept.get('0.0', [step, 0, NaN], make('a'));
    kept.done();
    expect(kept.get('0.0', [step, 0, NaN], make('b'))).toBe(first);
    kept.done();
    // An equal copy is not the same step: the bubble is drawn again.
    expect(kept.get('0.0', [{ type: 'text' }, 0, NaN], make('c'))).not.toBe(first);
    kept.done();
  });

  it('forgets a key that a render did not ask for', () => {
    const kept = new KeptElements();
    const first = kept.get('0.0', [1], make('a'));
    // The first `done` keeps the entry for one more render; the second, with no `get` between,
    // replaces it with an empty map.
    kept.done();
    kept.done();
    expect(kept.get('0.0', [1], make('b'))).not.toBe(first);
  });
});

describe('KeptValues', () => {
  const sameText = (a: { text: string }, b: { text: string }) => a.text === b.text;

  it('hands back the kept value for an equal copy and takes a changed one', () => {
    const kept = new KeptValues(sameText);
    const drawn = { text: 'a' };
    expect(kept.get('0.1', drawn)).toBe(drawn);
    kept.done();
    expect(kept.get('0.1', { text: 'a' })).toBe(drawn);
    kept.done();
    const changed = { text: 'b' };
    expect(kept.get('0.1', changed)).toBe(changed);
    kept.done();
    // The changed value has taken the old one's place, so a new copy of 'b' is now answered with
    // `changed`.
    expect(kept.get('0.1', { text: 'b' })).toBe(changed);
  });

  it('forgets a key that a render did not ask for', () => {
    const kept = new KeptValues(sameText);
    kept.get('0.1', { text: 'a' });
    kept.done();
    kept.done();
    const copy = { text: 'a' };
    expect(kept.get('0.1', copy)).toBe(copy);
  });
});
