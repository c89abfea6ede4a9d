// How server answers become the auth slice's fields: each user field is read by its own checker,
// and a value of another type counts as absent.
import { fromJS, List, Map } from 'immutable';

import { type Fields, fieldsOf, flagOf, idOf, isRecord, textOf } from '@/state/wireFields';

import type { AuthFields, AuthState, AuthUser, UserFields } from './authState';
import { initialUser } from './authState';
import { type ActivationType, isCompany } from './authTypes';

export const textOrNull = (value: unknown): string | null | undefined =>
  value === null ? null : textOf(value);

type UserKey = keyof UserFields;
type UserFieldReader<K extends UserKey> = (value: unknown) => UserFields[K] | undefined;

/** Each user field read from server data: a value of another type counts as absent. */
export const userReaders: { [K in UserKey]: UserFieldReader<K> } = {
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

export function readUserField<K extends keyof UserFields>(
  user: AuthUser,
  source: Fields,
  key: K,
): AuthUser {
  const read: UserFieldReader<K> = userReaders[key];
  return putUserField(user, key, read(source[key]));
}

/** Copies the named fields of `source` onto the user, absent ones included. */
export function copyUserFields(
  user: AuthUser,
  source: Fields,
  keys: readonly (keyof UserFields)[],
): AuthUser {
  return user.withMutations((draft) => {
    for (const key of keys) readUserField(draft, source, key);
  });
}

export const updateUser = (state: AuthState, update: (user: AuthUser) => AuthUser): AuthState =>
  state.update('user', (user) => update(user ?? initialUser));

/** The token of an answer; absent unless it is a text. */
export function withToken(state: AuthState, token: unknown): AuthState {
  const text = textOf(token);
  if (text === undefined) return state.has('token') ? state.deleteIn(['token']) : state;
  return state.set('token', text);
}

/** A record's fields as immutable values. */
const immutableFields = (value: Fields): Map<string, unknown> =>
  Map(Object.entries(value)).map((field) => fromJS(field));

/** The single sign-on record as immutable values; absent unless a record or null was sent. */
export function withSsoConfig(state: AuthState, value: unknown): AuthState {
  const config =
    value === null
      ? null
      : isRecord(value) && !Array.isArray(value)
        ? immutableFields(value)
        : undefined;
  if (config === undefined) return state.has('ssoConfig') ? state.deleteIn(['ssoConfig']) : state;
  return state.set('ssoConfig', config);
}

export const BASIC_USER_FIELDS = ['id', 'name', 'firstName', 'email', 'phone', 'company'] as const;

export function signIn(state: AuthState, payload: Fields): AuthState {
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

export function receiveInvitedUser(state: AuthState, payload: Fields): AuthState {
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

export function receiveContactLinkUser(state: AuthState, response: Fields): AuthState {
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
export const failureBody = (payload: unknown): Fields =>
  fieldsOf(fieldsOf(fieldsOf(fieldsOf(payload).error).response).data);

export const activationTypeOf = (value: unknown): ActivationType | null =>
  value === 'email' || value === 'phone' || value === 'code' ? value : null;

/** The contact check's answer, as immutable values. */
export const accountsOf = (data: unknown): AuthFields['userAccounts'] =>
  Array.isArray(data)
    ? List<unknown>(data).map((entry) => fromJS(entry))
    : immutableFields(fieldsOf(data));
