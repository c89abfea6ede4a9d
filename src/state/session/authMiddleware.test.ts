/*
 * Runs the session middleware inside a test store and judges it by what it leaves behind: the
 * order of the recorded actions, the Authorization header on a later probe request, and the four
 * stored session keys. A test dispatches an action, lets the unawaited storage work finish with
 * `settle`, then reads the keys back with `stored`. The last group covers the order of the
 * middleware's branches, that is, which actions count as a refused token and which do not.
 */
import { Map } from 'immutable';

import { DeviceStorageError } from '@/platform/storage/DeviceStorageError';
import { SESSION_KEYS } from '@/platform/storage/sessionStorage';
import { buildGetRequest } from '@/state/api/requestBuilders';
import { initialRootState } from '@/state/rootReducer';
import type { AppAction, RootState } from '@/state/types';
import { company, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

/**
 * Real timers are needed here: `settle` waits on `setTimeout`, which a faked clock would hold back
 * until someone advanced it.
 */
const scaffold = setUpScreenTest({ fakeTimers: false });

/**
 * The middleware starts its storage calls without awaiting them, so `dispatch` returns before the
 * keys change. Ten timer turns give that chain time to end; it is a fixed allowance, not a signal
 * of completion.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The values come back in the order of `SESSION_KEYS`, which the expectations below read as token,
 * name, contact, company. A key that is not stored gives null.
 */
async function stored(test: TestStore): Promise<(string | null)[]> {
  return Promise.all(SESSION_KEYS.map((key) => test.services.storage.getItem(key)));
}

/** A learner known to the state (as after an invitation lookup), without a session header. */
const knownLearner = (overrides: Record<string, unknown> = {}) =>
  initialRootState
    .setIn(['auth', 'token'], SESSION_TOKEN)
    .mergeIn(
      ['auth', 'user'],
      Map({ id: 412, name: userRecord.name, email: userRecord.email, company, ...overrides }),
    ) as RootState;

const signIn = (payload: Record<string, unknown>): AppAction => ({ type: 'SIGNIN', payload });

describe('the stored session', () => {
  // The four values are taken from one source, the payload or else the prior state, and are not
  // mixed. In the last row the payload has a token, contact and company but no name, so
  // 'other-token' is dropped as well and the state's values are written.
  it.each([
    [
      'a sign-in with phone and e-mail keeps the phone',
      undefined,
      signIn({
        authToken: SESSION_TOKEN,
        id: 412,
        name: userRecord.name,
        phone: '+254700111222',
        email: userRecord.email,
        company,
      }),
      [SESSION_TOKEN, userRecord.name, '+254700111222', JSON.stringify(company)],
    ],
    [
      'a sign-in without a phone keeps the e-mail address',
      undefined,
      signIn({
        authToken: SESSION_TOKEN,
        id: 412,
        name: userRecord.name,
        phone: '',
        email: userRecord.email,
        company,
      }),
      [SESSION_TOKEN, userRecord.name, userRecord.email, JSON.stringify(company)],
    ],
    [
      'a sign-in without a company, after a state without one, writes nothing',
      undefined,
      signIn({ authToken: SESSION_TOKEN, id: 412, name: userRecord.name, email: userRecord.email }),
      [null, null, null, null],
    ],
    [
      'the set password, which carries nothing, is stored from the state before it',
      knownLearner(),
      { type: 'SET_PASSWORD_SUCCESS' },
      [SESSION_TOKEN, userRecord.name, userRecord.email, JSON.stringify(company)],
    ],
    [
      'a sign-in that lacks a value is stored wholly from the state before it',
      knownLearner(),
      signIn({ authToken: 'other-token', id: 412, email: 'other@riverside.test', company }),
      [SESSION_TOKEN, userRecord.name, userRecord.email, JSON.stringify(company)],
    ],
  ])('%s', async (_name, state, action, values) => {
    const test = createTestStore({ state });

    test.store.dispatch(action);
    await settle();

    expect(await stored(test)).toEqual(values);
  });

  it('"START_SIGNIN_FROM_LOCAL_STORAGE" installs the token and releases the queue, but writes nothing', async () => {
    // The payload of this action carries no id, so the learner named to the crash reporter has to
    // come from the state.
    const state = initialRootState.setIn(['auth', 'user', 'id'], 412) as RootState;
    const test = createTestStore({ state });
    test.http.onGet('/probe').reply(200, null);

    test.store.dispatch({
      type: 'START_SIGNIN_FROM_LOCAL_STORAGE',
      payload: { token: SESSION_TOKEN },
    });
    await test.store.dispatch(buildGetRequest('PROBE', '/probe'));
    await settle();

    // The middleware dispatches "SET_TOKEN_REFRESHED" while it still holds the outer action, so
    // that one reaches the reducers first. The slice leaves out the probe's own actions.
    expect(test.actionTypes().slice(0, 2)).toEqual([
      'SET_TOKEN_REFRESHED',
      'START_SIGNIN_FROM_LOCAL_STORAGE',
    ]);
    expect(test.http.history.get[0].headers?.Authorization).toBe(SESSION_TOKEN);
    // The number 412 from the state is passed on as a string.
    expect(test.services.crash.setUser).toHaveBeenCalledWith('412');
    expect(await stored(test)).toEqual([null, null, null, null]);
  });

  // Without an `authToken` in the payload the install step is skipped. Header and
  // "SET_TOKEN_REFRESHED" belong to the same step, so the absence of that action stands for the
  // absence of the header.
  it('"SET_PASSWORD_SUCCESS" installs no header', () => {
    const test = createTestStore({ state: knownLearner() });

    test.store.dispatch({ type: 'SET_PASSWORD_SUCCESS' });

    expect(test.actionTypes()).toEqual(['SET_PASSWORD_SUCCESS']);
  });

  it.each(['LOGGED_OUT', 'SIGNIN_ERROR', 'INVALID_TOKEN_USED'])(
    '"%s" removes the header and the four keys together, and nothing else',
    async (type) => {
      const test = createTestStore();
      // The fifth key lies outside the session; it shows that the removal is limited to the four
      // and does not empty the whole storage.
      await test.services.storage.multiSet([
        ...SESSION_KEYS.map((key) => [key, `${key}-value`] as const),
        ['reduxPersist:auth', 'saved'],
      ]);
      // This puts a header in place without touching the seeded keys: name, contact and company
      // are missing from both payload and state, so no session is written.
      test.store.dispatch(signIn({ authToken: SESSION_TOKEN }));
      test.http.onGet('/probe').reply(200, null);

      // The code sits directly in the payload, not under `response.data`, so the refusal branch
      // does not match and the action is handled as an end of the session.
      test.store.dispatch({ type, payload: { errorCode: 'x' } });
      await test.store.dispatch(buildGetRequest('PROBE', '/probe'));
      await settle();

      expect(test.http.history.get[0].headers?.Authorization).toBeUndefined();
      expect(await stored(test)).toEqual([null, null, null, null]);
      expect(await test.services.storage.getItem('reduxPersist:auth')).toBe('saved');
    },
  );

  it('a storage failure changes nothing in the store and is logged by source, without the values', async () => {
    const test = createTestStore();
    jest
      .spyOn(test.services.storage, 'multiSet')
      .mockRejectedValue(new DeviceStorageError('io', 'The backend failed'));

    test.store.dispatch(
      signIn({
        authToken: SESSION_TOKEN,
        id: 412,
        name: userRecord.name,
        email: userRecord.email,
        company,
      }),
    );
    await settle();

    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    // The third argument of the log call is the error object itself, so only the source and the
    // message are compared.
    expect(scaffold.consoleSpy.calls('error')[0].slice(0, 2)).toEqual([
      'auth',
      'device storage failure',
    ]);
  });
});

describe('a refused token', () => {
  it("in a direct request's failure is not taken for a queued refusal", async () => {
    const test = createTestStore();
    test.http.onGet('/probe').reply(401, { errorCode: 'invalid_token' });

    await test.store.dispatch(buildGetRequest('PROBE', '/probe'));

    // Once, from the direct path; the "_FAIL" action carries it under `error`, not `response`.
    expect(test.actionTypes().filter((type) => type === 'INVALID_TOKEN_USED')).toHaveLength(1);
  });

  // The payload fits two branches. Token-bearing types are tested before the refusal, so the
  // nested error code is not looked at.
  it('in a sign-in action is a sign-in, not a refusal', () => {
    const test = createTestStore();

    test.store.dispatch(
      signIn({ authToken: SESSION_TOKEN, response: { data: { errorCode: 'invalid_token' } } }),
    );

    expect(test.actionTypes()).toEqual(['SET_TOKEN_REFRESHED', 'SIGNIN']);
  });

  it('without a session held: ends what is left of it and starts no sign-out', () => {
    const test = createTestStore();

    // The initial state holds no token, so no sign-out starts. "INVALID_TOKEN_USED" is still
    // dispatched, and it comes before the rollback because the middleware acts before it passes
    // the action on.
    test.store.dispatch({
      type: 'GET_FEED_ROLLBACK',
      payload: { response: { status: 401, data: { errorCode: 'invalid_token' } } },
    });

    expect(test.actionTypes()).toEqual(['INVALID_TOKEN_USED', 'GET_FEED_ROLLBACK']);
  });
});
