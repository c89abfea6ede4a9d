/*
 * Covers the per-method request builders and the helpers that read connection state and errors.
 * The builder cases compare whole actions, in queued form when the state has an offline slice and
 * in direct form otherwise. The helper cases are tables of input and expected result, so each row
 * fixes one step in the order in which the helper looks for an answer. The console.warn spy is
 * shared, because both the builders and isOnline warn in some cases.
 */
import { initialRootState } from '@/state/rootReducer';
import type { QueuedRequestAction } from '@/state/types';

import {
  buildDeletePendingRequest,
  buildDeleteRequest,
  buildGetRequest,
  buildPostRequest,
  buildPutRequest,
} from './requestBuilders';
import { DELETE_OFFLINE_ACTION, getErrorCode, getErrorData, isOnline } from './requestUtils';

/**
 * Only `online` varies between the cases; the other fields just complete the slice.
 */
const offlineSlice = (online: boolean) => ({
  busy: false,
  lastTransaction: 0,
  online,
  outbox: [],
  retryCount: 0,
  retryScheduled: false,
});
const queuedState = initialRootState.set('offline', offlineSlice(true));

let warnSpy: jest.SpyInstance;

beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('request builders', () => {
  it('build the queued form from a state with the offline slice', () => {
    // The builders return the union of both forms, so the cast is what lets a test reach
    // `meta.offline`; it checks nothing at run time.
    const action = buildGetRequest('GET_FEED', '/feed', queuedState) as QueuedRequestAction;

    expect(action).toEqual({
      type: 'GET_FEED',
      payload: { request: { url: '/feed', method: 'GET', data: null } },
      meta: {
        offline: {
          effect: { url: '/feed', method: 'GET', body: null },
          commit: { type: 'GET_FEED_SUCCESS', meta: null },
          rollback: { type: 'GET_FEED_ROLLBACK', meta: null },
        },
      },
    });
    expect(warnSpy).not.toHaveBeenCalled();
  });

  // These actions are built while the tests are being collected, before beforeEach installs the
  // spy. They all pass queuedState, so no warning reaches the real console.
  it.each([
    [
      'POST',
      buildPostRequest('DISMISS_SURVEY', '/survey/1/dismiss', { id: 1 }, queuedState, { index: 2 }),
    ],
    ['PUT', buildPutRequest('SET_LANGUAGE', '/user/language', { id: 1 }, queuedState)],
    ['DELETE', buildDeleteRequest('REMOVE', '/thing', { id: 1 }, queuedState)],
  ])(
    'carry the %s body in the request, the effect, the commit and the rollback',
    (method, built) => {
      const action = built as QueuedRequestAction;
      // The rows use different paths, so only the URL's type is compared here.
      expect(action.payload.request).toEqual({ url: expect.any(String), method, data: { id: 1 } });
      expect(action.meta.offline.effect.body).toEqual({ id: 1 });
      expect(action.meta.offline.commit.meta).toEqual({ id: 1 });
      expect(action.meta.offline.rollback.meta).toEqual({ id: 1 });
    },
  );

  it('keep extras only on POST', () => {
    const post = buildPostRequest('DISMISS_SURVEY', '/s', { id: 1 }, queuedState, { index: 2 });
    expect(post.meta?.extras).toEqual({ index: 2 });
    // The key is left out altogether when there are no extras, not set to undefined.
    expect(buildPutRequest('SET_LANGUAGE', '/l', { id: 1 }, queuedState).meta).not.toHaveProperty(
      'extras',
    );
  });

  it('build the direct form without a state, warning once, with the extras', () => {
    const action = buildPostRequest(
      'LOG_OPEN_NOTIFICATION',
      '/user/notification/opened',
      { id: 3 },
      undefined,
      {
        source: 'push',
      },
    );

    expect(action).toEqual({
      type: 'LOG_OPEN_NOTIFICATION',
      payload: { request: { url: '/user/notification/opened', method: 'POST', data: { id: 3 } } },
      meta: { extras: { source: 'push' } },
    });
    expect(warnSpy).toHaveBeenCalledTimes(1);
    // The pattern is anchored at the start only, so the end of the message may be reworded, but
    // the URL must stay in it.
    expect(warnSpy.mock.calls[0][0]).toMatch(
      /^state argument not passed to buildRequest for \/user\/notification\/opened/,
    );
  });

  // The warning depends on a missing state, not on a missing slice: this state is given, so the
  // direct form is chosen silently.
  it('build the direct form without a warning from a state without the offline slice', () => {
    const action = buildGetRequest('GET_FEED', '/feed', initialRootState);
    expect(action).toEqual({
      type: 'GET_FEED',
      payload: { request: { url: '/feed', method: 'GET', data: null } },
    });
    expect(warnSpy).not.toHaveBeenCalled();
  });

  it('build a pending-request cancel as a GET whose body holds the time', () => {
    // Unlike buildGetRequest, whose data is null, this GET carries { timestamp: 1700 }. The query
    // stays part of the URL unchanged.
    const action = buildDeletePendingRequest(
      DELETE_OFFLINE_ACTION,
      '/module/m1?v=3.1',
      1700,
      queuedState,
    );
    expect(action.type).toBe('DELETE_OFFLINE_ACTION');
    expect(action.payload.request).toEqual({
      url: '/module/m1?v=3.1',
      method: 'GET',
      data: { timestamp: 1700 },
    });
  });
});

describe('isOnline', () => {
  // Columns are the state, the expected answer and whether a warning is expected. Only a slice
  // that says `online: false` counts as offline; a missing slice or state counts as online.
  it.each([
    ['no offline slice', initialRootState, true, false],
    ['an online offline slice', queuedState, true, false],
    ['an offline offline slice', initialRootState.set('offline', offlineSlice(false)), false, true],
    ['no state', undefined, true, false],
  ])('with %s', (_name, state, online, warns) => {
    expect(isOnline(state)).toBe(online);
    expect(warnSpy).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});

describe('getErrorCode', () => {
  // The rows pin down precedence by presence, not truthiness. An own errorCode wins over the
  // response's, even when it is null, and an empty body code wins over the body's error 'E'. The
  // fallback 'unknown_error' appears only when no source gives a code or text.
  it.each([
    ['a text', 'x', 'x'],
    ['an empty record', {}, 'unknown_error'],
    ['no error', undefined, 'unknown_error'],
    ['an errorCode of null', { errorCode: null }, null],
    ['an errorCode', { errorCode: 'not_on_line', response: { errorCode: 'no' } }, 'not_on_line'],
    ['a response code', { response: { errorCode: 'network_error' } }, 'network_error'],
    [
      'a server body code',
      { response: { status: 401, data: { errorCode: 'invalid_token' } } },
      'invalid_token',
    ],
    [
      'a server body error',
      { response: { status: 404, data: { error: 'Not Found' } } },
      'Not Found',
    ],
    [
      'an empty body code before the body error',
      { response: { data: { errorCode: '', error: 'E' } } },
      '',
    ],
    ['a text response of an inner error', { error: { response: 'not_on_line' } }, 'not_on_line'],
    [
      'a record response of an inner error, no message',
      { error: { response: { a: 1 } } },
      'unknown_error',
    ],
    ['a message', { message: 'Network Error' }, 'Network Error'],
    ['an exception', new Error('boom'), 'boom'],
  ])('of %s', (_name, error, code) => {
    // toBe keeps null, the empty string and 'unknown_error' apart, which is the point of several
    // rows.
    expect(getErrorCode(error)).toBe(code);
  });
});

describe('getErrorData', () => {
  // One shared instance is needed because the expected stack must be that of the very error passed
  // in; a second Error would carry another stack.
  const exception = new Error('boom');

  // A response that has `data` yields that data, even null, while one without it is returned
  // itself, as in the network failure row. An exception becomes a plain object of its message and
  // stack.
  it.each([
    ['no error', null, null],
    [
      'a server failure',
      { response: { status: 500, data: { errorCode: 'x' } } },
      { errorCode: 'x' },
    ],
    [
      'a network failure',
      { response: { errorCode: 'network_error' } },
      { errorCode: 'network_error' },
    ],
    ['a response with data null', { response: { data: null } }, null],
    ['an exception', exception, { message: 'boom', stack: exception.stack }],
    ['anything else', { errorCode: 'not_on_line' }, { errorCode: 'not_on_line' }],
  ])('of %s', (_name, error, data) => {
    expect(getErrorData(error)).toEqual(data);
  });
});
