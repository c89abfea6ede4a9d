import React, { act } from 'react';

import { renderInPage } from '@/test/renderInPage';

import { interactionTestIds as ids } from './interactionTestIds';
import type OrderingType from './Ordering';

// The sortable list's worklets need a UI runtime that Jest lacks.
jest.mock('react-native-sortables', () => require('@/test/lesson/sortablesTestStub'));
// A known first order: the sentences the wrong way round.
jest.mock('@/state/progress/scoring', () => ({
  ...jest.requireActual('@/state/progress/scoring'),
  // A count of 4 gives [3, 2, 1, 0]; the other scoring functions stay real.
  getInitialSequence: (count: number) => Array.from({ length: count }, (_, i) => count - 1 - i),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded at once, so no case has to wait for one.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The animation library's stand-in asks for the reduced-motion setting, which jsdom lacks.
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  addEventListener: () => {},
  removeEventListener: () => {},
  addListener: () => {},
  removeListener: () => {},
})) as unknown as typeof window.matchMedia;
// Loaded after the stand-in above.
const Ordering: typeof OrderingType = require('./Ordering').default;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (answerIndex: number) =>
  document.querySelector<HTMLElement>(`[data-testid="${ids.orderingRow(answerIndex)}"]`)!;
/**
 * The prefix also matches IDs of parts inside a row, so only those with nothing but a number after
 * the last dot are kept.
 */
const drawnOrder = () =>
  Array.from(document.querySelectorAll('[data-testid^="interaction.ordering.row."]'))
    .map((element) => element.getAttribute('data-testid')!)
    .filter((id) => /\.\d+$/.test(id))
    .map((id) => Number(id.split('.').pop()));

/** A key pressed on the focused row; true when the row kept the key from the page. */
function pressKey(answerIndex: number, key: string): boolean {
  // The event must bubble to reach React's listener at the root, and must be cancelable, or
  // preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    row(answerIndex).focus();
    row(answerIndex).dispatchEvent(event);
  });
  return event.defaultPrevented;
}

function renderOrdering() {
  const setOrderingSequence = jest.fn();
  renderInPage(
    <Ordering
      answers={['one', 'two', 'three', 'four']}
      isComplete={false}
      stepIndex={3}
      activityHeaderHeight={130}
      setReady={() => {}}
      setOrderingSequence={setOrderingSequence}
      onFinish={() => {}}
    />,
  );
  return { setOrderingSequence };
}

describe('the ordering rows in a browser', () => {
  it('are Tab stops named by their sentence, with their place as the value', () => {
    renderOrdering();
    expect(drawnOrder()).toEqual([3, 2, 1, 0]);
    // Sentence 1 is in place 2 of [3, 2, 1, 0], so its value, counted from 1, is 3.
    const third = row(1);
    expect(third.getAttribute('role')).toBe('slider');
    expect(third.getAttribute('tabindex')).toBe('0');
    expect(third.getAttribute('aria-label')).toBe('two');
    expect(third.getAttribute('aria-valuenow')).toBe('3');
    expect(third.getAttribute('aria-valuemax')).toBe('4');
    expect(third.getAttribute('aria-disabled')).toBeNull();
  });

  // The last column tells whether the page was denied the key. At either end the arrow is still
  // kept although no row moves, so the page does not scroll; ArrowLeft is let through.
  it.each([
    ['ArrowUp moves a row up', 1, 'ArrowUp', [3, 1, 2, 0], true],
    ['ArrowDown moves a row down', 2, 'ArrowDown', [3, 1, 2, 0], true],
    ['ArrowUp on the top row stays', 3, 'ArrowUp', [3, 2, 1, 0], true],
    ['ArrowDown on the bottom row stays', 0, 'ArrowDown', [3, 2, 1, 0], true],
    ['another key does nothing and reaches the page', 1, 'ArrowLeft', [3, 2, 1, 0], false],
  ])('%s', (_what, answerIndex, key, expected, kept) => {
    renderOrdering();
    expect(pressKey(answerIndex, key)).toBe(kept);
    expect(drawnOrder()).toEqual(expected);
    // A move may take the element out of the page and back, so focus has to be found on the same
    // sentence afterwards.
    expect(document.activeElement).toBe(row(answerIndex));
  });

  it('moves nothing while the result shows', () => {
    renderOrdering();
    // Leaves [2, 3, 1, 0], the first change, which brings the button in. No sentence is in its
    // place, so the disabled state read below comes from the result showing and not from a lock.
    pressKey(3, 'ArrowDown');
    act(() => jest.advanceTimersByTime(700));
    const button = document.querySelector<HTMLElement>(`[data-testid="${ids.orderingButton}"]`)!;
    act(() => button.click());
    const checked = drawnOrder();
    expect(row(2).getAttribute('aria-disabled')).toBe('true');
    pressKey(2, 'ArrowUp');
    expect(drawnOrder()).toEqual(checked);
  });
});
