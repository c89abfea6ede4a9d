import { fromJS, List, Map, type MapOf } from 'immutable';

import {
  GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN,
  GO_TO_FORGOT_PASSWORD_SCREEN,
  GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN,
  GO_TO_HOME_SCREEN,
} from '@/state/goToScreen/goToScreenActionTypes';
import type { AnswerAction, ForeignAction } from '@/state/sliceActions';
import { type Fields, fieldsOf, idOf, isRecord, textOf } from '@/state/wireFields';

import * as types from './authActionTypes';
import { type ActivationType, type Company, isCompany } from './authTypes';
import type { resetSignInError, signInError } from './signInActions';
import type {
  clearLoggedInUser,
  resetForgotPasswordError,
  resetLoginForm,
  resetLoginWeb,
  resetSelfRegisterError,
  setEmail,
  setName,
  setPhone,
  setSSOError,
} from './webClientAuthActions';

type Id = number | string;

// Types, not interfaces: a typed map needs fields it can index. Every user field may be absent:
// a sign-in whose record lacks a field removes it.
export type UserFields = {
  id?: Id;
  email?: string | null;
  firstName?: string | null;
  name?: string | null;
  lastName?: string | null;
  phone?: string | null;
  language?: string | null;
  /** A plain record, read field by field. */
  company?: Company | null;
  activated?: boolean;
  isAnonymous?: boolean;
  groupId?: Id | null;
  groupName?: string | null;
  authType?: string | null;
  employeeId?: string | null;
  activationDate?: string | null;
  createdAt?: string | null;
  enteredEmail?: boolean;
};

export type AuthUser = MapOf<UserFields>;

export type AuthFields = {
  user: AuthUser;
  /** The contact check's answer, as immutable values. */
  userAccounts: List<unknown> | Map<string, unknown>;
  token?: string;
  lastFetchTime: number | null;
  /** Error data as the failure brought it; the selectors read it. */
  signInError: unknown;
  activationErroredStatus: unknown;
  activationScreenIndex: number;
  activationType: ActivationType | null;
  forgotPasswordError: unknown;
  ssoError: unknown;
  selfRegisterInProgress: boolean;
  selfRegisterErroredStatus: unknown;
  activationCheckInProgress: boolean;
  activationCheckErroredStatus: unknown;
  isAuthenticated: boolean;
  authValidated: boolean;
  sendResetPasswordInProgress: boolean;
  resetPasswordInProgress: boolean;
  signinInProgress: boolean;
  /** The company's single sign-on record, as immutable values; null when the server sent none. */
  ssoConfig?: Map<string, unknown> | null;
};

/** The auth slice: an immutable map of the `AuthFields`; `user` is a typed map too. */
export type AuthState = MapOf<AuthFields>;

const initialUserFields: UserFields = {
  id: '',
  email: '',
  firstName: '',
  name: '',
  phone: '',
  language: '',
  company: null,
  activated: false,
  isAnonymous: false,
  groupId: null,
  authType: '',
};

export const initialUser: AuthUser = Map(initialUserFields);

const initialFields: AuthFields = {
  user: initialUser,
  userAccounts: List(),
  token: '',
  lastFetchTime: null,
  signInError: null,
  activationErroredStatus: null,
  activationScreenIndex: 0,
  activationType: null,
  forgotPasswordError: null,
  ssoError: null,
  selfRegisterInProgress: false,
  selfRegisterErroredStatus: null,
  activationCheckInProgress: false,
  activationCheckErroredStatus: null,
  isAuthenticated: false,
  authValidated: false,
  sendResetPasswordInProgress: false,
  resetPasswordInProgress: false,
  signinInProgress: false,
};

export const initialState: AuthState = Map(initialFields);

const GET_USER_FROM_CONTACT_SUCCESS = `${types.GET_USER_FROM_CONTACT}_SUCCESS` as const;
const GET_USER_FROM_CONTACT_FAIL = `${types.GET_USER_FROM_CONTACT}_FAIL` as const;
const REGISTER_OR_LOGIN_SSO_FAIL = `${types.REGISTER_OR_LOGIN_SSO}_FAIL` as const;

/** The actions of this folder's plain creators. */
type CreatedAuthAction =
  | ReturnType<typeof signInError>
  | ReturnType<typeof resetSignInError>
  | ReturnType<typeof clearLoggedInUser>
  | ReturnType<typeof resetSelfRegisterError>
  | ReturnType<typeof setEmail>
  | ReturnType<typeof setPhone>
  | ReturnType<typeof setName>
  | ReturnType<typeof resetForgotPasswordError>
  | ReturnType<typeof resetLoginForm>
  | ReturnType<typeof setSSOError>
  | ReturnType<typeof resetLoginWeb>;

/**
 * Every action the auth reducer follows: the plain creators' actions, and the types the thunks
 * of this folder dispatch with payloads built from server answers, which the reducer reads field
 * by field with checks.
 */
export type AuthAction =
  | CreatedAuthAction
  | ForeignAction<Exclude<types.AuthActionType, CreatedAuthAction['type']>>
  | ForeignAction<
      | typeof GO_TO_FORGOT_PASSWORD_SCREEN
      | typeof GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN
      | typeof GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN
      | typeof GO_TO_HOME_SCREEN
    >
  | AnswerAction<typeof GET_USER_FROM_CONTACT_SUCCESS>
  | ForeignAction<typeof GET_USER_FROM_CONTACT_FAIL | typeof REGISTER_OR_LOGIN_SSO_FAIL>;

const textOrNull = (value: unknown): string | null | undefined =>
  value === null ? null : textOf(value);

const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

type UserKey = keyof UserFields;
type UserFieldReader<K extends UserKey> = (value: unknown) => UserFields[K] | undefined;

/** Each user field read from server data: a value of another type counts as absent. */
const userReaders: { [K in UserKey]: UserFieldReader<K> } = {
  id: idOf,
  email: textOrNull,
  firstName: textOrNull,
  name: textOrNull,
  lastName: textOrNull,
  phone: textOrNull,
  language: textOrNull,
  company: (value) => (value === null ? null : isCompany(value) ? value : undefined),
  activated: flagOf,
  isAnonymous: flagOf,
  groupId: (value) => (value === null ? null : idOf(value)),
  groupName: textOrNull,
  authType: textOrNull,
  employeeId: textOrNull,
  activationDate: textOrNull,
  createdAt: textOrNull,
  enteredEmail: flagOf,
};

/** Sets a user field; a value the source lacks makes the field absent, never keeps the old one. */
function putUserField<K extends keyof UserFields>(
  user: AuthUser,
  key: K,
  value: UserFields[K] | undefined,
): AuthUser {
  // `deleteIn` keeps the map's type: a field the source lacks may be absent.
  if (value === undefined) return user.has(key) ? user.deleteIn([key]) : user;
  return user.set(key, value);
}

function readUserField<K extends keyof UserFields>(
  user: AuthUser,
  source: Fields,
  key: K,
): AuthUser {
  const read: UserFieldReader<K> = userReaders[key];
  return putUserField(user, key, read(source[key]));
}

/** Copies the named fields of `source` onto the user, absent ones included. */
function copyUserFields(
  user: AuthUser,
  source: Fields,
  keys: readonly (keyof UserFields)[],
): AuthUser {
  return user.withMutations((draft) => {
    for (const key of keys) readUserField(draft, source, key);
  });
}

const updateUser = (state: AuthState, update: (user: AuthUser) => AuthUser): AuthState =>
  state.update('user', (user) => update(user ?? initialUser));

/** The token of an answer; absent unless it is a text. */
function withToken(state: AuthState, token: unknown): AuthState {
  const text = textOf(token);
  if (text === undefined) return state.has('token') ? state.deleteIn(['token']) : state;
  return state.set('token', text);
}

/** A record's fields as immutable values. */
const immutableFields = (value: Fields): Map<string, unknown> =>
  Map(Object.entries(value)).map((field) => fromJS(field));

/** The single sign-on record as immutable values; absent unless a record or null was sent. */
function withSsoConfig(state: AuthState, value: unknown): AuthState {
  const config =
    value === null
      ? null
      : isRecord(value) && !Array.isArray(value)
        ? immutableFields(value)
        : undefined;
  if (config === undefined) return state.has('ssoConfig') ? state.deleteIn(['ssoConfig']) : state;
  return state.set('ssoConfig', config);
}

const BASIC_USER_FIELDS = ['id', 'name', 'firstName', 'email', 'phone', 'company'] as const;

function signIn(state: AuthState, payload: Fields): AuthState {
  const withUser = updateUser(state, (user) =>
    copyUserFields(user, payload, [
      ...BASIC_USER_FIELDS,
      'employeeId',
      'groupId',
      'groupName',
    ]).withMutations((draft) => {
      draft.set('activated', true);
      copyUserFields(draft, payload, [
        'language',
        'isAnonymous',
        'authType',
        'activationDate',
        'createdAt',
      ]);
    }),
  );
  return withToken(
    withUser.set('signInError', null).set('isAuthenticated', true).set('authValidated', true),
    payload.authToken,
  ).set('resetPasswordInProgress', false);
}

function receiveInvitedUser(state: AuthState, payload: Fields): AuthState {
  const withUser = updateUser(state, (user) =>
    copyUserFields(user, payload, [...BASIC_USER_FIELDS, 'activated', 'language']).set(
      'isAnonymous',
      false,
    ),
  );
  return withToken(
    withSsoConfig(
      withUser
        .set('signInError', null)
        .set('activationErroredStatus', null)
        .set('activationScreenIndex', 0),
      payload.ssoConfig,
    ),
    payload.authToken,
  )
    .set('authValidated', true)
    .set('lastFetchTime', Date.now());
}

function receiveContactLinkUser(state: AuthState, response: Fields): AuthState {
  const body = fieldsOf(response.data);
  if (body.activated === true) {
    return updateUser(state.set('activationCheckInProgress', false), (user) =>
      user.set('activated', true),
    );
  }
  const withUser = updateUser(state, (user) =>
    copyUserFields(user, body, [...BASIC_USER_FIELDS, 'lastName', 'activated', 'language']).set(
      'isAnonymous',
      false,
    ),
  );
  return withToken(
    withUser
      .set('activationScreenIndex', 0)
      .set('activationCheckInProgress', false)
      .set('isAuthenticated', true),
    fieldsOf(response.headers).authorization,
  )
    .set('authValidated', true)
    .set('lastFetchTime', Date.now());
}

/** The server's error body inside a direct request's failure context. */
const failureBody = (payload: unknown): Fields =>
  fieldsOf(fieldsOf(fieldsOf(fieldsOf(payload).error).response).data);

const activationTypeOf = (value: unknown): ActivationType | null =>
  value === 'email' || value === 'phone' || value === 'code' ? value : null;

/** The contact check's answer, as immutable values. */
const accountsOf = (data: unknown): AuthFields['userAccounts'] =>
  Array.isArray(data)
    ? List<unknown>(data).map((entry) => fromJS(entry))
    : immutableFields(fieldsOf(data));

export function authReducer(state: AuthState = initialState, action: AuthAction): AuthState {
  const payload = fieldsOf('payload' in action ? action.payload : undefined);
  switch (action.type) {
    case types.SIGNOUT:
    case types.CLEAR_LOGGED_IN_USER:
    case types.RESET_LOGIN_FORM:
      return initialState;
    case types.INVALID_TOKEN_USED:
      return initialState.set('signInError', { errorCode: payload.errorCode });
    case types.SIGNIN:
    case types.REGISTER_OR_LOGIN_SSO_COMPLETE:
    case types.RESET_PASSWORD_SUCCESS:
    case types.UPGRADE_ANON_SUCCESS:
      return signIn(state, payload);
    case types.LOGIN_REQUEST:
    case types.PASSWORDLESS_LOGIN_REQUEST:
      return state.set('signinInProgress', true);
    case types.LOGIN_REQUEST_SUCCESS:
    case types.PASSWORDLESS_LOGIN_REQUEST_SUCCESS:
      return state.set('signinInProgress', false);
    case types.START_SIGNIN_FROM_LOCAL_STORAGE:
      return withToken(
        updateUser(state, (user) => user.set('activated', true).set('isAnonymous', false))
          .set('isAuthenticated', true)
          .set('authValidated', false),
        payload.token,
      );
    case types.SIGNIN_ERROR:
      return state
        .set('token', '')
        .set('isAuthenticated', false)
        .set('signInError', action.payload ?? null)
        .set('signinInProgress', false);
    case types.SET_ACTIVATION_TYPE:
      return state.set('activationType', activationTypeOf(action.payload));
    case types.GET_USER_FROM_INVITE_SUCCESS:
    case types.GOT_RESET_PASSWORD_DETAILS:
      return receiveInvitedUser(state, payload);
    case types.SET_PASSWORD_SUCCESS:
      return updateUser(state.set('activationScreenIndex', 1), (user) =>
        user.set('activated', true),
      );
    case types.SET_PASSWORD_FAIL:
    case types.GET_USER_FROM_INVITE_FAIL:
    case types.SEND_CONTACT_FAIL:
      return state.set('activationErroredStatus', action.payload);
    case types.SEND_CONTACT_SUCCESS: {
      const { contactType, contact } = payload;
      if (contactType !== 'email' && contactType !== 'phone') return state;
      return updateUser(state, (user) =>
        readUserField(user, { [contactType]: contact }, contactType),
      );
    }
    case types.SET_EMAIL:
      return updateUser(state, (user) => user.set('email', action.payload));
    case types.SET_PHONE:
      return updateUser(state, (user) => user.set('phone', action.payload));
    case types.SET_NAME:
      return updateUser(state, (user) => user.set('name', action.payload));
    case types.RESET_SIGNIN_ERROR:
      return state.set('signInError', null).set('activationErroredStatus', null);
    case types.RESET_PASSWORD:
      return state.set('resetPasswordInProgress', true);
    case types.RESET_PASSWORD_ERROR:
      return state.set('resetPasswordInProgress', false);
    case types.SEND_RESET_PASSWORD:
      return state.set('sendResetPasswordInProgress', true);
    case types.SEND_RESET_PASSWORD_ERROR:
      return state
        .set('forgotPasswordError', action.payload ?? null)
        .set('sendResetPasswordInProgress', false);
    case types.SEND_RESET_PASSWORD_SUCCESS:
      return state.set('sendResetPasswordInProgress', false);
    case GO_TO_FORGOT_PASSWORD_SCREEN:
    case GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN:
    case types.SEND_RESET_PASSWORD_BY_USER:
    case types.RESET_FORGOT_PASSWORD_ERROR:
    case GO_TO_HOME_SCREEN:
      return state.set('forgotPasswordError', null);
    case GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN:
      return updateUser(state, (user) =>
        copyUserFields(user, fieldsOf(payload.user), BASIC_USER_FIELDS)
          .set('activated', true)
          .set('isAnonymous', true),
      );
    case types.SELF_REGISTER_REQUEST:
      return state.set('selfRegisterInProgress', true);
    case types.SELF_REGISTER_SUCCESS:
      return withToken(
        updateUser(state, (user) =>
          copyUserFields(user, fieldsOf(payload.user), [...BASIC_USER_FIELDS, 'groupId'])
            .set('activated', true)
            .set('isAnonymous', false),
        ),
        payload.authToken,
      )
        .set('isAuthenticated', true)
        .set('authValidated', true)
        .set('selfRegisterInProgress', false)
        .set('selfRegisterErroredStatus', null);
    case types.SELF_REGISTER_ERROR:
      return state
        .set('selfRegisterErroredStatus', action.payload ?? null)
        .set('selfRegisterInProgress', false);
    case types.RESET_SELF_REGISTER_ERROR:
      return state.set('selfRegisterErroredStatus', null);
    case types.GET_USER_FROM_CONTACT:
      return state.set('activationCheckInProgress', true).set('activationCheckErroredStatus', null);
    case GET_USER_FROM_CONTACT_SUCCESS:
      return receiveContactLinkUser(state, payload);
    case GET_USER_FROM_CONTACT_FAIL: {
      const body = failureBody(action.payload);
      return updateUser(
        state
          .set('activationCheckInProgress', false)
          .set('activationCheckErroredStatus', body.errorCode ?? null),
        (user) => user.set('company', { logoUrl: textOrNull(body.logoUrl) }),
      );
    }
    case types.REGISTER_OR_LOGIN_SSO:
      return state.set('ssoError', null);
    case REGISTER_OR_LOGIN_SSO_FAIL:
      return state.set('ssoError', failureBody(action.payload).errorCode ?? null);
    case types.SET_SSO_ERROR:
      return state.set('ssoError', action.payload);
    case types.CHECK_CONTACT_SUCCESS: {
      const data = fieldsOf(payload.data);
      const company = userReaders.company(data.customerLogos) ?? null;
      return withSsoConfig(
        updateUser(state, (user) =>
          user
            .set('authType', textOrNull(data.authType) ?? '')
            .set('company', company)
            .set('enteredEmail', true),
        ).set('signInError', null),
        data.ssoConfig,
      ).set('userAccounts', accountsOf(payload.data));
    }
    case types.RESET_LOGIN_WEB:
      return updateUser(state.set('userAccounts', List()), (user) =>
        user.set('enteredEmail', false),
      );
    case types.CHECK_CONTACT_FAIL:
      return state.set('signInError', { errorCode: action.payload });
    default:
      return state;
  }
}
