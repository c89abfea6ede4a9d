// Sign-in and sign-out: the thunks the session thunks wrap, and the signed-in user.

import { NOT_ONLINE } from '@/state/api/errorCodes';
import { isOnline } from '@/state/api/requestUtils';
import { goToLoginScreen } from '@/state/goToScreen/goToScreenActions';
import { waitForNetworkReport } from '@/state/offline/networkReport';
import { OFFLINE_RESET_STATE } from '@/state/offline/queueRules';
import type { AppAction, AppThunk } from '@/state/types';

import * as types from './authActionTypes';
import * as authApi from './authApi';
import { bodyOf, cancel, headerOf, type Id, send, withAnalytics } from './authThunkHelpers';
import { type Contact, SIGN_IN_FIELDS, type SignInPayload } from './authTypes';
import { readSignInExtra, readSignInField, SIGN_IN_EXTRAS } from './signInPayload';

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
  const data = bodyOf(authResponse);
  const authToken = token ? token : headerOf(authResponse, 'authorization');
  const user: Omit<SignInPayload, 'isSeamlessDashboard'> =
    authToken !== undefined ? { authToken } : {};
  for (const field of SIGN_IN_FIELDS) if (field in data) readSignInField(user, field, data[field]);
  const payload: SignInPayload = { ...user, isSeamlessDashboard };
  for (const field of SIGN_IN_EXTRAS)
    if (field in data) readSignInExtra(payload, field, data[field]);
  return payload;
}

/** Dispatches the signed-in user; a given token wins over the answer's header. */
export const loginFromResponse =
  ({ type, ...args }: LoginFromResponseArgs): AppThunk =>
  (dispatch) => {
    dispatch(withAnalytics(type, buildSignInPayload(args)));
  };

export const signInError = (error: unknown) => ({ type: types.SIGNIN_ERROR, payload: error });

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
    const group = groupOrTeamId ?? state.get('group').get('groupId') ?? null;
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

export const resetSignInError = () => ({ type: types.RESET_SIGNIN_ERROR });

export const deletePendingLogin = (): AppThunk => cancel(authApi.deletePendingLogin);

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
