/*
 * Sets the status through the fake's own module and reads it through the seam's, which works only
 * while both share one module state; the repeated 'background' reaches no listener.
 */
import { addAppStateListener, getAppState } from '@/platform/appState';

import { resetFakeAppState, setFakeAppState } from './fakeAppState';

afterEach(resetFakeAppState);

it('is what tests get for the seam, and tells listeners of each change', () => {
  const listener = jest.fn();
  addAppStateListener(listener);
  expect(getAppState()).toBe('active');
  setFakeAppState('background');
  setFakeAppState('background');
  setFakeAppState('active');
  expect(getAppState()).toBe('active');
  expect(listener.mock.calls).toEqual([['background'], ['active']]);
});
