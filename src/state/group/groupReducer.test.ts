/*
 * Checks how the group reducer stores customisations and the group id. Most cases start from
 * `signedIn`, a state made by a real sign-in action, and can share it because the reducer returns
 * new maps instead of changing the old one. The slice tells three cases apart: a record, an
 * explicit null, and no key at all.
 */
import type { AppAction } from '@/state/types';
import { groupCustomisations } from '@/test/fixtures/signIn';

import {
  type GroupAction,
  groupReducer as reduceGroup,
  type GroupState,
  initialState,
} from './groupReducer';

// Loose actions, some of types the reducer ignores.
const groupReducer = (state: GroupState, action: AppAction) =>
  reduceGroup(state, action as GroupAction);

const signedIn = groupReducer(initialState, {
  type: 'SIGNIN',
  payload: {
    groupCustomisations: { ...groupCustomisations, darkLogoUrl: 'https://cdn.test/d.png' },
  },
});

describe('group slice', () => {
  it('takes the customisations of a sign-in whole, and drops them when a sign-in has none', () => {
    const next = groupReducer(signedIn, {
      type: 'SIGNIN',
      payload: { groupCustomisations: { colorPrimary: '#0072AA' } },
    });
    // `darkLogoUrl` from the first sign-in is gone, which a merge would have kept.
    expect(next.get('groupCustomisations')).toEqual({ colorPrimary: '#0072AA' });
    expect(groupReducer(next, { type: 'SIGNIN', payload: {} }).has('groupCustomisations')).toBe(
      false,
    );
  });

  it('keeps a null from the server as null, and drops customisations that are no record', () => {
    const cleared = groupReducer(signedIn, {
      type: 'SIGNIN',
      payload: { groupCustomisations: null },
    });
    // The key stays with a null value here, whereas the string below removes the key.
    expect(cleared.get('groupCustomisations')).toBeNull();
    const odd = groupReducer(signedIn, {
      type: 'SIGNIN',
      payload: { groupCustomisations: 'blue' },
    });
    expect(odd.has('groupCustomisations')).toBe(false);
  });

  it.each(['START_SIGNIN_FROM_LOCAL_STORAGE', 'SIGNIN_ERROR', 'INVALID_TOKEN_USED'])(
    '"%s" leaves the slice as it was',
    (type) => {
      // `toBe` asks for the very same map, so ignored actions cause no change that subscribers
      // could notice.
      expect(groupReducer(signedIn, { type, payload: { errorCode: 'x' } })).toBe(signedIn);
    },
  );

  // Each action nests the record differently: under `user` for self-registration, under `data` for
  // SSO.
  it.each([
    ['SELF_REGISTER_SUCCESS', { user: { groupCustomisations } }],
    ['REGISTER_OR_LOGIN_SSO_SUCCESS', { data: { groupCustomisations } }],
  ])('"%s" of the web client brings customisations too', (type, payload) => {
    expect(groupReducer(initialState, { type, payload }).get('groupCustomisations')).toBe(
      groupCustomisations,
    );
  });

  // `groupIdSet` is what tells a null that was set from the initial null; the reset clears both
  // fields.
  it.each([null, 21])('"SET_GROUP_ID" with %s marks the id as set', (groupId) => {
    const set = groupReducer(initialState, { type: 'SET_GROUP_ID', payload: groupId });
    expect(set.toJS()).toEqual({ groupId, groupIdSet: true });
    expect(groupReducer(set, { type: 'RESET_GROUP_ID' }).toJS()).toEqual({
      groupId: null,
      groupIdSet: false,
    });
  });

  it('starts without customisations', () => {
    expect(initialState.toJS()).toEqual({ groupId: null, groupIdSet: false });
  });
});
