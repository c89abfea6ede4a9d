// Activation and the contact check: the thunks the sign-in and activation screens call.

import {
  CONTACT_DETAILS_NOT_FOUND,
  INVITE_CODE_NOT_FOUND,
  NOT_ONLINE,
} from '@/state/api/errorCodes';
import { getErrorCode, isOnline } from '@/state/api/requestUtils';
import type { AppAction, AppThunk } from '@/state/types';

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
import { type ActivationType, type Contact } from './authTypes';

/**
 * Checked at run time by setActivationType, because the ActivationType type no longer exists once
 * the code is compiled. A value added to that type but not to this list would compile and then
 * throw, so the two change together, along with the wording of the error.
 */
const ACTIVATION_TYPES: readonly string[] = ['email', 'phone', 'code'];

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
    // Read once, before any waiting, so the online test, the choice of path and the request itself
    // all work from the same snapshot.
    const state = getState();
    // Hands back the dispatched action, which is how the two early exits below resolve with the
    // failure instead of null.
    const failWith = (code: unknown) => dispatch({ type: types.CHECK_CONTACT_FAIL, payload: code });
    // Being offline outranks a missing contact: an empty contact on an offline device gives
    // "not_on_line", not "contact_details_not_found".
    if (!isOnline(state)) return failWith(NOT_ONLINE);
    if (!email && !phone) return failWith(CONTACT_DETAILS_NOT_FOUND);
    const hasOfflineLayer = authApi.hasOfflineLayer(state);
    try {
      // An e-mail address wins when both are given, and an empty one falls through to the phone
      // number. deletePendingGetUserFromContact repeats this choice and must keep the same order.
      const request = email
        ? authApi.getUserFromEmail(email, state, hasOfflineLayer, groupIdForLogin)
        : // The guard above: without an address there is a number.
          authApi.getUserFromPhone(phone ?? '', state, hasOfflineLayer, groupIdForLogin);
      const response = await send(dispatch, request);
      if (!response || response.data === null || response.data === undefined) {
        // Caught just below, where getErrorCode reads the `errorCode` entry, so an answer without
        // data takes the same route as a refused request.
        throw { errorCode: 'unknown_error' };
      }
      // Runs inside the try, so an exception from the callback also ends as "CHECK_CONTACT_FAIL".
      callback?.(bodyOf(response).authType);
    } catch (error) {
      const code = getErrorCode(error);
      await failWith(code);
      console.warn(`Contact check failed: ${code}`);
    }
    // Reached after success and after a failed request alike; a caller tells them apart by the
    // callback or the stored error, not by this value.
    return null;
  };

/**
 * These values travel only in the POST form, used when the state has no offline slice. With the
 * slice the lookup is a GET whose path holds just the invitation, and they are left out.
 */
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
    // The order is the reverse of the contact check: an empty invitation is reported as such even
    // when offline.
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
      // A copy, so the token and activation type added below stay out of the `body` that the
      // callback receives.
      const payload: Fields = { ...body };
      if (callback) payload.authToken = headerOf(response, 'authorization');
      // Comes from the snapshot taken at the start, so setActivationType has to be dispatched
      // before the lookup to have an effect here.
      payload.activationType = state.getIn(['auth', 'activationType']);
      // Dispatched before the callback, so the store already reflects the invited user when the
      // callback runs.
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
    // Returned directly, not in a promise: offline, the caller gets the plain action at once.
    if (!isOnline(state)) return dispatch({ type: types.SET_PASSWORD_FAIL, payload: NOT_ONLINE });
    // Both handlers go to one `then`, so an error thrown while dispatching the success is not
    // turned into "SET_PASSWORD_FAIL".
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
    // Throws while dispatching, before any action is sent, so the earlier choice stays in the
    // state.
    if (!ACTIVATION_TYPES.includes(activationType)) {
      throw new Error("Allowed activation types are 'email', 'phone' and 'code'");
    }
    dispatch({ type: types.SET_ACTIVATION_TYPE, payload: activationType });
  };

/**
 * The queue finds a request by its exact path, so both the e-mail-first choice and the
 * offline-layer flag are worked out as in the check itself.
 */
export const deletePendingGetUserFromContact = ({ email, phone }: Contact): AppThunk =>
  cancel((state) =>
    email
      ? authApi.deletePendingGetUserFromEmail(email, state, authApi.hasOfflineLayer(state))
      : authApi.deletePendingGetUserFromPhone(phone ?? '', state, authApi.hasOfflineLayer(state)),
  );

export const deletePendingGetUserFromInvite = (invite: string): AppThunk =>
  cancel((state) => authApi.deletePendingGetUserFromInvite(invite, state));

export const deletePendingSetPassword = (): AppThunk => cancel(authApi.deletePendingSetPassword);
