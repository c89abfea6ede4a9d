/*
 * Checks direct requests, which are sent when dispatched and not put in the queue, through a whole
 * test store. The request action goes on to the reducers, then a "_SUCCESS" or "_FAIL" action
 * follows, and the promise that `dispatch` gave settles with the outcome. A refused session token
 * is the exception: it leads to sign-out actions and resolves with no value. The last group checks
 * where the session header may go and that neither it nor a request body is logged. The replies
 * are set on the fake client before each dispatch.
 */
import { buildDeleteRequest, buildGetRequest, buildPostRequest } from '@/state/api/requestBuilders';
import type { AppThunk, DirectSuccessAction } from '@/state/types';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { createTestStore } from '@/test/store';

import { apiClient } from './apiClient';
import { TIMEOUT } from './apiSend';
import { setAuthHeader } from './authHeader';
import type { RequestFailContext } from './directRequestMiddleware';

let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  // All three console methods are caught, so that consoleText can search everything a test wrote
  // with them.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Everything written to the console during the test, as one text. */
function consoleText(): string {
  // Objects are written out as JSON, so a secret nested inside a logged object is found as well as
  // one in plain text.
  return [errorSpy, warnSpy, logSpy]
    .flatMap((spy) => spy.mock.calls.flat())
    .map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
    .join('\n');
}

/**
 * The cast is not checked at run time; when no action has this type the result is undefined and
 * the reads that follow fail.
 */
const failContextOf = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.find((action) => action.type === type)?.payload as RequestFailContext;

describe('direct requests', () => {
  it('passes the request to the reducers, sends it and resolves with the "_SUCCESS" action', async () => {
    const { store, http, actionTypes } = createTestStore();
    http.onGet('/module/id/m1/completed').reply(200, { completed: true }, { 'X-Trace': 't1' });

    // The builder gets no state here, which gives the direct form; the queue tests pass a state
    // with the offline slice.
    const outcome = (await store.dispatch(
      buildGetRequest('GET_MODULE_COMPLETION', '/module/id/m1/completed'),
    )) as DirectSuccessAction;

    expect(actionTypes()).toEqual(['GET_MODULE_COMPLETION', 'GET_MODULE_COMPLETION_SUCCESS']);
    expect(outcome.type).toBe('GET_MODULE_COMPLETION_SUCCESS');
    expect(outcome.meta.previousAction.type).toBe('GET_MODULE_COMPLETION');
    // A direct request is given the same limit as a queued send.
    expect(http.history.get[0].timeout).toBe(TIMEOUT);
    // Trimmed: the raw response's request and config never enter an action.
    expect(Object.keys(outcome.payload).sort()).toEqual(['data', 'headers', 'status']);
    // The reply named its header 'X-Trace', but the action must hold it as 'x-trace': names are
    // put in lower case, so readers need to know one spelling only.
    expect(outcome.payload).toEqual({
      status: 200,
      data: { completed: true },
      headers: expect.objectContaining({ 'x-trace': 't1' }),
    });
  });

  it('sends the body, the platform header and the custom headers to the API root', async () => {
    const { store, http } = createTestStore();
    http.onPost('/user/notification/opened').reply(200, {});

    await store.dispatch(
      buildPostRequest('LOG_OPEN_NOTIFICATION', '/user/notification/opened', { id: 7 }),
    );

    const [sent] = http.history.post;
    // The root is carried by the client's own `baseURL`, and the action holds just the path.
    expect(sent.baseURL).toBe(TEST_API_ROOT);
    expect(JSON.parse(sent.data)).toEqual({ id: 7 });
    expect(sent.headers).toMatchObject({
      platform: 'learner',
      app_OS: 'android',
      app_version: '2.4.0',
      app_OS_version: '34',
    });
  });

  it('joins a path without its leading "/" to the root like one with it', async () => {
    const { store, http } = createTestStore();
    // A pattern that fits both spellings, so that the fake client answers either and the
    // comparison below decides.
    http.onDelete(/deviceToken/).reply(200, {});

    await store.dispatch(buildDeleteRequest('unused-action', 'user/deviceToken', { token: 'x' }));
    await store.dispatch(buildDeleteRequest('unused-action', '/user/deviceToken', { token: 'x' }));

    // `getUri` joins `baseURL` and path as the client does for sending, so the full addresses are
    // compared and not the two different paths.
    const [withoutSlash, withSlash] = http.history.delete.map((sent) => apiClient.getUri(sent));
    expect(withoutSlash).toBe(`${TEST_API_ROOT}/user/deviceToken`);
    expect(withSlash).toBe(withoutSlash);
  });

  it('dispatches "_FAIL" with the failure context and rejects with the client error', async () => {
    const { store, http, actions } = createTestStore();
    http.onGet('/module/id/m1/completed').reply(500, { errorCode: 'server_down' });

    // The promise is kept and not awaited here, so that its rejection can be checked together with
    // the actions that were dispatched on the way.
    const sending = store.dispatch(
      buildGetRequest('GET_MODULE_COMPLETION', '/module/id/m1/completed'),
    );

    await expect(sending).rejects.toMatchObject({
      response: { status: 500, data: { errorCode: 'server_down' } },
    });
    const context = failContextOf(actions, 'GET_MODULE_COMPLETION_FAIL');
    expect(context.action.type).toBe('GET_MODULE_COMPLETION');
    expect(context.error.response?.status).toBe(500);
    // `toBe` asks for the very state object the store holds now, not an equal copy.
    expect(context.getState()).toBe(store.getState());
    expect(typeof context.dispatch).toBe('function');
    expect(typeof context.next).toBe('function');
    // The kept error holds no request config and no headers.
    expect(context.error).not.toHaveProperty('config');
    expect(context.error).not.toHaveProperty('request');
    // What is logged is the answer's data alone, not the error around it.
    expect(errorSpy).toHaveBeenCalledWith({ errorCode: 'server_down' });
  });

  it('ends the session on "invalid_token" and resolves with no value', async () => {
    const { store, http, actionTypes, actions } = createTestStore();
    // The refused request is the sign-out itself, and no session is held. The refusal must then
    // lead to the login screen without asking for another sign-out.
    http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });

    const outcome = await store.dispatch(buildPostRequest('REQUEST_SIGNOUT', '/auth/logout', null));

    // Other failures reject, as the 500 above does; here the refusal has been dealt with, so the
    // caller gets no error to handle.
    expect(outcome).toBeUndefined();
    // The full list fixes the order: the request's own "_FAIL" comes before the two actions that
    // end the session.
    expect(actionTypes()).toEqual([
      'REQUEST_SIGNOUT',
      'REQUEST_SIGNOUT_FAIL',
      'INVALID_TOKEN_USED',
      'GO_TO_LOGIN_SCREEN',
    ]);
    expect(actions.find((action) => action.type === 'INVALID_TOKEN_USED')?.payload).toEqual({
      errorCode: 'invalid_token',
    });
  });

  it('with a session held, "invalid_token" signs the learner out fully, once', async () => {
    const { store, http, actionTypes } = createTestStore();
    // Puts a token into the state first, which is what sets this case apart from the one before.
    store.dispatch({ type: 'SIGNIN', payload: { authToken: 'tok-1' } });
    http.onPost('/user/notification/received').reply(401, { errorCode: 'invalid_token' });
    // The removal of the device token and the sign-out are refused in the same way as the first
    // request. If each refusal began a new sign-out, this would go round without end.
    http.onDelete('user/deviceToken').reply(401, { errorCode: 'invalid_token' });
    http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });

    const outcome = await store.dispatch(
      buildPostRequest('LOG_RECEIVE_NOTIFICATION', '/user/notification/received', null),
    );
    // Five turns of the timer queue give the sign-out's follow-up requests time to finish before
    // the list of actions is read.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));

    expect(outcome).toBeUndefined();
    // The sign-out's own requests meet the same refusal and start no further sign-out.
    expect(actionTypes().filter((type) => type === 'REQUEST_SIGNOUT')).toHaveLength(1);
    // Only the end of the list is fixed: the queue is reset, then the session is closed, then the
    // sign-in error follows.
    expect(actionTypes().slice(-3)).toEqual(['Offline/RESET_STATE', 'LOGGED_OUT', 'SIGNIN_ERROR']);
    // The empty text stands for no session, so the 'tok-1' set above must be gone.
    expect(store.getState().getIn(['auth', 'token'])).toBe('');
  });

  // Each row holds a function that sets the reply, because the fake client exists only once the
  // test has created its store. The second row rejects with an empty object, which leaves nothing
  // to log but the action's type.
  it.each([
    [
      'a time-out',
      (http: ReturnType<typeof createTestStore>['http']) => http.onGet('/slow').timeout(),
      'Timeout error on action GET_SLOW',
    ],
    [
      'a failure without response or message',
      (http: ReturnType<typeof createTestStore>['http']) =>
        http.onGet('/slow').reply(() => Promise.reject({})),
      'GET_SLOW',
    ],
  ])('logs %s by its fixed text and rejects', async (_name, fake, line) => {
    const { store, http, actionTypes } = createTestStore();
    fake(http);

    // Only asks that some value is given as the reason; the logged line and the action types below
    // tell what happened.
    await expect(store.dispatch(buildGetRequest('GET_SLOW', '/slow'))).rejects.toBeDefined();

    expect(errorSpy).toHaveBeenCalledWith(line);
    expect(actionTypes()).toEqual(['GET_SLOW', 'GET_SLOW_FAIL']);
  });

  it('rejects a method it does not know, sending nothing and throwing nothing', async () => {
    const { store, http, actionTypes } = createTestStore();
    const action = buildGetRequest('ODD', '/odd');
    // The method is overwritten through a cast, since the builder makes only GET here and the type
    // would not allow PATCH.
    (action.payload.request as { method: string }).method = 'PATCH';

    let sending: Promise<unknown> | undefined;
    // The dispatch is wrapped to tell two failures apart: an exception thrown at once would fail
    // here, while a rejected promise is kept in `sending` for the check below.
    expect(() => {
      sending = store.dispatch(action);
    }).not.toThrow();

    await expect(sending).rejects.toThrow('Unsupported request method PATCH');
    expect(http.history.patch ?? []).toHaveLength(0);
    // Even a request that was not sent gets its "_FAIL", so reducers that noted the start also see
    // the end.
    expect(actionTypes()).toEqual(['ODD', 'ODD_FAIL']);
  });

  it('leaves completed outcomes, plain actions and thunks to the rest of the chain', async () => {
    const { store, http } = createTestStore();
    // The action still holds a full request; only the `completed` mark says that it is an outcome.
    // Sent again, a finished request would start over.
    const completed = { ...buildGetRequest('GET_FEED', '/feed'), meta: { completed: true } };
    const thunk: AppThunk<string> = () => 'thunk result';

    // `toBe` asks for the same object back, so the action went through the chain neither copied
    // nor changed into a promise.
    expect(store.dispatch(completed)).toBe(completed);
    expect(store.dispatch({ type: 'PLAIN' })).toEqual({ type: 'PLAIN' });
    expect(store.dispatch(thunk)).toBe('thunk result');
    expect(http.history.get).toHaveLength(0);
  });
});

describe('the session header', () => {
  it('goes only to the API root, never to another address', async () => {
    const { store, http } = createTestStore();
    // Answers every address, so all three requests go through and only the header rule makes the
    // difference between them.
    http.onGet(/.*/).reply(200, {});
    setAuthHeader('secret-token');

    await store.dispatch(buildGetRequest('GET_FEED', '/feed'));
    await store.dispatch(buildGetRequest('ELSEWHERE', 'https://tracker.example/collect'));
    // This address begins with the whole text of the root but names another host. A plain test of
    // the first characters would send the token there.
    await store.dispatch(buildGetRequest('LOOKALIKE', `${TEST_API_ROOT}.evil.example/feed`));

    // The history is in the order of sending, which is the order above because each dispatch was
    // awaited.
    const [toRoot, elsewhere, lookalike] = http.history.get;
    expect(toRoot.headers?.Authorization).toBe('secret-token');
    expect(elsewhere.headers?.Authorization).toBeUndefined();
    expect(lookalike.headers?.Authorization).toBeUndefined();
  });

  it('never reaches the console, nor does a request body', async () => {
    const { store, http } = createTestStore();
    http.onPost('/auth/login').reply(500, { errorCode: 'server_down' });
    // One request fails with an answer and the other without, since the two failures can be logged
    // in different ways.
    http.onPost('/auth/other').networkError();
    setAuthHeader('secret-token');

    const body = { password: 'hunter2-secret' };
    await expect(
      store.dispatch(buildPostRequest('LOGIN_REQUEST', '/auth/login', body)),
    ).rejects.toBeDefined();
    await expect(
      store.dispatch(buildPostRequest('OTHER', '/auth/other', body)),
    ).rejects.toBeDefined();

    // Searches for the token and for a part of the password, so a shortened or nested copy of the
    // body that still holds 'hunter2' is found too.
    expect(consoleText()).not.toMatch(/secret-token|hunter2/);
  });
});
