/*
 * Computes the next auth slice from the current one and an action. Payloads built from server
 * answers are read through checking helpers, which turn a value of the wrong type into an absent
 * field, while values from the plain creators are stored directly. Changes to the learner go
 * through `updateUser`, and token changes from answers through `withToken`, which removes the key
 * when the answer has no text. Requests raise an in-progress flag that a later success or failure
 * action lowers, so each flow depends on its closing action arriving.
 */
import { List } from 'immutable';

import {
  GO_TO_FORGOT_PASSWORD_BY_USER_SCREEN,
  GO_TO_FORGOT_PASSWORD_SCREEN,
  GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN,
  GO_TO_HOME_SCREEN,
} from '@/state/goToScreen/goToScreenActionTypes';
import type { AnswerAction, ForeignAction } from '@/state/sliceActions';
import { fieldsOf } from '@/state/wireFields';

import * as types from './authActionTypes';
import { type AuthState, initialState } from './authState';
import {
  accountsOf,
  activationTypeOf,
  BASIC_USER_FIELDS,
  copyUserFields,
  failureBody,
  readUserField,
  receiveContactLinkUser,
  receiveInvitedUser,
  signIn,
  textOrNull,
  updateUser,
  userReaders,
  withSsoConfig,
  withToken,
} from './authUserFields';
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

export {
  type AuthFields,
  type AuthState,
  type AuthUser,
  initialState,
  initialUser,
  type UserFields,
} from './authState';

/**
 * `as const` keeps the literal type of these composed names; as plain strings they could not
 * narrow the action in the `switch` or serve as members of `AuthAction`.
 */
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

export function authReducer(state: AuthState = initialState, action: AuthAction): AuthState {
  // Some actions carry no payload, hence the `in` test. Branches that need named fields use this
  // record; those whose payload is a bare value, such as an error code, read `action.payload`
  // instead.
  const payload = fieldsOf('payload' in action ? action.payload : undefined);
  switch (action.type) {
    case types.SIGNOUT:
    case types.CLEAR_LOGGED_IN_USER:
    case types.RESET_LOGIN_FORM:
      // Returning the shared initial object also drops keys added later, such as `ssoConfig` or
      // the user's `groupName`, which resetting fields one by one could miss.
      return initialState;
    case types.INVALID_TOKEN_USED:
      // Built from the initial state, not the current one, so the rejected token and the learner's
      // data go while the reason stays.
      return initialState.set('signInError', { errorCode: payload.errorCode });
    case types.SIGNIN:
    case types.REGISTER_OR_LOGIN_SSO_COMPLETE:
    case types.RESET_PASSWORD_SUCCESS:
    case types.UPGRADE_ANON_SUCCESS:
      // `signIn` removes user fields that the payload lacks, clears the sign-in error and ends
      // `resetPasswordInProgress`. It leaves `signinInProgress` alone, which has its own actions.
      return signIn(state, payload);
    case types.LOGIN_REQUEST:
    case types.PASSWORDLESS_LOGIN_REQUEST:
      return state.set('signinInProgress', true);
    case types.LOGIN_REQUEST_SUCCESS:
    case types.PASSWORDLESS_LOGIN_REQUEST_SUCCESS:
      return state.set('signinInProgress', false);
    case types.START_SIGNIN_FROM_LOCAL_STORAGE:
      // Storage supplies only the token, so the learner counts as authenticated while
      // `authValidated` stays false until a later action such as a full sign-in sets it. Other
      // user fields are kept.
      return withToken(
        updateUser(state, (user) => user.set('activated', true).set('isAnonymous', false))
          .set('isAuthenticated', true)
          .set('authValidated', false),
        payload.token,
      );
    case types.SIGNIN_ERROR:
      // The token becomes an empty text instead of being removed, and the user record stays.
      // Without a payload the error is null, not undefined.
      return state
        .set('token', '')
        .set('isAuthenticated', false)
        .set('signInError', action.payload ?? null)
        .set('signinInProgress', false);
    case types.SET_ACTIVATION_TYPE:
      // Only "email", "phone" and "code" pass; another value, say "sms", is stored as null.
      return state.set('activationType', activationTypeOf(action.payload));
    case types.GET_USER_FROM_INVITE_SUCCESS:
    case types.GOT_RESET_PASSWORD_DETAILS:
      // Activation follows the payload here, and `isAuthenticated` is not touched: an invited
      // learner can hold a token without counting as signed in. An answer without `ssoConfig`
      // removes the stored one.
      return receiveInvitedUser(state, payload);
    case types.SET_PASSWORD_SUCCESS:
      return updateUser(state.set('activationScreenIndex', 1), (user) =>
        user.set('activated', true),
      );
    case types.SET_PASSWORD_FAIL:
    case types.GET_USER_FROM_INVITE_FAIL:
    case types.SEND_CONTACT_FAIL:
      // Stored unchanged, even when undefined; `getActivationErroredStatus` reads undefined and
      // null alike.
      return state.set('activationErroredStatus', action.payload);
    case types.SEND_CONTACT_SUCCESS: {
      const { contactType, contact } = payload;
      // The contact type becomes a field name below, so other values must stop here or they could
      // address an unrelated user field.
      if (contactType !== 'email' && contactType !== 'phone') return state;
      // For type "phone" and contact "123" this builds `{ phone: '123' }` and passes it through
      // the phone reader. A contact that is not text removes the field.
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
      // Lowered by the error action below, or by `signIn` when the reset succeeds.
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
      // Opening these screens or sending again drops the error of the previous attempt.
      return state.set('forgotPasswordError', null);
    case GO_TO_FORGOT_PASSWORD_UPGRADE_SCREEN:
      // The user is nested in the payload here. The two flags are set after copying and do not
      // depend on what the record says; token and authentication stay as they were.
      return updateUser(state, (user) =>
        copyUserFields(user, fieldsOf(payload.user), BASIC_USER_FIELDS)
          .set('activated', true)
          .set('isAnonymous', true),
      );
    case types.SELF_REGISTER_REQUEST:
      return state.set('selfRegisterInProgress', true);
    case types.SELF_REGISTER_SUCCESS:
      // The user is nested but the token sits beside it in the payload. Unlike `signIn`, this
      // copies only the basic fields and `groupId`, so an existing language or `authType`
      // survives.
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
      // The whole answer is passed on because the token comes from its `authorization` header, not
      // its body. If the body says the learner is already activated, only that is recorded and no
      // token is taken.
      return receiveContactLinkUser(state, payload);
    case GET_USER_FROM_CONTACT_FAIL: {
      // The body lies at `error.response.data` inside the payload; a failure without one gives no
      // fields, and the error code becomes null.
      const body = failureBody(action.payload);
      // The company is replaced as a whole, so after a failure it holds nothing but the logo.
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
      // Logos that are missing, null or of a wrong type all give null, so a company from an
      // earlier check does not linger. `{ darkLogoUrl: 5 }`, for example, fails the company check.
      const company = userReaders.company(data.customerLogos) ?? null;
      // A null `ssoConfig` is stored as null, while a missing one removes the key. The accounts
      // are built from the raw `payload.data` because it may be an array, which becomes a list; a
      // record becomes a map.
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
      // Forgets the accounts and the entered contact step, but keeps the `authType`, company and
      // `ssoConfig` of the last check.
      return updateUser(state.set('userAccounts', List()), (user) =>
        user.set('enteredEmail', false),
      );
    case types.CHECK_CONTACT_FAIL:
      // The payload is the bare code, wrapped so that `getSignInError` finds a record with
      // `errorCode`.
      return state.set('signInError', { errorCode: action.payload });
    default:
      // The same object goes back, so code that compares references sees no change.
      return state;
  }
}
