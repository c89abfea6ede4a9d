/*
 * Runs the browser form against a page whose visibility the test controls: a getter spy reads the
 * shared `visibility` variable, and show() sets it before firing the event, because the handler
 * reads the status anew when the event arrives.
 */
import type * as WebAppState from './index';

afterEach(() => jest.restoreAllMocks());

describe('the browser app state', () => {
  // The setup file puts the fake in the seam's place: this is the browser form itself.
  const web: typeof WebAppState = jest.requireActual('./index.ts');
  let visibility: DocumentVisibilityState = 'visible';

  beforeEach(() => {
    visibility = 'visible';
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });

  function show(next: DocumentVisibilityState) {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('follows the page visibility, telling only real changes', () => {
    const listener = jest.fn();
    const unsubscribe = web.addAppStateListener(listener);
    expect(web.getAppState()).toBe('active');
    show('hidden');
    expect(web.getAppState()).toBe('background');
    // The event fires again with the status still 'background', so the listener must not hear it
    // twice.
    show('hidden');
    show('visible');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    unsubscribe();
    show('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
