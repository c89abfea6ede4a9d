import { createElement } from 'react';

import { KeptElements } from './keptElements';

const make = (label: string) => () => createElement('View', { key: label });

describe('KeptElements', () => {
  it('hands back the same element while the inputs are the same values, a new one otherwise', () => {
    const kept = new KeptElements();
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
    kept.done();
    kept.done();
    expect(kept.get('0.0', [1], make('b'))).not.toBe(first);
  });
});
