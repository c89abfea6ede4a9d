/*
 * Maps the type of a passing action to one call on the navigator module, which drops the move when
 * no container is ready. Payloads arrive untyped, so their fields are narrowed one by one into the
 * route's parameters. `move` runs inside the dispatch, so a thunk's next dispatch finds the route
 * move already requested.
 */
import type { Middleware } from 'redux';

import { authActionTypes } from '@/state/auth/authActionTypes';
import { fieldsOf, idOf, isRecord, numberOf, textOf } from '@/state/wireFields';

import { navigationActionTypes as types } from './navigationActionTypes';
import { goBackOneStep, navigate, navigateToMainTab, resetStack } from './navigator';
import type { RootStackParamList } from './routeParams';

type SsoMode = RootStackParamList['Sso']['mode'];

/**
 * Any other value becomes undefined, and the Sso route then opens without a mode.
 */
const ssoModeOf = (value: unknown): SsoMode =>
  value === 'login' || value === 'activation' ? value : undefined;

/**
 * Both forms of the payload are needed: most cases read named fields, but the course screen's
 * payload may be the bare module id, which has no fields to read.
 */
function move(type: string, rawPayload: unknown): void {
  const payload = fieldsOf(rawPayload);
  switch (type) {
    case types.GO_TO_LOGIN:
      return navigate('Login');
    case types.GO_TO_LOGIN_PASSWORD:
      return navigate('LoginPassword', {
        email: textOf(payload.email),
        phone: textOf(payload.phone),
      });
    case types.GO_TO_ACTIVATION_WELCOME:
      return navigate('ActivationWelcome');
    case types.GO_TO_ACTIVATION_EMAIL:
      return navigate('ActivationEmail');
    case types.GO_TO_ACTIVATION_PHONE:
      return navigate('ActivationPhone');
    case types.GO_TO_SSO:
      return navigate('Sso', { mode: ssoModeOf(payload.mode) });
    case types.GO_TO_COUNTRY_SELECTION:
      return navigate('CountrySelection');
    case types.GO_TO_ACTIVATION_PASSWORD:
      return navigate('ActivationPassword');
    case types.GO_TO_ACTIVATION_CONFIRMATION:
      return navigate('ActivationConfirmation');
    case types.GO_TO_MAIN_NAVIGATOR:
      if (payload.universalLinkPendingRequest === true) {
        // Index 1 shows CourseDetails with Main below it, so a step back from the linked module
        // lands on the main tabs and not on the splash.
        return resetStack(
          [
            { name: 'Main' },
            { name: 'CourseDetails', params: { moduleId: idOf(payload.moduleId) } },
          ],
          1,
        );
      }
      return navigate('Main');
    case types.GO_TO_BRANDING:
    case authActionTypes.SIGNIN:
      // A reset, not a navigate: going back from the splash must not reach the sign-in screens.
      return resetStack([{ name: 'Branding' }], 0);
    case authActionTypes.SIGNOUT:
      // Drops every signed-in screen from the stack, so none can be returned to.
      return resetStack([{ name: 'Welcome' }], 0);
    case types.GO_TO_SETTINGS:
      return navigate('Settings', { primaryColor: textOf(payload.primaryColor) });
    case types.GO_TO_FEED:
      return navigate('Feed');
    case types.GO_TO_MODULE_ACTIVITY:
      return navigate('Lesson', {
        moduleId: numberOf(payload.moduleId),
        lessonKey: textOf(payload.lessonKey),
        surveyId: numberOf(payload.surveyId),
      });
    case types.GO_TO_ARCHIVE_CARD:
      return navigate('CardArchive', {
        archiveCard: payload.archiveCard,
        primaryColor: textOf(payload.primaryColor),
      });
    // The close actions do not check which screen is on top; each takes back whichever route was
    // added last.
    case types.GO_BACK:
    case types.CLOSE_ACTIVITY:
    case types.CLOSE_MODULE_ACTIVITY:
    case types.CLOSE_ARCHIVE_CARD:
      return goBackOneStep();
    case types.GO_TO_COURSE_ACTIVITIES_SCREEN:
      // The web client's form of this type carries a record with the id.
      return navigate('CourseDetails', {
        moduleId: idOf(isRecord(rawPayload) ? rawPayload.moduleId : rawPayload),
      });
    case types.GO_TO_LEARNING_TAB:
      return navigateToMainTab('Learning');
    // START_LESSON, GO_TO_SURVEY and NAVIGATE_TAB end here, along with unrelated actions: they
    // reach the reducers but move nothing.
    default:
      return undefined;
  }
}

/**
 * Turns navigation actions, the sign-in and the sign-out into route moves, after the reducers
 * have seen the action, so the next screen already reads the new state.
 */
export const navigationMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  // Thunks pass through here too (thunk comes last in the chain).
  if (isRecord(action) && typeof action.type === 'string') move(action.type, action.payload);
  // The result is passed on unchanged because callers rely on it, for instance on the promise that
  // a thunk returns.
  return result;
};
