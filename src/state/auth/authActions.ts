import type { Map } from 'immutable';

import {
  CONTACT_DETAILS_NOT_FOUND,
  INVITE_CODE_NOT_FOUND,
  NOT_ONLINE,
  REQUEST_TIMEOUT,
} from '@/state/api/errorCodes';
import { getErrorCode, getErrorData, isOnline } from '@/state/api/requestUtils';
import {
  goToCourseActivitiesScreen,
  goToCourseActivityScreen,
  goToForgotPasswordCompleteScreen,
  goToForgotPasswordUpgradeScreen,
  goToHomeScreen,
  goToLoginScreen,
  goToSelfRegisterCompleteScreen,
} from '@/state/goToScreen/goToScreenActions';
import { waitForNetworkReport } from '@/state/offline/networkReport';
import { OFFLINE_RESET_STATE } from '@/state/offline/queueRules';
import type {
  ApiResponse,
  AppAction,
  AppDispatch,
  AppThunk,
  RequestAction,
  RequestOutcome,
  RootState,
} from '@/state/types';

import * as types from './authActionTypes';
import * as authApi from './authApi';
import { type ActivationType, type Contact, SIGN_IN_FIELDS, type SignInPayload } from './authTypes';

type Id = number | string;
type Fields = Record<string, unknown>;

const ACTIVATION_TYPES: readonly string[] = ['email', 'phone', 'code'];
const USER_HAS_NO_PASSWORD = 'user_has_no_password';
const RESET_TOKEN_NOT_FOUND = 'reset_token_not_found';
const INPUT_NOT_FOUND = 'input_not_found';

const withAnalytics = (
  type: string,
  payload?: unknown,
  analyticsType: string = type,
): AppAction => ({
  type,
  ...(payload !== undefined ? { payload } : {}),
  meta: { analytics: { type: analyticsType } },
});

/**
 * The answer of a sent request: a queued request resolves with it, a direct one with its
 * "_SUCCESS" action, which carries it as the payload.
 */
export function responseOf(outcome: RequestOutcome): ApiResponse | undefined {
  if (!outcome) return undefined;
  if ('meta' in outcome && 'previousAction' in outcome.meta) return outcome.payload;
  return outcome as ApiResponse;
}

/** A header of an answer, its name compared without regard to case. */
export function headerOf(
  response: { headers?: unknown } | undefined,
  name: string,
): string | undefined {
  const headers = response?.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers as Fields)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return undefined;
}

const bodyOf = (response: ApiResponse | undefined): Fields =>
  response && typeof response.data === 'object' && response.data !== null
    ? (response.data as Fields)
    : {};

/** Sends a request and gives its answer; rejects as the request does. */
async function send(
  dispatch: AppDispatch,
  request: RequestAction,
): Promise<ApiResponse | undefined> {
  return responseOf(await dispatch(request));
}

// ---- The signed-in user ----

export interface LoginFromResponseArgs {
  type: string;
  authResponse: { data?: unknown; headers?: unknown };
  token?: string;
  isSeamlessDashboard?: boolean;
}

/** Builds `SignInPayload` from the server's user record, in the payload's field order. */
export function buildSignInPayload({
  authResponse,
  token,
  isSeamlessDashboard = false,
}: Omit<LoginFromResponseArgs, 'type'>): SignInPayload {
  const data = bodyOf(authResponse as ApiResponse);
  const authToken = token ? token : headerOf(authResponse, 'authorization');
  const payload: Fields = {};
  if (authToken !== undefined) payload.authToken = authToken;
  for (const field of SIGN_IN_FIELDS) if (field in data) payload[field] = data[field];
  payload.isSeamlessDashboard = isSeamlessDashboard;
  for (const field of ['preferredContentLanguage', 'identifiers', 'groupCustomisations']) {
    if (field in data) payload[field] = data[field];
  }
  return payload as unknown as SignInPayload;
}

/** Dispatches the signed-in user; a given token wins over the answer's header. */
export const loginFromResponse =
  ({ type, ...args }: LoginFromResponseArgs): AppThunk =>
  (dispatch) => {
    dispatch(withAnalytics(type, buildSignInPayload(args)));
  };

export const signInError = (error: unknown): AppAction => ({
  type: types.SIGNIN_ERROR,
  payload: error,
});

// ---- Sign-in thunks the session thunks wrap ----

export interface LoginArgs {
  contact: Contact;
  password: string;
  moduleId?: Id;
  groupOrTeamId?: Id | null;
}

/**
 * The password sign-in. Offline it dispatches "SIGNIN_ERROR" {not_on_line} and returns that
 * action at once; online its promise resolves once "SIGNIN" is dispatched, or rejects.
 */
export const login =
  ({
    contact,
    password,
    moduleId,
    groupOrTeamId,
  }: LoginArgs): AppThunk<Promise<void> | AppAction> =>
  (dispatch, getState) => {
    const state = getState();
    if (!isOnline(state)) return dispatch(signInError({ errorCode: NOT_ONLINE }));
    const group = groupOrTeamId ?? (state.getIn(['group', 'groupId']) as Id | null) ?? null;
    return send(dispatch, authApi.login(contact, password, moduleId, group, state)).then(
      (response) => {
        dispatch(loginFromResponse({ type: types.SIGNIN, authResponse: response ?? {} }));
      },
    );
  };

export interface LoginWithLocalStorageArgs {
  token: string;
  groupId?: Id | null;
  moduleId?: Id;
  errorCallBack?: (error: unknown) => void;
}

/**
 * The stored session: counts as signed in at once (unconfirmed); online the server confirms it
 * and "SIGNIN" carries the stored token; offline the callback hears "not_on_line".
 */
export const loginWithLocalStorage =
  ({
    token,
    groupId,
    moduleId,
    errorCallBack,
  }: LoginWithLocalStorageArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.START_SIGNIN_FROM_LOCAL_STORAGE, payload: { token } });
    // Counted signed in at once; whether to ask the server waits for the network's first report.
    await dispatch(waitForNetworkReport());
    const state = getState();
    if (!isOnline(state)) {
      errorCallBack?.(NOT_ONLINE);
      return;
    }
    const response = await send(dispatch, authApi.whoAmI(state, groupId, moduleId));
    dispatch(loginFromResponse({ type: types.SIGNIN, authResponse: response ?? {}, token }));
  };

/** The single sign-on exchange; no online test: offline the request waits in the queue. */
export const loginWithIdToken =
  (ssoConfigId: Id | undefined, idToken: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const response = await send(
      dispatch,
      authApi.loginWithIdToken(ssoConfigId, idToken, getState()),
    );
    dispatch(loginFromResponse({ type: types.SIGNIN, authResponse: response ?? {} }));
  };

/**
 * Ends the session at the server, then everywhere. The outbox is emptied only once the server
 * has answered, just before "LOGGED_OUT": a sign-out that fails (offline, say) rejects and loses
 * none of the learner's unsent work.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(authApi.logout());
  dispatch({ type: OFFLINE_RESET_STATE });
  dispatch(signedOut());
};

/** The sign-out action: every slice but `client` restarts, the session is removed. */
export const signedOut = (): AppAction => withAnalytics(types.SIGNOUT);

// ---- Thunks the sign-in and activation screens call ----

/**
 * Asks the server how the account signs in; the callback gets its `authType` ("default",
 * "oidc", or anything else). Every failure becomes "CHECK_CONTACT_FAIL"; the promise resolves.
 */
export const getUserFromContact =
  (
    { email, phone }: Contact,
    callback?: (authType: unknown) => void,
    groupIdForLogin?: Id | null,
  ): AppThunk<Promise<AppAction | null>> =>
  async (dispatch, getState) => {
    const state = getState();
    const failWith = (code: unknown) => dispatch({ type: types.CHECK_CONTACT_FAIL, payload: code });
    if (!isOnline(state)) return failWith(NOT_ONLINE);
    if (!email && !phone) return failWith(CONTACT_DETAILS_NOT_FOUND);
    const hasOfflineLayer = authApi.hasOfflineLayer(state);
    try {
      const request = email
        ? authApi.getUserFromEmail(email, state, hasOfflineLayer, groupIdForLogin)
        : authApi.getUserFromPhone(phone as string, state, hasOfflineLayer, groupIdForLogin);
      const response = await send(dispatch, request);
      if (!response || response.data === null || response.data === undefined) {
        throw { errorCode: 'unknown_error' };
      }
      callback?.(bodyOf(response).authType);
    } catch (error) {
      const code = getErrorCode(error);
      await failWith(code);
      console.warn(`Contact check failed: ${code}`);
    }
    return null;
  };

export interface InviteLinkArgs {
  userId?: Id | null;
  signature?: string;
  signedUrl?: string;
}

/**
 * Looks up an invitation (an e-mail address, or a calling code and digits). Every failure
 * becomes "GET_USER_FROM_INVITE_FAIL"; the promise resolves.
 */
export const getUserFromInvite =
  (
    invite: string,
    callback?: (user: Fields) => void,
    { userId, signature, signedUrl }: InviteLinkArgs = {},
  ): AppThunk<Promise<AppAction | null>> =>
  async (dispatch, getState) => {
    const state = getState();
    const failWith = (code: unknown) =>
      dispatch({ type: types.GET_USER_FROM_INVITE_FAIL, payload: code });
    if (!invite) return failWith(INVITE_CODE_NOT_FOUND);
    if (!isOnline(state)) return failWith(NOT_ONLINE);
    try {
      const response = await send(
        dispatch,
        authApi.getUserFromInvite(
          invite,
          state,
          userId ?? null,
          signature,
          signedUrl,
          authApi.hasOfflineLayer(state),
        ),
      );
      const body = bodyOf(response);
      const payload: Fields = { ...body };
      if (callback) payload.authToken = headerOf(response, 'authorization');
      payload.activationType = state.getIn(['auth', 'activationType']);
      dispatch(withAnalytics(types.GET_USER_FROM_INVITE_SUCCESS, payload, types.START_ACTIVATION));
      callback?.(body);
    } catch (error) {
      const code = getErrorCode(error);
      failWith(code);
      console.warn(`Invitation lookup failed: ${code}`);
    }
    return null;
  };

/** Sets the activation password; a failure becomes "SET_PASSWORD_FAIL" and the promise resolves. */
export const setPassword =
  (password: string): AppThunk<Promise<void> | AppAction> =>
  (dispatch, getState) => {
    const state = getState();
    if (!isOnline(state)) return dispatch({ type: types.SET_PASSWORD_FAIL, payload: NOT_ONLINE });
    return send(dispatch, authApi.setPassword(password, state)).then(
      () => {
        dispatch({ type: types.SET_PASSWORD_SUCCESS });
      },
      (error: unknown) => {
        const code = getErrorCode(error);
        dispatch({ type: types.SET_PASSWORD_FAIL, payload: code });
        console.warn(`Setting the password failed: ${code}`);
      },
    );
  };

export const setActivationType =
  (activationType: ActivationType): AppThunk =>
  (dispatch) => {
    if (!ACTIVATION_TYPES.includes(activationType)) {
      throw new Error("Allowed activation types are 'email', 'phone' and 'code'");
    }
    dispatch({ type: types.SET_ACTIVATION_TYPE, payload: activationType });
  };

export const resetSignInError = (): AppAction => ({ type: types.RESET_SIGNIN_ERROR });

/** Sends a cancelling request and forgets it. */
const cancel =
  (build: (state: RootState) => RequestAction): AppThunk =>
  (dispatch, getState) => {
    void Promise.resolve(dispatch(build(getState()))).catch(() => undefined);
  };

export const deletePendingLogin = (): AppThunk => cancel(authApi.deletePendingLogin);

export const deletePendingGetUserFromContact = ({ email, phone }: Contact): AppThunk =>
  cancel((state) =>
    email
      ? authApi.deletePendingGetUserFromEmail(email, state, authApi.hasOfflineLayer(state))
      : authApi.deletePendingGetUserFromPhone(phone ?? '', state, authApi.hasOfflineLayer(state)),
  );

export const deletePendingGetUserFromInvite = (invite: string): AppThunk =>
  cancel((state) => authApi.deletePendingGetUserFromInvite(invite, state));

export const deletePendingSetPassword = (): AppThunk => cancel(authApi.deletePendingSetPassword);

/**
 * The server refused the session token of a direct request: the session ends here (header,
 * stored session, auth slice) and the routing action follows.
 */
export const handleInvalidToken =
  (errorCode: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: types.INVALID_TOKEN_USED, payload: { errorCode } });
    dispatch(goToLoginScreen());
  };

// ---- Account thunks of the web client ----

/** A failure with an answer other than a time-out is a failed sign-in. */
function isSignInFailure(error: unknown): boolean {
  const response = (error as { response?: unknown } | null)?.response;
  if (!response || typeof response !== 'object') return false;
  return (response as Fields).errorCode !== REQUEST_TIMEOUT;
}

export interface WebLoginWithLocalStorageArgs extends LoginWithLocalStorageArgs {
  loginWithModuleId?: boolean;
  courseId?: Id;
  lessonId?: Id;
  moduleTitle?: string;
  skipRedirect?: boolean;
}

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
      if (courseId !== undefined) dispatch(goToCourseActivitiesScreen({ courseId, moduleTitle }));
      else if (lessonId !== undefined && moduleId !== undefined) {
        dispatch(goToCourseActivityScreen({ moduleId, moduleTitle, lessonId }));
      } else if (moduleId !== undefined) {
        dispatch(goToCourseActivitiesScreen({ moduleId, moduleTitle }));
      } else dispatch(goToHomeScreen());
    } catch (error) {
      if (isSignInFailure(error)) dispatch(signInError(getErrorData(error)));
    }
  };

export const passwordlessLogin =
  (token: string, courseId?: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isOnline(getState())) {
      dispatch(signInError({ errorCode: NOT_ONLINE }));
      return;
    }
    try {
      const response = await send(dispatch, authApi.passwordlessLogin(token));
      dispatch(loginFromResponse({ type: types.SIGNIN, authResponse: response ?? {} }));
      if (courseId !== undefined) dispatch(goToCourseActivitiesScreen({ courseId }));
    } catch (error) {
      dispatch(signInError(getErrorData(error)));
    }
  };

export const requestSmsWithNewLinkForPasswordlessLogin =
  (expiredToken: string, courseId?: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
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
      if (result && (result as AppAction).type === types.SIGNIN_ERROR) return;
      if (args.courseId !== undefined) {
        dispatch(goToCourseActivitiesScreen({ courseId: args.courseId }));
      } else dispatch(goToHomeScreen());
    } catch (error) {
      dispatch(signInError(getErrorData(error)));
    }
  };

const RESET_USER_FIELDS = ['id', 'name', 'firstName', 'company', 'permissions', 'email'] as const;

function resetUserPayload(response: ApiResponse): Fields {
  const body = bodyOf(response);
  const payload: Fields = { id: body.id, authToken: headerOf(response, 'authorization') };
  for (const field of RESET_USER_FIELDS) payload[field] = body[field];
  return payload;
}

export const getUserFromResetToken =
  (resetToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!resetToken) {
      dispatch({ type: types.RESET_PASSWORD_ERROR, payload: RESET_TOKEN_NOT_FOUND });
      return;
    }
    try {
      const response = await authApi.getUserFromResetToken(resetToken);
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
      if (getErrorCode(error) === USER_HAS_NO_PASSWORD) {
        dispatch(
          goToForgotPasswordUpgradeScreen(
            bodyOf((error as { response?: ApiResponse }).response).user,
          ),
        );
      } else dispatch({ type: types.SEND_RESET_PASSWORD_ERROR, payload: getErrorData(error) });
    }
  };

export const sendPasswordResetByUser =
  (userId: Id, email?: string, phone?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await send(dispatch, authApi.sendPasswordResetByUser(userId, email, phone));
      dispatch(goToForgotPasswordCompleteScreen(email ?? phone));
    } catch (error) {
      if (getErrorCode(error) === USER_HAS_NO_PASSWORD) {
        const answer = (error as { response?: ApiResponse }).response;
        dispatch(goToForgotPasswordUpgradeScreen(bodyOf(answer).user));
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
      dispatch({ type: types.UPGRADE_ANON_SUCCESS, payload: resetUserPayload(response) });
      dispatch(goToHomeScreen());
    } catch (error) {
      const answer = (error as { response?: ApiResponse }).response;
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
    const state = getState();
    if (!isOnline(state)) {
      dispatch({ type: types.SEND_CONTACT_FAIL, payload: NOT_ONLINE });
      return;
    }
    try {
      await send(dispatch, authApi.setContact(contactType, contact, state));
      dispatch({ type: types.SEND_CONTACT_SUCCESS, payload: { contactType, contact } });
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
    const welcome = (key: string) =>
      (getState() as unknown as Map<string, unknown>).getIn(['welcome', key]) as Id | undefined;
    try {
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
      dispatch(
        loginFromResponse({
          type: types.SIGNIN,
          authResponse: response ?? {},
          isSeamlessDashboard: !!link.isDashboard,
        }),
      );
      const seamless = SEAMLESS_TYPES[link.loginType ?? ''] ?? types.LOGGED_IN_SEAMLESS;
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
    await send(dispatch, authApi.getUserFromContactLink(contact, courseId)).catch(() => undefined);
  };

export const clearLoggedInUser = (): AppAction => ({ type: types.CLEAR_LOGGED_IN_USER });
export const resetSelfRegisterError = (): AppAction => ({ type: types.RESET_SELF_REGISTER_ERROR });
export const setEmail = (email: string): AppAction => ({ type: types.SET_EMAIL, payload: email });
export const setPhone = (phone: string): AppAction => ({ type: types.SET_PHONE, payload: phone });
export const setName = (name: string): AppAction => ({ type: types.SET_NAME, payload: name });
export const resetForgotPasswordError = (): AppAction => ({
  type: types.RESET_FORGOT_PASSWORD_ERROR,
});
export const resetLoginForm = (): AppAction => ({ type: types.RESET_LOGIN_FORM });
export const setSSOError = (code: unknown): AppAction => ({
  type: types.SET_SSO_ERROR,
  payload: code,
});
export const resetLoginWeb = (): AppAction => ({ type: types.RESET_LOGIN_WEB });
