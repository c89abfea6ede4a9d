/*
 * Feeds actions to the auth reducer and checks the slice that comes back, from sign-in and
 * sign-out through contact checks and invitations to error records. The state is immutable, so
 * tests share `initialState` and `restored` and derive their own starting points without
 * disturbing one another. Checks with `toBe` demand the very same object, while `toEqual` compares
 * contents where the reducer builds new values.
 */
import { fromJS, List, Map } from 'immutable';

import type { AppAction } from '@/state/types';
import { deepFreeze } from '@/test/deepFreeze';
import { company, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';

import {
  type AuthAction,
  type AuthFields,
  authReducer as reduceAuth,
  type AuthState,
  initialState,
} from './authReducer';

// Loose actions, some of types the reducer ignores.
const authReducer = (state: AuthState, action: AppAction) =>
  reduceAuth(state, action as AuthAction);

/**
 * Folds the actions from left to right, so each one sees the state its predecessors left; the
 * order of the arguments matters.
 */
const run = (...actions: AppAction[]) =>
  actions.reduce((state, action) => authReducer(state, deepFreeze(action)), initialState);

/**
 * A learner signed in from local storage: token set, `isAuthenticated` true, `authValidated`
 * false. `Map()` converts only the top level, so `company` stays the same plain object, which a
 * later `toBe(company)` check relies on.
 */
const restored = run({
  type: 'START_SIGNIN_FROM_LOCAL_STORAGE',
  payload: { token: SESSION_TOKEN },
}).mergeIn(['user'], Map({ name: 'Amina', employeeId: 'RW-0001', company }));

describe('auth slice', () => {
  it('signs in from the payload; a field the payload lacks is gone, not kept', () => {
    // `restored` already holds the employee id "RW-0001", so leaving it out of the payload shows
    // whether the old value is removed or survives.
    const { employeeId: _dropped, ...withoutEmployeeId } = userRecord;
    const state = authReducer(restored, {
      type: 'SIGNIN',
      payload: { ...withoutEmployeeId, authToken: SESSION_TOKEN },
    });

    expect(state.get('token')).toBe(SESSION_TOKEN);
    expect(state.get('authValidated')).toBe(true);
    expect(state.get('isAuthenticated')).toBe(true);
    expect(state.getIn(['user', 'activated'])).toBe(true);
    expect(state.getIn(['user', 'company'])).toBe(userRecord.company);
    expect(state.getIn(['user', 'groupName'])).toBe('Riverside Ward');
    // `hasIn` is needed here: `getIn` would give undefined both for a missing key and for a key
    // holding undefined.
    expect(state.hasIn(['user', 'employeeId'])).toBe(false);
  });

  it('"START_SIGNIN_FROM_LOCAL_STORAGE" counts the restored learner as signed in, unconfirmed', () => {
    const state = authReducer(initialState.setIn(['user', 'name'], 'Amina'), {
      type: 'START_SIGNIN_FROM_LOCAL_STORAGE',
      payload: { token: SESSION_TOKEN },
    });
    expect(state.toJS()).toMatchObject({
      token: SESSION_TOKEN,
      isAuthenticated: true,
      authValidated: false,
      user: { name: 'Amina', activated: true, isAnonymous: false },
    });
  });

  it('"INVALID_TOKEN_USED" gives exactly the initial state and the error', () => {
    const state = authReducer(restored, {
      type: 'INVALID_TOKEN_USED',
      payload: { errorCode: 'invalid_token' },
    });
    // Comparing the whole state also proves that the restored token, name and company are gone.
    expect(state).toEqual(initialState.set('signInError', { errorCode: 'invalid_token' }));
  });

  it('"SIGNIN_ERROR" empties the token, keeps the user and shows the record', () => {
    const error = { errorCode: 'network_error' };
    // `restored` has the flag at false, so it is raised first; otherwise the check for false below
    // would pass without the reducer doing anything.
    const state = authReducer(restored.set('signinInProgress', true), {
      type: 'SIGNIN_ERROR',
      payload: error,
    });
    expect(state.get('token')).toBe('');
    expect(state.get('isAuthenticated')).toBe(false);
    expect(state.get('signInError')).toBe(error);
    expect(state.get('signinInProgress')).toBe(false);
    expect(state.getIn(['user', 'name'])).toBe('Amina');
    expect(state.getIn(['user', 'company'])).toBe(company);
  });

  // Each row holds a title, the answer's body and the expected fields. An expected `ssoConfig` of
  // undefined means that the key itself must be absent, not merely empty.
  it.each([
    [
      'a password account',
      { authType: 'default' },
      { authType: 'default', company: null, ssoConfig: undefined },
    ],
    [
      'a single sign-on account',
      {
        authType: 'oidc',
        ssoConfig: { protocol: 'oidc', id: 7, scope: 'openid email' },
        customerLogos: { darkLogoUrl: 'https://cdn.test/d.png' },
      },
      {
        authType: 'oidc',
        company: { darkLogoUrl: 'https://cdn.test/d.png' },
        ssoConfig: fromJS({ protocol: 'oidc', id: 7, scope: 'openid email' }),
      },
    ],
    ['an answer without a kind', {}, { authType: '', company: null, ssoConfig: undefined }],
  ])('the contact check of %s', (_name, body, expected) => {
    // An old error is planted so that the null checked below must come from this action.
    const state = authReducer(initialState.set('signInError', { errorCode: 'x' }), {
      type: 'CHECK_CONTACT_SUCCESS',
      payload: { status: 200, data: body, headers: {} },
    });
    expect(state.getIn(['user', 'authType'])).toBe(expected.authType);
    expect(state.getIn(['user', 'company'])).toEqual(expected.company);
    expect(state.get('ssoConfig')).toEqual(expected.ssoConfig);
    expect(state.has('ssoConfig')).toBe(expected.ssoConfig !== undefined);
    expect(state.get('signInError')).toBeNull();
    // An empty body gives an empty map here, replacing the list that the slice starts with.
    expect(state.get('userAccounts')).toEqual(fromJS(body));
  });

  it('an invited learner who is not activated holds the token but is not activated', () => {
    // The activation type is chosen first to show that receiving the invited user leaves it alone.
    const state = run(
      { type: 'SET_ACTIVATION_TYPE', payload: 'email' },
      {
        type: 'GET_USER_FROM_INVITE_SUCCESS',
        payload: { id: 9, name: 'Baraka', activated: false, authToken: SESSION_TOKEN },
      },
    );
    expect(state.get('token')).toBe(SESSION_TOKEN);
    expect(state.getIn(['user', 'activated'])).toBe(false);
    expect(state.get('isAuthenticated')).toBe(false);
    expect(state.get('activationType')).toBe('email');

    // Setting the password needs no payload: it marks the user activated and moves the screen
    // index from 0 to 1.
    const activated = authReducer(state, { type: 'SET_PASSWORD_SUCCESS' });
    expect(activated.getIn(['user', 'activated'])).toBe(true);
    expect(activated.get('activationScreenIndex')).toBe(1);
  });

  it('"LOGGED_OUT" removes the single sign-on record and every key added to the user', () => {
    // The first two actions add keys that the initial state lacks, such as `ssoConfig` and the
    // user's `enteredEmail` and `groupName`.
    const state = run(
      {
        type: 'CHECK_CONTACT_SUCCESS',
        payload: { data: { authType: 'oidc', ssoConfig: { id: 7 } } },
      },
      { type: 'SIGNIN', payload: { ...userRecord, authToken: SESSION_TOKEN } },
      { type: 'LOGGED_OUT' },
    );
    expect(state).toBe(initialState);
  });

  // Each row gives the type, the payload, the key to look at and its expected value. Only the
  // failed contact check wraps its code in a record; the other failures store the payload as it
  // came.
  it.each<[string, unknown, keyof AuthFields, unknown]>([
    ['CHECK_CONTACT_FAIL', 'not_on_line', 'signInError', { errorCode: 'not_on_line' }],
    [
      'GET_USER_FROM_INVITE_FAIL',
      'invite_code_not_found',
      'activationErroredStatus',
      'invite_code_not_found',
    ],
    ['SET_PASSWORD_FAIL', 'not_on_line', 'activationErroredStatus', 'not_on_line'],
    ['LOGIN_REQUEST', undefined, 'signinInProgress', true],
  ])('"%s" sets %s', (type, payload, key, value) => {
    expect(authReducer(initialState, { type, payload }).get(key)).toEqual(value);
  });

  it('"RESET_SIGNIN_ERROR" clears both errors; an unknown action leaves the slice as it was', () => {
    const failed = initialState
      .set('signInError', { errorCode: 'x' })
      .set('activationErroredStatus', 'y');
    expect(authReducer(failed, { type: 'RESET_SIGNIN_ERROR' }).toJS()).toMatchObject({
      signInError: null,
      activationErroredStatus: null,
    });
    // Identity matters: returning an equal copy would make code that compares references see a
    // change.
    expect(authReducer(failed, { type: 'SOMETHING_ELSE' })).toBe(failed);
  });

  it('starts with the documented keys', () => {
    expect(initialState.get('userAccounts')).toEqual(List());
    // The user's optional keys, such as `lastName` and `enteredEmail`, are not listed, so giving
    // one a starting value makes this check fail.
    expect(initialState.get('user').toJS()).toEqual({
      id: '',
      email: '',
      firstName: '',
      name: '',
      phone: '',
      language: '',
      company: null,
      activated: false,
      isAnonymous: false,
      groupId: null,
      authType: '',
    });
  });
});
