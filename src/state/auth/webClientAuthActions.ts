/**
 * Account flows only the web client calls. The app never imports this module, so none of it
 * reaches the app's bundle.
 */

import { NOT_ONLINE, REQUEST_TIMEOUT } from '@/state/api/errorCodes';
import { getErrorCode, getErrorData, isOnline } from '@/state/api/requestUtils';
import {
  goToCourseActivitiesScreen,
  goToCourseActivityScreen,
  goToForgotPasswordCompleteScreen,
  goToForgotPasswordUpgradeScreen,
  goToHomeScreen,
  goToSelfRegisterCompleteScreen,
} from '@/state/goToScreen/goToScreenActions';
import type { ApiResponse, AppThunk } from '@/state/types';
import { fieldsOf, idOf, isRecord } from '@/state/wireFields';

import * as types from './authActionTypes';
import * as authApi from './authApi';
import {
  bodyOf,
  cancel,
  type Fields,
  headerOf,
  type Id,
  send,
  withAnalytics,
} from './authThunkHelpers';
import {
  login,
  type LoginArgs,
  loginFromResponse,
  loginWithLocalStorage,
  type LoginWithLocalStorageArgs,
  signInError,
} from './signInActions';

const USER_HAS_NO_PASSWORD = 'user_has_no_password';
const RESET_TOKEN_NOT_FOUND = 'reset_token_not_found';
const INPUT_NOT_FOUND = 'input_not_found';

// ---- Account thunks of the web client ----

/** A failure with an answer other than a time-out is a failed sign-in. */
function isSignInFailure(error: unknown): boolean {
  const { response } = fieldsOf(error);
  // An error without a `response` object gives false, and so does { response: { errorCode:
  // REQUEST_TIMEOUT } }; a response with another code, or with none, gives true.
  return isRecord(response) && response.errorCode !== REQUEST_TIMEOUT;
}

export interface WebLoginWithLocalStorageArgs extends LoginWithLocalStorageArgs {
  /**
   * Decides only whether `moduleId` goes to the server with the session check; the redirect uses
   * `moduleId` either way.
   */
  loginWithModuleId?: boolean;
  courseId?: Id;
  lessonId?: Id;
  moduleTitle?: string;
  /**
   * Ends the thunk after the sign-in, leaving the choice of screen to the caller.
   */
  skipRedirect?: boolean;
}

/**
 * Adds navigation and error handling to `loginWithLocalStorage`. Offline that thunk calls
 * `errorCallBack` and resolves instead of rejecting, so the redirect still runs on the stored
 * session.
 */
export const webLoginWithLocalStorage =
  ({
    token,
    groupId,
    moduleId,
    loginWithModuleId,
    courseId,
    lessonId,
    moduleTitle,
    skipRedirect,
    errorCallBack,
  }: WebLoginWithLocalStorageArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(
        loginWithLocalStorage({
          token,
          groupId,
          moduleId: loginWithModuleId ? moduleId : undefined,
          errorCallBack,
        }),
      );
      if (skipRedirect) return;
      // The most specific known target wins, with the course first. Course 7, module 5 and lesson
      // 3 open course 7; module 5 and lesson 3 open the lesson's activity; module 5 alone opens
      // its activities. A lesson without a module can't be addressed and ends on the home screen.
      if (courseId !== undefined) dispatch(goToCourseActivitiesScreen({ courseId, moduleTitle }));
      else if (lessonId !== undefined && moduleId !== undefined) {
        dispatch(goToCourseActivityScreen({ moduleId, moduleTitle, lessonId }));
      } else if (moduleId !== undefined) {
        dispatch(goToCourseActivitiesScreen({ moduleId, moduleTitle }));
      } else dispatch(goToHomeScreen());
    } catch (error) {
      // A time-out or an error without an answer says nothing about the token, so no
      // "SIGNIN_ERROR" follows and the session counted as signed in from storage is left alone.
      // The promise resolves in both cases.
      if (isSignInFailure(error)) dispatch(signInError(getErrorData(error)));
    }
  };

export const passwordlessLogin =
  (token: string, courseId?: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Returns before `send`, so offline no request is handed over and the sign-in error is the
    // only outcome.
    if (!isOnline(getState())) {
      dispatch(signInError({ errorCode: NOT_ONLINE }));
      return;
    }
    try {
      const response = await send(dispatch, authApi.passwordlessLogin(token));
      dispatch(loginFromResponse({ type: types.SIGNIN, authResponse: response ?? {} }));
      // Without a course no screen is opened here, whereas `webLogin` falls back to the home
      // screen.
      if (courseId !== undefined) dispatch(goToCourseActivitiesScreen({ courseId }));
    } catch (error) {
      dispatch(signInError(getErrorData(error)));
    }
  };

export const requestSmsWithNewLinkForPasswordlessLogin =
  (expiredToken: string, courseId?: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The payload has two forms: the bare `NOT_ONLINE` code when offline, and what `getErrorData`
    // makes of the error after a failed request. Code that reads this action has to accept both.
    const failWith = (error: unknown) =>
      dispatch({
        type: types.REQUEST_SMS_WITH_NEW_LINK_FOR_PASSWORDLESS_LOGIN_FAIL,
        payload: error,
      });
    if (!isOnline(getState())) {
      failWith(NOT_ONLINE);
      return;
    }
    try {
      // The answer is not used, and success dispatches nothing further from this thunk.
      await send(
        dispatch,
        authApi.requestSmsWithNewLinkForPasswordlessLogin(expiredToken, courseId),
      );
    } catch (error) {
      failWith(getErrorData(error));
    }
  };

export const webLogin =
  (args: LoginArgs & { courseId?: Id }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const result = await dispatch(login(args));
      // Offline `login` returns its "SIGNIN_ERROR" action instead of rejecting, so the catch below
      // doesn't see it. Without this test an offline attempt would go on to the course or home
      // screen. Online the result is undefined and navigation follows.
      if (result && result.type === types.SIGNIN_ERROR) return;
      if (args.courseId !== undefined) {
        dispatch(goToCourseActivitiesScreen({ courseId: args.courseId }));
      } else dispatch(goToHomeScreen());
    } catch (error) {
      // Online `login` rejects without dispatching an error of its own; this turns the rejection
      // into "SIGNIN_ERROR", and the caller's promise resolves.
      dispatch(signInError(getErrorData(error)));
    }
  };

const RESET_USER_FIELDS = ['id', 'name', 'firstName', 'company', 'permissions', 'email'] as const;

/**
 * Builds the user payload shared by `resetPassword` and `upgradeAnonAccount`. Values are copied
 * unchecked, and a field absent from the body becomes a key holding undefined, unlike
 * `buildSignInPayload`, which leaves such keys out.
 */
function resetUserPayload(response: ApiResponse): Fields {
  const body = bodyOf(response);
  // Setting `id` here puts it ahead of `authToken` in key order; the loop then writes the same
  // value again without moving it.
  const payload: Fields = { id: body.id, authToken: headerOf(response, 'authorization') };
  for (const field of RESET_USER_FIELDS) payload[field] = body[field];
  return payload;
}

export const getUserFromResetToken =
  (resetToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An empty token ends here without a request. The payload is a bare code, the same form the
    // catch below sends.
    if (!resetToken) {
      dispatch({ type: types.RESET_PASSWORD_ERROR, payload: RESET_TOKEN_NOT_FOUND });
      return;
    }
    try {
      const response = await authApi.getUserFromResetToken(resetToken);
      // `authToken` comes after the spread, so the header's value wins over a body field of the
      // same name.
      dispatch(
        withAnalytics(
          types.GOT_RESET_PASSWORD_DETAILS,
          { ...bodyOf(response), authToken: headerOf(response, 'authorization') },
          'START_RESET_PASSWORD',
        ),
      );
    } catch (error) {
      dispatch({ type: types.RESET_PASSWORD_ERROR, payload: getErrorCode(error) });
    }
  };

export const sendPasswordReset =
  (field: string, value: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Tested before "SEND_RESET_PASSWORD", so an empty value gives an error with no start action
    // and no request.
    if (!value) {
      dispatch({ type: types.SEND_RESET_PASSWORD_ERROR, payload: { errorCode: INPUT_NOT_FOUND } });
      return;
    }
    dispatch({ type: types.SEND_RESET_PASSWORD });
    try {
      await authApi.sendPasswordReset(field, value);
      dispatch({ type: types.SEND_RESET_PASSWORD_SUCCESS });
      dispatch(goToForgotPasswordCompleteScreen(value));
    } catch (error) {
      // A user without a password is sent down another path instead of being shown an error: the
      // failed answer's body carries the user, who is passed to the upgrade screen, and
      // "SEND_RESET_PASSWORD_ERROR" is not dispatched.
      if (getErrorCode(error) === USER_HAS_NO_PASSWORD) {
        dispatch(goToForgotPasswordUpgradeScreen(bodyOf(fieldsOf(error).response).user));
      } else dispatch({ type: types.SEND_RESET_PASSWORD_ERROR, payload: getErrorData(error) });
    }
  };

/**
 * The same flow as `sendPasswordReset` for a user already known by id. This one goes through
 * `send`, and dispatches no start or success action of its own.
 */
export const sendPasswordResetByUser =
  (userId: Id, email?: string, phone?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await send(dispatch, authApi.sendPasswordResetByUser(userId, email, phone));
      // With both contacts given, the email is the one passed to the screen; the phone is used
      // only when there is no email.
      dispatch(goToForgotPasswordCompleteScreen(email ?? phone));
    } catch (error) {
      if (getErrorCode(error) === USER_HAS_NO_PASSWORD) {
        dispatch(goToForgotPasswordUpgradeScreen(bodyOf(fieldsOf(error).response).user));
      } else dispatch({ type: types.SEND_RESET_PASSWORD_ERROR, payload: getErrorData(error) });
    }
  };

export const resetPassword =
  (resetToken: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!resetToken) {
      dispatch({ type: types.RESET_PASSWORD_ERROR, payload: RESET_TOKEN_NOT_FOUND });
      return;
    }
    dispatch({ type: types.RESET_PASSWORD });
    try {
      const response = await authApi.resetPassword(resetToken, password);
      // Dispatched before the navigation, so the reducers have handled the user and the new token
      // by the time the home screen is asked for.
      dispatch({ type: types.RESET_PASSWORD_SUCCESS, payload: resetUserPayload(response) });
      dispatch(goToHomeScreen());
    } catch (error) {
      dispatch({ type: types.RESET_PASSWORD_ERROR, payload: getErrorCode(error) });
    }
  };

export const upgradeAnonAccount =
  (userId: Id, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const response = await authApi.upgradeAnonAccount(userId, password);
      // Uses the same payload builder as "RESET_PASSWORD_SUCCESS", so a field added there reaches
      // both actions.
      dispatch({ type: types.UPGRADE_ANON_SUCCESS, payload: resetUserPayload(response) });
      dispatch(goToHomeScreen());
    } catch (error) {
      const answer = fieldsOf(error).response;
      dispatch({ type: types.SEND_RESET_PASSWORD_ERROR, payload: bodyOf(answer).errorCode });
    }
  };

export const sendContact =
  (
    contactType: 'email' | 'phone',
    contact: string,
    callback?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // One snapshot serves both the online test and the request, so the two can't disagree about
    // the state.
    const state = getState();
    if (!isOnline(state)) {
      dispatch({ type: types.SEND_CONTACT_FAIL, payload: NOT_ONLINE });
      return;
    }
    try {
      await send(dispatch, authApi.setContact(contactType, contact, state));
      dispatch({ type: types.SEND_CONTACT_SUCCESS, payload: { contactType, contact } });
      // Runs only after the server has accepted the contact and the success action is out; it is
      // not called offline or after a failed request.
      callback?.();
    } catch (error) {
      dispatch({ type: types.SEND_CONTACT_FAIL, payload: getErrorCode(error) });
    }
  };

export const deletePendingSendContact = (): AppThunk => cancel(authApi.deletePendingSetContact);

/** Registers from the web client's welcome page, whose slice names the company, group, team and module. */
export const selfRegister =
  (fields: Fields): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The app's store has no `welcome` slice: every value is absent there.
    const welcome = (key: string) => idOf(getState().getIn(['welcome', key], undefined));
    try {
      // The four ids are read from the store before the request is sent, so later changes to the
      // welcome page don't affect it. A value that is neither a number nor a text goes out as
      // undefined.
      const response = await send(
        dispatch,
        authApi.selfRegister(fields, {
          customerId: welcome('customerId'),
          groupId: welcome('groupId'),
          teamId: welcome('teamId'),
          moduleId: welcome('moduleId'),
        }),
      );
      dispatch(goToSelfRegisterCompleteScreen());
      const user = bodyOf(response);
      // The user is passed on as the server sent it, without the field checks of
      // `buildSignInPayload`. `isSSOLogin` is true only for a literal true: 'true' or 1 gives
      // false.
      dispatch({
        type: types.SELF_REGISTER_SUCCESS,
        payload: {
          user,
          authToken: headerOf(response, 'authorization'),
          isSSOLogin: user.isSSOLogin === true,
        },
      });
    } catch (error) {
      dispatch({ type: types.SELF_REGISTER_ERROR, payload: getErrorData(error) });
    }
  };

/**
 * Login types with an action of their own; a missing or unlisted type falls back to
 * `LOGGED_IN_SEAMLESS`.
 */
const SEAMLESS_TYPES: Record<string, string> = {
  'seamless-braze': types.LOGGED_IN_SEAMLESS_BRAZE,
  'seamless-iterable': types.LOGGED_IN_SEAMLESS_ITERABLE,
};

export const registerOrLoginViaSignedContentLinkByEmployeeId =
  (link: authApi.SignedContentLink & { loginType?: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const response = await send(
        dispatch,
        authApi.registerOrLoginViaSignedContentLinkByEmployeeId(link),
      );
      // "SIGNIN" goes first, so the user is signed in before the seamless action and the
      // navigation follow. A missing `isDashboard` becomes false.
      dispatch(
        loginFromResponse({
          type: types.SIGNIN,
          authResponse: response ?? {},
          isSeamlessDashboard: !!link.isDashboard,
        }),
      );
      const seamless = SEAMLESS_TYPES[link.loginType ?? ''] ?? types.LOGGED_IN_SEAMLESS;
      // Carries the raw answer body, while "SIGNIN" above carries the checked payload.
      dispatch({ type: seamless, payload: response?.data });
      dispatch(goToHomeScreen());
    } catch (error) {
      dispatch(signInError(getErrorData(error)));
    }
  };

export const registerOrLoginViaSSO =
  (signIn: authApi.SsoSignIn): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const response = await send(dispatch, authApi.registerOrLoginViaSSO(signIn));
      // Builds the same payload as a "SIGNIN" but under its own type, so a reducer must handle
      // this type as well to take in the user.
      dispatch(
        loginFromResponse({
          type: types.REGISTER_OR_LOGIN_SSO_COMPLETE,
          authResponse: response ?? {},
        }),
      );
      dispatch(goToHomeScreen());
    } catch {
      // The failure is already in the slice through the request's "_FAIL" outcome.
    }
  };

export const getUserFromContactLink =
  (contact: string, courseId: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // A rejection is turned into undefined, so the caller's promise resolves whether or not the
    // request worked, and its result doesn't tell which.
    await send(dispatch, authApi.getUserFromContactLink(contact, courseId)).catch(() => undefined);
  };

/**
 * These creators return plain actions, with no request and no online test, so they work the same
 * offline.
 */
export const clearLoggedInUser = () => ({ type: types.CLEAR_LOGGED_IN_USER });
export const resetSelfRegisterError = () => ({ type: types.RESET_SELF_REGISTER_ERROR });
export const setEmail = (email: string) => ({ type: types.SET_EMAIL, payload: email });
export const setPhone = (phone: string) => ({ type: types.SET_PHONE, payload: phone });
export const setName = (name: string) => ({ type: types.SET_NAME, payload: name });
export const resetForgotPasswordError = () => ({ type: types.RESET_FORGOT_PASSWORD_ERROR });
export const resetLoginForm = () => ({ type: types.RESET_LOGIN_FORM });
export const setSSOError = (code: unknown) => ({ type: types.SET_SSO_ERROR, payload: code });
export const resetLoginWeb = () => ({ type: types.RESET_LOGIN_WEB });
