/*
 * Turns navigation requests into actions marked for analytics. The creators return thunks that
 * dispatch one action built by `routingAction`, so callers must dispatch the result for anything
 * to happen. Most payloads are fixed when the creator is called; the activities screen instead
 * reads the loaded module from the state on dispatch. Module titles are made URL-friendly on the
 * way, for example "Safe Lifting" becomes "safe-lifting".
 */
import { Map } from 'immutable';

import { getUrlFriendlyTitle } from '@/shared-content/urlUtil';
import type { AppAction, AppThunk } from '@/state/types';

import {
  GO_TO_ACTIVITIES_SCREEN,
  GO_TO_COURSE_ACTIVITIES_SCREEN,
  GO_TO_COURSE_ACTIVITY_SCREEN,
  GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN,
  GO_TO_FORGOT_PASSWORD_COMPLETE_SCREEN,
  GO_TO_FORGOT_PASSWORD_SCREEN,
  GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN,
  GO_TO_HOME_SCREEN,
  GO_TO_LOGIN_SCREEN,
  GO_TO_NEXT_FORGOT_PASSWORD_SCREEN,
  GO_TO_SELF_REGISTER_COMPLETE_PAGE,
} from './goToScreenActionTypes';

/** A routing action: its type, the payload when there is one, and the analytics mark. */
export function routingAction(type: string, payload?: unknown): AppAction {
  const action: AppAction = { type, meta: { analytics: { type } } };
  // Without a payload the key is left out entirely; a null payload is still carried.
  if (payload !== undefined) action.payload = payload;
  return action;
}

/**
 * The payload is captured when the creator runs, but the action is built afresh at each dispatch.
 * The thunk returns nothing.
 */
const dispatching =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(routingAction(type, payload));
  };

/** A module without a title still gets a name. */
const moduleNameOf = (title: unknown) =>
  getUrlFriendlyTitle(typeof title === 'string' ? title : '');

export const goToLoginScreen = (payload?: unknown): AppThunk =>
  dispatching(GO_TO_LOGIN_SCREEN, payload);

/**
 * An undefined lesson or survey id leaves no key in the payload, while null or 0 is passed on.
 */
export interface CourseActivityTarget {
  moduleId: number | string;
  moduleTitle?: string;
  lessonId?: number | string;
  surveyId?: number | string;
}

/** Tells the progress slice which activity of the loaded module to start; a survey id wins. */
export const goToCourseActivityScreen = ({
  moduleId,
  moduleTitle,
  lessonId,
  surveyId,
}: CourseActivityTarget): AppThunk =>
  dispatching(GO_TO_COURSE_ACTIVITY_SCREEN, {
    moduleId,
    moduleName: moduleNameOf(moduleTitle),
    ...(lessonId !== undefined ? { lessonId } : {}),
    ...(surveyId !== undefined ? { surveyId } : {}),
  });

export const goToActivitiesScreen = (): AppThunk => (dispatch, getState) => {
  // Read inside the thunk, so the module is the one loaded at the time of dispatch.
  const module: unknown = getState().getIn(['course', 'module']);
  // Anything but an Immutable map counts as no module: the id is then undefined and the name is
  // the one made from an empty title.
  const loaded = Map.isMap(module) ? module : null;
  dispatch(
    routingAction(GO_TO_ACTIVITIES_SCREEN, {
      moduleId: loaded?.get('id'),
      moduleName: moduleNameOf(loaded?.get('title')),
    }),
  );
};

export const goToForgotPasswordScreen = (): AppThunk => dispatching(GO_TO_FORGOT_PASSWORD_SCREEN);

/**
 * All four arguments are `unknown`, so the compiler won't notice two of them swapped; keep the
 * order at the call sites.
 */
export const goToForgotPasswordByUserScreen = (
  userId: unknown,
  company: unknown,
  email: unknown,
  phone: unknown,
): AppThunk => dispatching(GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN, { userId, company, email, phone });

export const goToNextForgotPasswordScreen = (nextLink: unknown): AppThunk =>
  dispatching(GO_TO_NEXT_FORGOT_PASSWORD_SCREEN, { nextLink });

export const goToForgotPasswordCompleteScreen = (inputValue: unknown): AppThunk =>
  dispatching(GO_TO_FORGOT_PASSWORD_COMPLETE_SCREEN, { inputValue });

export const goToForgotPasswordUpgradeScreen = (user: unknown): AppThunk =>
  dispatching(GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN, { user });

export const goToHomeScreen = (): AppThunk => dispatching(GO_TO_HOME_SCREEN);

/**
 * Names either a module or a course. When both ids are given, `moduleId` decides and `courseId` is
 * not sent.
 */
export interface CourseActivitiesTarget {
  moduleId?: number | string;
  moduleName?: string;
  moduleTitle?: string;
  courseId?: number | string;
}

export const goToCourseActivitiesScreen = ({
  moduleId,
  moduleName,
  moduleTitle,
  courseId,
}: CourseActivitiesTarget): AppThunk => {
  if (moduleId !== undefined) {
    // A title wins over a ready-made name; `moduleName` is used as it stands, without conversion.
    const name = moduleTitle !== undefined ? getUrlFriendlyTitle(moduleTitle) : moduleName;
    return dispatching(GO_TO_COURSE_ACTIVITIES_SCREEN, { moduleId, moduleName: name });
  }
  return dispatching(GO_TO_COURSE_ACTIVITIES_SCREEN, {
    courseId,
    ...(moduleTitle !== undefined ? { moduleName: getUrlFriendlyTitle(moduleTitle) } : {}),
  });
};

export const goToSelfRegisterCompleteScreen = (): AppThunk =>
  dispatching(GO_TO_SELF_REGISTER_COMPLETE_PAGE);
