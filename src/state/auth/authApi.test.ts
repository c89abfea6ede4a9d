/*
 * Checks the requests that the auth builders produce, without a store and without sending
 * anything. Each test calls a builder and compares the URL, method and body inside the returned
 * action. The state argument matters because a state with an offline slice gives queued requests,
 * and the flag passed beside it selects the app's or the web client's form. Several tests build a
 * request and its cancel from the same value, since cancelling works only when both paths are
 * identical.
 */
import { initialRootState } from '@/state/rootReducer';
import type { RequestAction, RootState } from '@/state/types';

import * as authApi from './authApi';

/**
 * The smallest state that counts as having the queue: hasOfflineQueue only asks that the slice is
 * not null. The cast stands in for the slice's full type.
 */
const queued = initialRootState.set('offline', {
  online: true,
  outbox: [],
} as never) as RootState;

const request = (action: RequestAction) => action.payload.request;

describe('auth requests', () => {
  it('the password sign-in sends the contact, the password and the group, null when none is known', () => {
    const action = authApi.login({ email: 'amina@riverside.test' }, 'pw', undefined, null, queued);
    expect(action.type).toBe('LOGIN_REQUEST');
    expect(request(action)).toEqual({
      url: '/auth/login',
      method: 'POST',
      data: {
        email: 'amina@riverside.test',
        password: 'pw',
        moduleId: undefined,
        groupOrTeamId: null,
      },
    });
    // Turning the body into JSON drops `moduleId`, which is undefined, but keeps the null group,
    // so the server sees the group entry even when none is known.
    expect(JSON.parse(JSON.stringify(request(action).data))).toEqual({
      email: 'amina@riverside.test',
      password: 'pw',
      groupOrTeamId: null,
    });
    expect('offline' in (action.meta ?? {})).toBe(true);
  });

  // The values contain characters that would otherwise split the path or start a query: "/" has to
  // become "%2F" and "?" has to become "%3F".
  it.each([
    [
      'an e-mail address with "/" and "?"',
      'a/b?x=1#c@riverside.test',
      authApi.getUserFromEmail,
      authApi.deletePendingGetUserFromEmail,
      '/auth/checkUserEmail/a%2Fb%3Fx%3D1%23c%40riverside.test',
    ],
    [
      'a phone number',
      '+254 700/111',
      authApi.getUserFromPhone,
      authApi.deletePendingGetUserFromPhone,
      '/auth/checkUserPhone/%2B254%20700%2F111',
    ],
  ])(
    'the contact check of %s asks for one segment, and its cancel has the same path',
    (_name, value, check, cancel, path) => {
      expect(request(check(value, queued, true)).url).toBe(path);
      expect(request(cancel(value, queued, true))).toEqual({
        url: path,
        method: 'GET',
        data: null,
      });
      expect(cancel(value, queued, true).type).toBe('DELETE_OFFLINE_ACTION');
      // The group id is encoded as well: "21&x=1" becomes "21%26x%3D1" and stays one query value
      // instead of adding a second parameter.
      expect(request(check(value, queued, true, '21&x=1')).url).toBe(
        `${path}?groupIdForLogin=21%26x%3D1`,
      );
      // Without the offline layer the path gains the "Web" suffix.
      expect(request(check(value, null, false)).url).toMatch(
        /^\/auth\/checkUser(Email|Phone)Web\//,
      );
    },
  );

  it('the invitation lookup is the GET form with the offline layer, and its cancel matches it', () => {
    const invite = '+254/700?111';
    const lookup = authApi.getUserFromInvite(invite, queued, 9, 'sig', 'https://signed.test', true);
    expect(request(lookup)).toEqual({
      url: '/auth/invite/%2B254%2F700%3F111/activation',
      method: 'GET',
      data: null,
    });
    expect(request(authApi.deletePendingGetUserFromInvite(invite, queued)).url).toBe(
      request(lookup).url,
    );
    // The last argument decides the form: false gives the POST even though this state has the
    // queue.
    expect(request(authApi.getUserFromInvite(invite, queued, 9, 'sig', 'u', false))).toEqual({
      url: '/auth/invite/activation',
      method: 'POST',
      data: { invite, userId: 9, signature: 'sig', signedUrl: 'u' },
    });
  });

  it('whoami is a GET without a group, a POST with one', () => {
    expect(request(authApi.whoAmI(queued))).toEqual({
      url: '/auth/whoami',
      method: 'GET',
      data: null,
    });
    expect(request(authApi.whoAmI(queued, 21, 5))).toEqual({
      url: '/auth/whoami',
      method: 'POST',
      data: { groupId: 21, moduleId: 5 },
    });
  });

  it('the sign-out never enters the queue', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Takes no state, so there is nothing to queue against, and the expected action has no `meta`
    // entry.
    const action = authApi.logout();
    expect(action).toEqual({
      type: 'REQUEST_SIGNOUT',
      payload: { request: { url: '/auth/logout', method: 'POST', data: null } },
    });
    jest.restoreAllMocks();
  });

  it.each([
    ['the password', authApi.deletePendingSetPassword, '/user/password'],
    ['the sign-in', authApi.deletePendingLogin, '/auth/login'],
  ])('the cancel of %s carries no body and no time', (_name, cancel, url) => {
    // The cancel is a GET with null data whatever the method of the request it targets, because
    // only the path is compared.
    expect(request(cancel(queued))).toEqual({ url, method: 'GET', data: null });
  });

  it('a contact link of the web client is encoded segment by segment', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Contact and course are encoded separately, so the slash inside each becomes "%2F" and only
    // the one between them still divides the path.
    expect(request(authApi.getUserFromContactLink('a/b@c.test', 'x/1')).url).toBe(
      '/user/fromContactAndCourse/a%2Fb%40c.test/x%2F1',
    );
    jest.restoreAllMocks();
  });
});
