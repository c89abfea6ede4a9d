import { List, Map, type MapOf } from 'immutable';

import type { ActivationType, Company } from './authTypes';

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
