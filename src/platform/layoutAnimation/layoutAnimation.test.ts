/*
 * Compares the phone and browser forms by spying on LayoutAnimation: the first must configure it
 * for positive durations only, the second must leave it alone.
 */
import { LayoutAnimation } from 'react-native';

import type * as WebLayoutAnimation from './index';
import { animateNextLayout } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('animateNextLayout', () => {
  it('configures the next layout change over the given duration on a phone', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    animateNextLayout(250);
    expect(configureNext).toHaveBeenCalledTimes(1);
    expect(configureNext.mock.calls[0][0]).toMatchObject({ duration: 250 });
  });

  // NaN is in the list because it fails every comparison, so a plain `ms <= 0` check would let it
  // through.
  it.each([0, -10, NaN])('does nothing for a duration of %p', (ms) => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    animateNextLayout(ms);
    expect(configureNext).not.toHaveBeenCalled();
  });

  it('never reaches LayoutAnimation in the browser', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    // The explicit extension loads the browser file, whichever platform form the test project
    // would pick for a bare path.
    const web: typeof WebLayoutAnimation = jest.requireActual('./index.ts');
    web.animateNextLayout(250);
    expect(configureNext).not.toHaveBeenCalled();
  });
});
