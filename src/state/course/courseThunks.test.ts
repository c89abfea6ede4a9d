/*
 * Runs the course thunks and their request builders against a test store with stubbed HTTP
 * answers. A typical test registers the answer first, dispatches a thunk, then compares how its
 * promise settled with the resulting state, the recorded actions and the requests made. The
 * builders are also called directly with a state, which checks paths without sending anything. A
 * console spy surrounds each test, since refused ids and failed completion requests are logged.
 */
import { Map } from 'immutable';

import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { spyOnConsole } from '@/test/consoleSpy';
import { WALK_MODULE_ID, walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { createTestStore } from '@/test/store';

import { appendContentLanguage } from './contentLanguageHelpers';
import * as courseApi from './courseApi';
import {
  deletePendingGetModule,
  getAssignedCourses,
  getModule,
  getModuleCompletionState,
} from './courseThunks';

/**
 * The stub has to equal the path the builder makes. No preview token is passed in these tests, so
 * nothing follows the `v` parameter.
 */
const modulePath = `/module/${WALK_MODULE_ID}?v=3.1`;

let consoleSpy: ReturnType<typeof spyOnConsole>;
beforeEach(() => {
  consoleSpy = spyOnConsole();
});
afterEach(() => consoleSpy.restore());

describe('getModule', () => {
  it('parses the module and hands it to the course and progress slices', async () => {
    const test = createTestStore({ state: walkState() });
    test.http.onGet(modulePath).reply(200, walkModuleRecord);
    // Resolves with undefined because the thunk's last step returns nothing; the parsed module is
    // reachable only through the dispatched response and the state.
    await expect(test.store.dispatch(getModule(WALK_MODULE_ID))).resolves.toBeUndefined();
    const state = test.store.getState();
    expect(state.getIn(['course', 'moduleId'])).toBe(WALK_MODULE_ID);
    expect(state.getIn(['course', 'isLoadingModule'])).toBe(false);
    // No activity id was passed, so startActivityFromId did not run and 6201 does not come from
    // it.
    expect(state.getIn(['progress', 'id'])).toBe(6201);
    const response = test.actions.find((action) => action.type === 'GET_MODULE_RESPONSE')!;
    expect(response.meta).toEqual({ analytics: { type: 'INIT_MODULE' } });
    // Compares identity: the payload carries the parsed module's own customer value a second time,
    // not a copy.
    expect(response.payload.customer).toBe(response.payload.module.customer);
  });

  it('starts the activity asked for once the module is parsed', async () => {
    const test = createTestStore({ state: walkState() });
    test.http.onGet(modulePath).reply(200, walkModuleRecord);
    test.http.onPost('/user-event').reply(200, {});
    // The activity is started after GET_MODULE_RESPONSE is dispatched, in the same step, so
    // progress already stands at 5104 when the await ends.
    await test.store.dispatch(getModule(WALK_MODULE_ID, 5104));
    expect(test.store.getState().getIn(['progress', 'id'])).toBe(5104);
  });

  it('makes no request while offline and rejects at once', async () => {
    const offline = walkState().set('offline', { online: false, outbox: [] } as never) as RootState;
    const test = createTestStore({ state: offline });
    // The rejection is a plain record, not an Error, and the same record is the payload of the
    // failure action.
    const refusal = { error: { response: 'not_on_line' } };
    await expect(test.store.dispatch(getModule(WALK_MODULE_ID))).rejects.toEqual(refusal);
    expect(test.http.history.get).toEqual([]);
    // The slice keeps what was under `response`, here a bare text; for a refused id it is a record
    // with an `errorCode`.
    expect(test.store.getState().getIn(['course', 'error'])).toBe('not_on_line');
    expect(test.store.getState().getIn(['course', 'loadModuleError'])).toBe(true);
  });

  // The accepted form is narrower than what Number can read: '1e3' would give 1000 and is still
  // refused. The id is checked before the connection, so a bad id reports module_not_found even
  // when offline.
  it.each(['../users', '12?admin=1', '0', -3, 4.5, '1e3', null])(
    'refuses %p as a module id without a request',
    async (moduleId) => {
      const test = createTestStore({ state: walkState() });
      await expect(test.store.dispatch(getModule(moduleId))).rejects.toEqual({
        error: { response: { errorCode: 'module_not_found' } },
      });
      expect(test.http.history.get).toEqual([]);
      expect(test.store.getState().getIn(['course', 'error', 'errorCode'])).toBe(
        'module_not_found',
      );
    },
  );

  it('takes a module id from a route as its decimal text', async () => {
    const test = createTestStore({ state: walkState() });
    test.http.onGet(modulePath).reply(200, walkModuleRecord);
    await test.store.dispatch(getModule(String(WALK_MODULE_ID)));
    expect(test.http.history.get.map((request) => request.url)).toEqual([modulePath]);
  });

  it('rejects a body it cannot parse without a module response', async () => {
    const test = createTestStore({ state: walkState() });
    // The body is an object, so it passes getModule's own check and fails only in parseModule,
    // which throws before the response is dispatched.
    test.http.onGet(modulePath).reply(200, { id: WALK_MODULE_ID, content: 'nope' });
    await expect(test.store.dispatch(getModule(WALK_MODULE_ID))).rejects.toThrow(/not a list/);
    expect(test.actionTypes()).not.toContain('GET_MODULE_RESPONSE');
    // The request itself succeeded and refuseModuleLoad was not called, so no load failure is
    // stored; the caller learns of it through the rejection alone.
    expect(test.store.getState().getIn(['course', 'loadModuleError'])).toBeNull();
  });
});

describe('module requests', () => {
  // Passed to the builders as an argument; no store is created from it.
  const queued = initialRootState.set('offline', {
    online: true,
    outbox: [],
  } as never) as RootState;

  it('percent-encodes a preview token, so it cannot add parameters', () => {
    // Left raw, `&b=` would begin another parameter and `#` would cut off the rest as a fragment.
    // Dots need no encoding and stay as they are.
    const action = courseApi.getModule(12, 'a&b=c/../#x', queued);
    expect(action.payload.request.url).toBe('/module/12?v=3.1&previewToken=a%26b%3Dc%2F..%2F%23x');
  });

  // The separator depends on the path: `?` when it has no query yet, `&` when it has one. With no
  // known language the path comes back unchanged.
  it.each([
    { path: '/courses/assigned', expected: '/courses/assigned?contentLanguage=fr' },
    { path: '/module/12?v=3.1', expected: '/module/12?v=3.1&contentLanguage=fr' },
  ])('appends a known content language to $path', ({ path, expected }) => {
    const withLanguage = queued.set(
      'languages' as never,
      Map({ preferredContentLanguage: 'fr' }) as never,
    );
    expect(appendContentLanguage(withLanguage, path)).toBe(expected);
    expect(appendContentLanguage(queued, path)).toBe(path);
  });

  it('asks for the assigned courses of the learner or of a group', () => {
    expect(courseApi.getAssignedCourses(undefined, queued).payload.request.url).toBe(
      '/courses/assigned',
    );
    expect(courseApi.getAssignedCourses(7, queued).payload.request.url).toBe(
      '/groups/7/courses/assigned',
    );
  });

  it('cancels the module path without token or language, only through the queue', () => {
    const test = createTestStore({ state: walkState() });
    // The thunk returns before dispatching because hasOfflineQueue is false for this state, hence
    // the empty action list.
    test.store.dispatch(deletePendingGetModule(12, 1_000));
    // No queue in this store: the cancel would go out as a GET, so nothing is sent.
    expect(test.actionTypes()).toEqual([]);
    // Calls the builder directly to see the action a store with a queue would get. It names the
    // request by path and GET method, and the timestamp travels in `data`.
    expect(courseApi.deletePendingGetModule(12, 1_000, queued)).toMatchObject({
      type: 'DELETE_OFFLINE_ACTION',
      payload: { request: { url: '/module/12?v=3.1', method: 'GET', data: { timestamp: 1_000 } } },
    });
  });

  it('loads the assigned courses into the courses slice', async () => {
    const test = createTestStore();
    test.http.onGet('/courses/assigned').reply(200, [{ id: 1, modules: [] }]);
    // Without a group id the learner's own path is requested, which is the one stubbed above.
    await test.store.dispatch(getAssignedCourses());
    expect(test.store.getState().getIn(['courses', 'loaded'])).toBe(true);
  });
});

describe('getModuleCompletionState', () => {
  it('asks directly and stores the answer as read only', async () => {
    const test = createTestStore({ state: walkState() });
    const data = { moduleCompleted: false, activitiesCompleted: [{ id: 6201, completed: true }] };
    test.http.onGet(`/module/id/${WALK_MODULE_ID}/completed`).reply(200, data);
    const action = await test.store.dispatch(getModuleCompletionState(WALK_MODULE_ID, true));
    // The thunk resolves with the action it dispatched. Passing true for `isReadOnly` selects the
    // type ending in READ_ONLY, and the server's record is the payload as received.
    expect(action).toEqual({ type: 'GET_MODULE_COMPLETION_RESPONSE_READ_ONLY', payload: data });
    expect(test.store.getState().getIn(['course', 'activitiesCompleted', 0, 'id'])).toBe(6201);
  });

  it('logs the error data, keeps it in the course slice and rejects with the error', async () => {
    const test = createTestStore({ state: walkState() });
    test.http
      .onGet(`/module/id/${WALK_MODULE_ID}/completed`)
      .reply(404, { errorCode: 'module_not_found' });
    const failure = test.store.dispatch(getModuleCompletionState(WALK_MODULE_ID, true));
    // The caller gets the original error with its HTTP status, while the log and the slice get
    // only the data extracted from it.
    await expect(failure).rejects.toMatchObject({ response: { status: 404 } });
    expect(test.actionTypes()).toContain('GET_MODULE_COMPLETION_STATE_ERROR');
    expect(test.store.getState().getIn(['course', 'error', 'errorCode'])).toBe('module_not_found');
    // Each recorded call is a list of arguments, so one console.error with one record appears as a
    // list of one.
    expect(consoleSpy.calls('error')).toContainEqual([{ errorCode: 'module_not_found' }]);
  });
});
