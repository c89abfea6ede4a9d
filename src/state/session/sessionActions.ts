import { AUTHENTICATION_FAILED, NETWORK_ERROR, REQUEST_TIMEOUT } from '@/state/api/errorCodes';
import { getErrorCode, getErrorData } from '@/state/api/requestUtils';
import {
  handleInvalidToken,
  login,
  loginWithIdToken,
  loginWithLocalStorage,
  logout,
  signedOut,
  signInError,
} from '@/state/auth/authActions';
import type { Contact, SsoConfig } from '@/state/auth/authTypes';
import { getLevelBracketPoints } from '@/state/gamification/gamificationSelectors';
import { getLevelBrackets } from '@/state/gamification/getLevelBrackets';
import { unregisterNotificationToken } from '@/state/notification/unregisterNotificationToken';
import { holdRefusedWrites } from '@/state/offline/heldWrites';
import { isRefusalOfCancelled } from '@/state/offline/queueRules';
import { hasWritesToSend, waitForQueuedWrites } from '@/state/offline/waitForQueuedWrites';
import { hasToken } from '@/state/selectors';
import type { AppThunk, RootState } from '@/state/types';
import { fieldsOf, idOf } from '@/state/wireFields';

/** The dispatch a thunk is given. */
type ThunkDispatchOf = Parameters<AppThunk>[0];

/** The single sign-on request, built by the single sign-on screen from `auth.ssoConfig`. */
export interface OidcAuthorizeConfig {
  /** The server's id of the company's single sign-on configuration; sent back with the id token. */
  id: number | string | undefined;
  issuer: string;
  clientId: string;
  scopes: string[];
  /** The platform's redirect address (`services.oidc.getRedirectUri()`). */
  redirectUrl: string;
}

/** The record the single sign-on screen hands on, from the server's `ssoConfig`. */
export function toOidcAuthorizeConfig(
  ssoConfig: SsoConfig | null | undefined,
  redirectUrl: string,
): OidcAuthorizeConfig {
  const text = (key: string) => {
    const value = ssoConfig?.[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    id: idOf(ssoConfig?.id),
    issuer: text('issuerUrl'),
    clientId: text('clientId'),
    // Cut at every single blank: two blanks in a row give an empty scope between them.
    scopes: text('scope').split(' '),
    redirectUrl,
  };
}

/** A failure of the authorisation step itself, which carries an error code of its own. */
export class OidcSignInError extends Error {
  code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'OidcSignInError';
    this.code = code;
  }
}

/** Failures that say nothing about the token: the server was never reached. */
const KEEPS_STORED_SESSION: unknown[] = [REQUEST_TIMEOUT, NETWORK_ERROR];

const hasLevelBrackets = (state: RootState) => getLevelBracketPoints(state).size > 0;

/**
 * Loads what a signed-in learner needs: the level brackets, when none are held. A brackets read
 * saved by an earlier run may still wait in the outbox: it goes first, and this one is refused as
 * its twin. That refusal is no failure: the waiting read's outcome counts, and only when it left
 * no brackets is the read made once more, alone.
 */
export const initialiseApp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (hasLevelBrackets(getState())) return;
  try {
    await dispatch(getLevelBrackets());
  } catch (error) {
    if (!isRefusalOfCancelled(error)) throw error;
    if (hasLevelBrackets(getState())) return;
    await dispatch(getLevelBrackets());
  }
};

/**
 * A sign-in that fails. When the learner had already been let in (a "SIGNIN", or a stored
 * session) and still holds the token, the session is ended everywhere first, so the learner is
 * taken to the welcome route instead of staying on the main tabs without a session; the error
 * then shows there.
 */
function failSignIn(
  dispatch: ThunkDispatchOf,
  getState: () => RootState,
  error: unknown,
  wasLetIn: boolean,
): void {
  if (wasLetIn && hasToken(getState())) dispatch(signedOut());
  dispatch(signInError(getErrorData(error)));
}

/** The password sign-in; never rejects: every failure ends in "SIGNIN_ERROR". */
export const rnLogin =
  ({ contact, password }: { contact: Contact; password: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let wasLetIn = false;
    try {
      // Offline, `login` gives back its own "SIGNIN_ERROR" action instead of a promise: the
      // refused sign-in starts nothing further (a brackets read queued now would wait in the
      // saved outbox and trip the next sign-in).
      if ((await dispatch(login({ contact, password }))) !== undefined) return;
      wasLetIn = true;
      await dispatch(initialiseApp());
    } catch (error) {
      failSignIn(dispatch, getState, error, wasLetIn);
    }
  };

/**
 * The start with the stored session; never rejects. A server answer ends the session
 * ("SIGNIN_ERROR"); a time-out, a lost connection or no network goes to the callback and keeps
 * it. The browser can count itself online when it is not (a reload without a network): ending
 * the session then would sign the learner out of the saved state and strand the outbox.
 */
export const rnLoginWithLocalStorage =
  (token: string, callback?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let wasLetIn = false;
    try {
      await dispatch(loginWithLocalStorage({ token, errorCallBack: callback }));
      wasLetIn = true;
      await dispatch(initialiseApp());
    } catch (error) {
      const response = fieldsOf(error).response;
      const isAnswer =
        typeof response === 'object' &&
        response !== null &&
        !KEEPS_STORED_SESSION.includes(fieldsOf(response).errorCode);
      if (isAnswer) failSignIn(dispatch, getState, error, wasLetIn);
      else callback?.(error);
      console.warn(`Signing in with the stored session failed: ${getErrorCode(error)}`);
    }
  };

/**
 * Single sign-on: the authorisation in the browser, the id-token exchange, then what a
 * signed-in learner needs; never rejects. A closed browser ends quietly with
 * "authentication_failed"; an authorisation failure is also reported to the crash reporter.
 */
export const rnLoginWithIdToken =
  (config: OidcAuthorizeConfig): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    let wasLetIn = false;
    try {
      const result = await services.oidc.signInWithOidc({
        issuer: config.issuer,
        clientId: config.clientId,
        scopes: config.scopes,
        redirectUri: config.redirectUrl,
      });
      if ('cancelled' in result) {
        dispatch(signInError({ errorCode: AUTHENTICATION_FAILED }));
        return;
      }
      if ('error' in result) throw new OidcSignInError(result.error.code, result.error.message);
      await dispatch(loginWithIdToken(config.id, result.idToken));
      wasLetIn = true;
      await dispatch(initialiseApp());
    } catch (error) {
      if (error instanceof OidcSignInError && error.code) {
        services.crash.captureException(error);
        dispatch(signInError({ errorCode: error.code }));
      } else failSignIn(dispatch, getState, error, wasLetIn);
    }
  };

/**
 * Signs out: first the learner's queued writes get up to 10 s to go out (the sign-out empties the
 * outbox), then the device's push registration is removed, then the session is ended at the
 * server (which makes the token useless for a later removal), then everywhere. Resolves once
 * "LOGGED_OUT" is dispatched; rejects when either request fails and the learner stays signed in
 * with the outbox kept, so a later sign-out sends the removal again.
 */
export const rnLogout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (hasWritesToSend(getState())) {
    await dispatch(waitForQueuedWrites());
    // A queued write met a refused token meanwhile: that refusal runs the sign-out itself.
    if (!hasToken(getState())) return;
  }
  await dispatch(unregisterNotificationToken());
  // The removal met a refused token: that refusal runs the sign-out itself.
  if (!hasToken(getState())) return;
  await dispatch(logout());
};

/**
 * The sign-out for a token the server refused. No removal of the push registration is sent: the
 * server would refuse it for the same token. "LOGGED_OUT" resets the auth slice, and with it any
 * sign-in error already shown; the refusal is raised again afterwards so the welcome page still
 * says why the learner was signed out.
 */
export const rnLogoutForRefusedToken =
  (errorCode: string): AppThunk =>
  (dispatch, getState) => {
    // The learner's unsent writes would meet the same refusal: kept for the learner's return.
    dispatch(holdRefusedWrites(getState().getIn(['auth', 'user', 'id'])));
    void dispatch(logout()).then(
      () => dispatch(signInError({ errorCode })),
      () => undefined,
    );
  };

/**
 * The server refused the session token of a request sent straight through the HTTP client: the
 * learner is signed out fully, as for a queued request. Only while a session is held: the
 * sign-out's own requests meet the same refusal, and must not start another sign-out.
 */
export const endSessionForRefusedToken =
  (errorCode: string): AppThunk =>
  (dispatch, getState) => {
    if (hasToken(getState())) dispatch(rnLogoutForRefusedToken(errorCode));
    dispatch(handleInvalidToken(errorCode));
  };
