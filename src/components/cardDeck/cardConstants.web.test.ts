/*
 * Loads the constants afresh after setting the page viewport to 400 × 800, and checks that the
 * numeric exports are finite.
 */
import type * as CardConstants from './cardConstants';

describe('card geometry in a browser', () => {
  it('is finite everywhere, from the page viewport', () => {
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
    let c!: typeof CardConstants;
    jest.isolateModules(() => {
      c = require('./cardConstants');
    });
    const numbers = Object.entries(c).filter(([, value]) => typeof value === 'number');
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(numbers.length).toBeGreaterThan(20);
    for (const [name, value] of numbers) {
      expect([name, Number.isFinite(value)]).toEqual([name, true]);
    }
    expect(c.VIEWPORT_WIDTH).toBe(400);
    expect(c.CARD_HEIGHT).toBe(800 - 49 - 60 - 50);
    expect(Number.isFinite(c.getCardHeight())).toBe(true);
  });
});
