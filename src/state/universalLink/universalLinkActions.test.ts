/*
 * Runs module links through a full test store and checks what the slice remembers. A valid id is
 * stored as a number and replaces an earlier one, an invalid id changes nothing, and both a reset
 * and a sign-out clear the link.
 */
import { createTestStore } from '@/test/store';

import { resetUniversalLinkRequest, universalLinkRequest } from './universalLinkActions';
import { initialState } from './universalLinkReducer';

const slice = (store: ReturnType<typeof createTestStore>['store']) =>
  store.getState().get('universalLink').toJS();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('keeps the last module link until it is reset', () => {
  const { store } = createTestStore();
  store.dispatch(universalLinkRequest({ moduleId: 41 }));
  // The text '42' is stored as the number 42 and replaces 41.
  store.dispatch(universalLinkRequest({ moduleId: '42' }));
  expect(slice(store)).toEqual({ pendingRequest: true, moduleId: 42 });
  store.dispatch(resetUniversalLinkRequest());
  expect(store.getState().get('universalLink')).toBe(initialState);
});

// The first value starts with digits, so a lenient parse such as parseInt would accept it as 42.
it.each(['42/../../users', '0', 'abc', -1, 1.5])(
  'refuses the module id %p and keeps a waiting link',
  (moduleId) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = createTestStore();
    store.dispatch(universalLinkRequest({ moduleId: 7 }));
    expect(store.dispatch(universalLinkRequest({ moduleId }))).toBeUndefined();
    expect(slice(store)).toEqual({ pendingRequest: true, moduleId: 7 });
  },
);

it('forgets a waiting link on sign-out', () => {
  const { store } = createTestStore();
  store.dispatch(universalLinkRequest({ moduleId: 7 }));
  // The slice's own reducer has no case for this action; the root reducer clears the link, so the
  // test needs the whole store.
  store.dispatch({ type: 'LOGGED_OUT' });
  expect(slice(store)).toEqual({ pendingRequest: false, moduleId: null });
});
