import { fromJS, List, Map } from 'immutable';

import {
  GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN,
  GO_TO_FORGOT_PASSWORD_SCREEN,
  GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN,
  GO_TO_HOME_SCREEN,
} from '@/state/goToScreen/goToScreenActionTypes';
import type { AppAction, SliceState } from '@/state/types';

import * as types from './authActionTypes';

/** The auth slice: an immutable map (keys below); `user` is an immutable map too. */
export type AuthState = SliceState;

export const initialUser: SliceState = Map({
  id: '',
  email: '',
  firstName: '',
  name: '',
  phone: '',
  language: '',
  // A plain `Company` record, read field by field.
  company: null,
  activated: false,
  isAnonymous: false,
  groupId: null,
  authType: '',
});

export const initialState: AuthState = Map({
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
});

type Fields = Record<string, unknown>;

const GET_USER_FROM_CONTACT_SUCCESS = `${types.GET_USER_FROM_CONTACT}_SUCCESS`;
const GET_USER_FROM_CONTACT_FAIL = `${types.GET_USER_FROM_CONTACT}_FAIL`;
const REGISTER_OR_LOGIN_SSO_FAIL = `${types.REGISTER_OR_LOGIN_SSO}_FAIL`;

const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};

/** Sets `key` to `value`; a value the payload lacks makes the key absent, never keeps the old one. */
function put(map: SliceState, key: string, value: unknown): SliceState {
  if (value === undefined) return map.has(key) ? map.delete(key) : map;
  return map.set(key, value);
}

function putAll(map: SliceState, values: Fields): SliceState {
  return map.withMutations((draft) => {
    for (const [key, value] of Object.entries(values)) put(draft, key, value);
  });
}

/** Copies the named fields of `source` onto the user, absent ones included. */
function copyUserFields(user: SliceState, source: Fields, keys: readonly string[]): SliceState {
  return putAll(user, Object.fromEntries(keys.map((key) => [key, source[key]])));
}

const updateUser = (state: AuthState, update: (user: SliceState) => SliceState): AuthState =>
  state.update('user', (user) => update(user ?? initialUser));

const toImmutable = (value: unknown) => (value === undefined ? undefined : fromJS(value));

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
  return putAll(withUser, {
    signInError: null,
    isAuthenticated: true,
    authValidated: true,
    token: payload.authToken,
    resetPasswordInProgress: false,
  });
}

function receiveInvitedUser(state: AuthState, payload: Fields): AuthState {
  const withUser = updateUser(state, (user) =>
    putAll(copyUserFields(user, payload, BASIC_USER_FIELDS), {
      activated: payload.activated,
      language: payload.language,
      isAnonymous: false,
    }),
  );
  return putAll(withUser, {
    signInError: null,
    activationErroredStatus: null,
    activationScreenIndex: 0,
    ssoConfig: toImmutable(payload.ssoConfig),
    token: payload.authToken,
    authValidated: true,
    lastFetchTime: Date.now(),
  });
}

function receiveContactLinkUser(state: AuthState, response: Fields): AuthState {
  const body = fieldsOf(response.data);
  if (body.activated === true) {
    return updateUser(state.set('activationCheckInProgress', false), (user) =>
      user.set('activated', true),
    );
  }
  const withUser = updateUser(state, (user) =>
    putAll(
      copyUserFields(user, body, [...BASIC_USER_FIELDS, 'lastName', 'activated', 'language']),
      { isAnonymous: false },
    ),
  );
  return putAll(withUser, {
    activationScreenIndex: 0,
    activationCheckInProgress: false,
    isAuthenticated: true,
    token: fieldsOf(response.headers).authorization,
    authValidated: true,
    lastFetchTime: Date.now(),
  });
}

/** The server's error body inside a direct request's failure context. */
const failureBody = (payload: unknown): Fields =>
  fieldsOf(fieldsOf(fieldsOf(fieldsOf(payload).error).response).data);

export function authReducer(state: AuthState = initialState, action: AppAction): AuthState {
  const payload = fieldsOf(action.payload);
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
      return putAll(
        updateUser(state, (user) => user.merge({ activated: true, isAnonymous: false })),
        { isAuthenticated: true, authValidated: false, token: payload.token },
      );
    case types.SIGNIN_ERROR:
      return state.merge({
        token: '',
        isAuthenticated: false,
        signInError: action.payload ?? null,
        signinInProgress: false,
      });
    case types.SET_ACTIVATION_TYPE:
      return state.set('activationType', action.payload);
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
    case types.SEND_CONTACT_SUCCESS:
      return typeof payload.contactType === 'string'
        ? updateUser(state, (user) => user.set(payload.contactType as string, payload.contact))
        : state;
    case types.SET_EMAIL:
      return updateUser(state, (user) => user.set('email', action.payload));
    case types.SET_PHONE:
      return updateUser(state, (user) => user.set('phone', action.payload));
    case types.SET_NAME:
      return updateUser(state, (user) => user.set('name', action.payload));
    case types.RESET_SIGNIN_ERROR:
      return state.merge({ signInError: null, activationErroredStatus: null });
    case types.RESET_PASSWORD:
      return state.set('resetPasswordInProgress', true);
    case types.RESET_PASSWORD_ERROR:
      return state.set('resetPasswordInProgress', false);
    case types.SEND_RESET_PASSWORD:
      return state.set('sendResetPasswordInProgress', true);
    case types.SEND_RESET_PASSWORD_ERROR:
      return state.merge({
        forgotPasswordError: action.payload ?? null,
        sendResetPasswordInProgress: false,
      });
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
        copyUserFields(user, fieldsOf(payload.user), BASIC_USER_FIELDS).merge({
          activated: true,
          isAnonymous: true,
        }),
      );
    case types.SELF_REGISTER_REQUEST:
      return state.set('selfRegisterInProgress', true);
    case types.SELF_REGISTER_SUCCESS:
      return putAll(
        updateUser(state, (user) =>
          copyUserFields(user, fieldsOf(payload.user), [...BASIC_USER_FIELDS, 'groupId']).merge({
            activated: true,
            isAnonymous: false,
          }),
        ),
        {
          token: payload.authToken,
          isAuthenticated: true,
          authValidated: true,
          selfRegisterInProgress: false,
          selfRegisterErroredStatus: null,
        },
      );
    case types.SELF_REGISTER_ERROR:
      return state.merge({
        selfRegisterErroredStatus: action.payload ?? null,
        selfRegisterInProgress: false,
      });
    case types.RESET_SELF_REGISTER_ERROR:
      return state.set('selfRegisterErroredStatus', null);
    case types.GET_USER_FROM_CONTACT:
      return state.merge({ activationCheckInProgress: true, activationCheckErroredStatus: null });
    case GET_USER_FROM_CONTACT_SUCCESS:
      return receiveContactLinkUser(state, payload);
    case GET_USER_FROM_CONTACT_FAIL: {
      const body = failureBody(action.payload);
      return updateUser(
        state.merge({
          activationCheckInProgress: false,
          activationCheckErroredStatus: body.errorCode ?? null,
        }),
        (user) => user.set('company', { logoUrl: body.logoUrl }),
      );
    }
    case types.REGISTER_OR_LOGIN_SSO:
      return state.set('ssoError', null);
    case REGISTER_OR_LOGIN_SSO_FAIL:
      return state.set('ssoError', failureBody(action.payload).errorCode ?? null);
    case types.SET_SSO_ERROR:
      return state.set('ssoError', action.payload);
    case types.CHECK_CONTACT_SUCCESS: {
      const body = fieldsOf(payload.data);
      return putAll(
        updateUser(state, (user) =>
          user.merge({
            authType: body.authType ?? '',
            company: body.customerLogos ?? null,
            enteredEmail: true,
          }),
        ),
        { signInError: null, ssoConfig: toImmutable(body.ssoConfig), userAccounts: fromJS(body) },
      );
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
