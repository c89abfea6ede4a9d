/*
 * Runs the routing thunks on a test store and checks the actions it records. The first cases fix
 * the payload built for one activity, including which keys are present at all. The later ones
 * cover payloads read from the loaded module, and the sign-out thunk, whose routing depends on the
 * answer to its request.
 */
import { Map } from 'immutable';

import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { createTestStore } from '@/test/store';

import {
  goToActivitiesScreen,
  goToCourseActivitiesScreen,
  goToCourseActivityScreen,
} from './goToScreenActions';
import { signOutAndGoToLogin } from './signOutAndGoToLogin';

describe('routing actions', () => {
  it.each([
    [
      'a survey, without a lesson',
      { moduleId: 4, moduleTitle: 'Safe Lifting', surveyId: 9 },
      { moduleId: 4, moduleName: 'safe-lifting', surveyId: 9 },
    ],
    [
      'a lesson',
      { moduleId: 4, moduleTitle: 'Safe Lifting', lessonId: 2 },
      { moduleId: 4, moduleName: 'safe-lifting', lessonId: 2 },
    ],
  ])('the activity screen for %s', (_name, target, payload) => {
    const { store, actions } = createTestStore();

    store.dispatch(goToCourseActivityScreen(target));

    expect(actions.at(-1)).toEqual({
      type: 'GO_TO_COURSE_ACTIVITY_SCREEN',
      payload: expect.objectContaining(payload),
      meta: { analytics: { type: 'GO_TO_COURSE_ACTIVITY_SCREEN' } },
    });
    // `toEqual` treats a key holding undefined like a missing one, so the keys are compared on
    // their own: without a lesson there must be no `lessonId` key. The order counts too:
    // `moduleId`, `moduleName`, then the lesson or survey id.
    expect(Object.keys(actions.at(-1)!.payload)).toEqual(Object.keys(payload));
  });

  it('a title made only of dropped characters still names the module', () => {
    const { store, actions } = createTestStore();
    store.dispatch(goToCourseActivityScreen({ moduleId: 4, moduleTitle: '???' }));
    expect(actions.at(-1)!.payload.moduleName).toEqual(expect.any(String));
    expect(actions.at(-1)!.payload.moduleName).not.toBe('');
  });

  it('the activities screens read the loaded module or take a course', () => {
    // Only the module is put in the state. The course id 12 comes from the caller, and its payload
    // has no module name because no title is given.
    const state = initialRootState.setIn(
      ['course', 'module'],
      Map({ id: 4, title: 'Safe Lifting' }),
    ) as RootState;
    const { store, actions } = createTestStore({ state });

    store.dispatch(goToActivitiesScreen());
    store.dispatch(goToCourseActivitiesScreen({ courseId: 12 }));

    expect(actions.slice(-2).map((action) => action.payload)).toEqual([
      { moduleId: 4, moduleName: 'safe-lifting' },
      { courseId: 12 },
    ]);
  });

  it('signing out and routing to the sign-in page waits for the sign-out, and stops when it fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const state = initialRootState.setIn(['auth', 'user', 'authType'], 'oidc') as RootState;
    const { store, http, actions } = createTestStore({ state });
    // The replies are used up in order: the first sign-out gets the 500, the second the 200.
    http.onPost('/auth/logout').replyOnce(500, { errorCode: 'server_down' });
    http.onPost('/auth/logout').replyOnce(200, null);

    await expect(store.dispatch(signOutAndGoToLogin())).rejects.toBeDefined();
    expect(actions.map((action) => action.type)).not.toContain('GO_TO_LOGIN_SCREEN');

    await store.dispatch(signOutAndGoToLogin());
    // `oidc` here also shows that the failed first attempt left the sign-in kind in the state for
    // the second to read.
    expect(actions.at(-1)).toMatchObject({
      type: 'GO_TO_LOGIN_SCREEN',
      payload: { authType: 'oidc', groupId: null },
    });
    jest.restoreAllMocks();
  });
});
