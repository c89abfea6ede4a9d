/*
 * Runs the sign-in, activation and sign-out thunks against a test store with mocked HTTP answers,
 * and checks three things: what the promise gives, which actions were recorded and what the state
 * holds afterwards. Stores made with `queue: true` send requests through the offline queue, whose
 * outbox shows whether a guard stopped a thunk before it built a request. The contact, invitation
 * and password thunks are expected to resolve even on failure, while sign-out is expected to
 * reject.
 */
import { List } from 'immutable';

import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { PASSWORD, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, hangUntilCancelled, networkFailure } from '@/test/store';

import {
  deletePendingGetUserFromContact,
  getUserFromContact,
  getUserFromInvite,
  handleInvalidToken,
  loginFromResponse,
  logout,
  setActivationType,
  setPassword,
} from './authActions';

/**
 * Real timers are needed because settle waits on setTimeout, which would not fire by itself under
 * fake ones.
 */
const scaffold = setUpScreenTest({ fakeTimers: false });

/**
 * Gives pending work ten turns of the event loop. Promise callbacks that are ready run between the
 * timers, so a chain of several steps can get as far as the hanging request.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('screen-facing thunks resolve with a failure action', () => {
  // Each row holds a title, the online flag, the contact and the expected code. The middle row
  // breaks both rules at once and so pins down which guard comes first.
  it.each([
    ['no contact, online', true, {}, 'contact_details_not_found'],
    ['no contact, offline: the online test comes first', false, {}, 'not_on_line'],
    ['a contact, offline', false, { phone: '+254700111222' }, 'not_on_line'],
  ])('contact check: %s', async (_name, online, contact, code) => {
    const test = createTestStore({ queue: true, online });
    const callback = jest.fn();

    const result = await test.store.dispatch(getUserFromContact(contact, callback));

    // A guard failure resolves with the action itself, unlike a refused request, which resolves
    // with null.
    expect(result).toEqual({ type: 'CHECK_CONTACT_FAIL', payload: code });
    // The contact check's code is stored wrapped in an object, while the invitation's failure
    // further down is stored as the bare string.
    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual({ errorCode: code });
    expect(test.outbox()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('contact check: with e-mail and phone the e-mail check is used; a refusal becomes the failure', async () => {
    const test = createTestStore({ queue: true });
    // Only the e-mail address has a mocked answer, with "@" encoded as "%40". Had the phone number
    // been used, the code would not be "user_not_found".
    test.http
      .onGet(apiUrl('/auth/checkUserEmail/amina%40riverside.test'))
      .reply(404, { errorCode: 'user_not_found' });

    const result = await test.store.dispatch(
      getUserFromContact({ email: 'amina@riverside.test', phone: '+254700111222' }, jest.fn()),
    );

    expect(result).toBeNull();
    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual({
      errorCode: 'user_not_found',
    });
    expect(scaffold.consoleSpy.calls('warn').flat()).toContain(
      'Contact check failed: user_not_found',
    );
  });

  it('contact check: closing the screen cancels the check that is being sent', async () => {
    const test = createTestStore({ queue: true });
    const email = 'amina@riverside.test';
    // The answer stays open until the request is cancelled, which keeps the check in flight while
    // the screen closes.
    test.http
      .onGet(apiUrl(`/auth/checkUserEmail/${encodeURIComponent(email)}`))
      .reply((config) => hangUntilCancelled(config));

    const checking = test.store.dispatch(getUserFromContact({ email }, jest.fn()));
    // Without this wait the cancel could be dispatched before the request had been sent, and a
    // different case would be tested.
    await settle();
    test.store.dispatch(deletePendingGetUserFromContact({ email }));

    // Cancelling counts as a failure of the check, so the promise still resolves and does not hang
    // or reject.
    await expect(checking).resolves.toBeNull();
    // Accepts both "request_cancelled_by_user" and "request_previously_cancelled_by_user".
    expect(test.store.getState().getIn(['auth', 'signInError', 'errorCode'])).toMatch(
      /^request_(previously_)?cancelled_by_user$/,
    );
  });

  // The offline row with an empty invitation expects "invite_code_not_found": here the input is
  // tested before the connection, the other way round from the contact check.
  it.each([
    ['an empty invitation, online', true, '', 'invite_code_not_found'],
    ['an empty invitation, offline', false, '', 'invite_code_not_found'],
    ['an invitation, offline', false, 'amina@riverside.test', 'not_on_line'],
  ])('invitation: %s', async (_name, online, invite, code) => {
    const test = createTestStore({ queue: true, online });

    const result = await test.store.dispatch(getUserFromInvite(invite, jest.fn()));

    expect(result).toEqual({ type: 'GET_USER_FROM_INVITE_FAIL', payload: code });
    expect(test.store.getState().getIn(['auth', 'activationErroredStatus'])).toBe(code);
    expect(test.outbox()).toEqual([]);
  });

  it('invitation: the invited learner arrives with the session token and the chosen activation type', async () => {
    const test = createTestStore({ queue: true });
    const invited = { id: 9, name: 'Baraka', email: 'baraka@riverside.test', activated: false };
    // A store with the queue uses the GET form, so the invitation is part of the path. The session
    // token comes in the header, not in the body.
    test.http
      .onGet(apiUrl('/auth/invite/baraka%40riverside.test/activation'))
      .reply(200, invited, { authorization: SESSION_TOKEN });
    // Has to come before the lookup, which copies the type from the state as it was at the start.
    test.store.dispatch(setActivationType('email'));
    const callback = jest.fn();

    await expect(
      test.store.dispatch(getUserFromInvite('baraka@riverside.test', callback)),
    ).resolves.toBeNull();

    const success = test.actions.find((action) => action.type === 'GET_USER_FROM_INVITE_SUCCESS');
    expect(success).toEqual({
      type: 'GET_USER_FROM_INVITE_SUCCESS',
      payload: { ...invited, authToken: SESSION_TOKEN, activationType: 'email' },
      meta: { analytics: { type: 'START_ACTIVATION' } },
    });
    // The callback gets the body as the server sent it; the token and activation type are only in
    // the action's payload.
    expect(callback).toHaveBeenCalledWith(invited);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
  });

  // For the refused row the last column serves twice: as the code the server answers with and as
  // the payload expected in the failure action.
  it.each([
    ['accepted', 200, 'SET_PASSWORD_SUCCESS', undefined],
    ['refused', 400, 'SET_PASSWORD_FAIL', 'weak_password'],
  ])('password %s: the promise resolves', async (_name, status, type, payload) => {
    const test = createTestStore({ queue: true });
    test.http
      .onPut(apiUrl('/user/password'))
      .reply(status, status === 200 ? userRecord : { errorCode: payload });

    // Undefined in both rows, because neither handler of the thunk returns a value; the outcome
    // shows only in the actions.
    await expect(test.store.dispatch(setPassword(PASSWORD))).resolves.toBeUndefined();

    expect(test.actions.find((action) => action.type === type)?.payload).toBe(payload);
  });

  it('password offline: the failure action at once, nothing queued', () => {
    const test = createTestStore({ queue: true, online: false });

    // No await: offline, the dispatch returns the action itself and not a promise.
    expect(test.store.dispatch(setPassword(PASSWORD))).toEqual({
      type: 'SET_PASSWORD_FAIL',
      payload: 'not_on_line',
    });
    expect(test.outbox()).toEqual([]);
  });

  it('an activation type outside the three throws and changes nothing', () => {
    const test = createTestStore();
    // Sets a known value first, so the last expectation can show that the rejected one did not
    // replace it.
    test.store.dispatch(setActivationType('phone'));

    // The cast gets "sms" past the compiler so that the run-time check is reached.
    expect(() => test.store.dispatch(setActivationType('sms' as 'phone'))).toThrow(
      "Allowed activation types are 'email', 'phone' and 'code'",
    );
    expect(test.store.getState().getIn(['auth', 'activationType'])).toBe('phone');
  });
});

describe('the signed-in user', () => {
  it("takes a given token over the answer's header, and only the fields the record has", () => {
    const test = createTestStore();

    // The token is given twice with different values, so the payload shows which one wins.
    test.store.dispatch(
      loginFromResponse({
        type: 'SIGNIN',
        authResponse: {
          data: { id: 1, name: 'Amina' },
          headers: { Authorization: 'header-token' },
        },
        token: SESSION_TOKEN,
      }),
    );

    expect(test.actions.at(-1)).toEqual({
      type: 'SIGNIN',
      payload: { authToken: SESSION_TOKEN, id: 1, name: 'Amina', isSeamlessDashboard: false },
      meta: { analytics: { type: 'SIGNIN' } },
    });
  });

  it('reads the header whatever its case when no token is given', () => {
    const test = createTestStore();

    test.store.dispatch(
      loginFromResponse({
        type: 'SIGNIN',
        authResponse: { data: {}, headers: { AUTHORIZATION: 'h' } },
      }),
    );

    expect(test.actions.at(-1)?.payload.authToken).toBe('h');
  });
});

describe('sign-out', () => {
  it('a sign-out that cannot reach the server rejects and empties nothing', async () => {
    // The store is offline, yet the request is still attempted: logout is built without the state
    // and goes straight to the HTTP client, where the mock makes it fail.
    const test = createTestStore({ queue: true, online: false });
    test.store.dispatch({ type: 'SIGNIN', payload: { authToken: SESSION_TOKEN } });
    test.http.onPost('/auth/logout').reply(() => networkFailure());

    await expect(test.store.dispatch(logout())).rejects.toMatchObject({ code: 'ERR_NETWORK' });

    // Neither the queue reset nor "LOGGED_OUT" may follow a failed request; the user stays signed
    // in with the same token.
    expect(test.actionTypes()).not.toContain('Offline/RESET_STATE');
    expect(test.actionTypes()).not.toContain('LOGGED_OUT');
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
  });

  it('a refused token of a direct request leaves the other slices and the screen as they were', () => {
    // A value in an unrelated slice acts as a marker: it would be gone if handling the token reset
    // the whole state.
    const state = initialRootState.setIn(
      ['gamification', 'levelBrackets'],
      List([100]),
    ) as RootState;
    const test = createTestStore({ state });

    test.store.dispatch(handleInvalidToken('invalid_token'));

    // Compares the complete list in order, so an extra reset action would fail the test too.
    expect(test.actionTypes()).toEqual(['INVALID_TOKEN_USED', 'GO_TO_LOGIN_SCREEN']);
    expect(test.store.getState().getIn(['gamification', 'levelBrackets'])).toEqual(List([100]));
  });
});
