import type { Middleware } from 'redux';

import { createSessionHelpers } from '@/platform/storage/sessionStorage';
import { ejectAuthHeader, setAuthHeader } from '@/state/api/authHeader';
import { INVALID_TOKEN } from '@/state/api/errorCodes';
import {
  GET_USER_FROM_INVITE_SUCCESS,
  INVALID_TOKEN_USED,
  SET_PASSWORD_SUCCESS,
  SIGNIN,
  SIGNIN_ERROR,
  SIGNOUT,
  START_SIGNIN_FROM_LOCAL_STORAGE,
} from '@/state/auth/authActionTypes';
import { SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import { holdRefusedWrites } from '@/state/offline/heldWrites';
import { hasToken } from '@/state/selectors';
import type { AppAction, AppDispatch, AppThunk, PlatformServices, RootState } from '@/state/types';
import { fieldsOf, isRecord } from '@/state/wireFields';

import { rnLogoutForRefusedToken } from './sessionActions';

/**
 * Sends later requests with a session token the store may not hold yet (a push message handled
 * while the saved state is still being read back): only the header changes, no state.
 */
export const SEND_WITH_SESSION_TOKEN = 'SEND_WITH_SESSION_TOKEN';

export const sendWithSessionToken = (token: string): AppAction => ({
  type: SEND_WITH_SESSION_TOKEN,
  payload: { token },
});

const TOKEN_BEARING = new Set<string>([SIGNIN, GET_USER_FROM_INVITE_SUCCESS, SET_PASSWORD_SUCCESS]);
const SESSION_END = new Set<string>([SIGNOUT, SIGNIN_ERROR, INVALID_TOKEN_USED]);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const readServices: AppThunk<PlatformServices | undefined> = (_dispatch, _getState, services) =>
  services;

/** The four values of the stored session from one source, or null unless all four are there. */
function sessionFrom(
  token: unknown,
  name: unknown,
  phone: unknown,
  email: unknown,
  company: unknown,
) {
  const contact = filled(phone) ? phone : email;
  if (!filled(token) || !filled(name) || !filled(contact)) return null;
  if (company === null || company === undefined || company === '') return null;
  return { token, name, contact, company: JSON.stringify(company) };
}

function storageFailed(error: unknown): void {
  console.error('auth', 'device storage failure', error);
}

/**
 * The session middleware: installs and removes the session header, releases the offline queue
 * once a token is installed, keeps the stored session, names the learner to the crash reporter,
 * and signs the learner out when the server refuses the token of a queued request. It acts
 * before the reducers, so the state it reads is the state before the action.
 */
export const auth: Middleware<object, RootState, AppDispatch> = ({ dispatch, getState }) => {
  // The seams are the thunks' extra argument, read once, on first need; a store built
  // without them has none.
  let services: PlatformServices | undefined | null = null;
  const seams = () => (services === null ? (services = dispatch(readServices)) : services);
  const sessionStore = () => {
    const storage = seams()?.storage;
    return storage ? createSessionHelpers(storage) : null;
  };
  return (next) => (action) => {
    if (!isRecord(action) || typeof action.type !== 'string') return next(action);
    const state = getState();
    const payload = fieldsOf(action.payload);

    const installToken = (token: string, learnerId: unknown) => {
      setAuthHeader(token);
      dispatch({ type: SET_TOKEN_REFRESHED });
      if (learnerId !== undefined && learnerId !== null && learnerId !== '') {
        seams()?.crash.setUser(String(learnerId));
      }
    };

    // The one writer of the session header: every other module asks through an action.
    if (action.type === SEND_WITH_SESSION_TOKEN) {
      if (filled(payload.token)) setAuthHeader(payload.token);
    } else if (action.type === START_SIGNIN_FROM_LOCAL_STORAGE) {
      if (filled(payload.token)) installToken(payload.token, state.getIn(['auth', 'user', 'id']));
    } else if (TOKEN_BEARING.has(action.type)) {
      if (filled(payload.authToken)) {
        installToken(payload.authToken, payload.id ?? state.getIn(['auth', 'user', 'id']));
      }
      const record =
        sessionFrom(
          payload.authToken,
          payload.name,
          payload.phone,
          payload.email,
          payload.company,
        ) ??
        sessionFrom(
          state.getIn(['auth', 'token']),
          state.getIn(['auth', 'user', 'name']),
          state.getIn(['auth', 'user', 'phone']),
          state.getIn(['auth', 'user', 'email']),
          state.getIn(['auth', 'user', 'company']),
        );
      if (record) sessionStore()?.saveSession(record).catch(storageFailed);
    } else if (fieldsOf(fieldsOf(payload.response).data).errorCode === INVALID_TOKEN) {
      // A queued request refused for its token. The sign-out starts only while a session is
      // held: its own requests, and the rest of the outbox, meet the same refusal.
      if (hasToken(state)) dispatch(rnLogoutForRefusedToken(INVALID_TOKEN));
      // A write sent before the session ended, refused after: it joins the ones already held.
      else dispatch(holdRefusedWrites(null));
      dispatch({ type: INVALID_TOKEN_USED, payload: { errorCode: INVALID_TOKEN } });
    } else if (SESSION_END.has(action.type)) {
      ejectAuthHeader();
      sessionStore()?.removeSession().catch(storageFailed);
    }
    return next(action);
  };
};
