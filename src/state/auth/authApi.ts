import type { AxiosInstance } from 'axios';

import { withApiClient } from '@/state/api/apiClient';
import { apiConfig } from '@/state/api/apiConfig';
import { toApiClientError, toApiResponse } from '@/state/api/apiResponses';
import { buildRequest, hasOfflineQueue } from '@/state/api/requestBuilders';
import type { ApiResponse, RequestAction, RequestBody, RootState } from '@/state/types';

import type { Contact } from './authTypes';

/** The request type of the identity check, which no slice handles. */
export const WHO_AM_I = 'unused-action';

type Id = number | string;
type State = RootState | null | undefined;

// SAFE FORM: every value that enters a path (contact, invitation value, token, id) is exactly
// one percent-encoded segment, so "/" or "?" in it cannot change the path or add a query. The
// cancelling builders use the same functions: the queue cancels by comparing paths exactly.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Whether the state holds the offline queue's slice (the app's store always does). */
export function hasOfflineLayer(state: State): boolean {
  return hasOfflineQueue(state);
}

/** "" when the state has the offline layer (the app), "Web" when it has not. */
export const getWebSuffix = (hasOfflineLayer: boolean) => (hasOfflineLayer ? '' : 'Web');

export const emailCheckPath = (email: string, hasOfflineLayer: boolean) =>
  `/auth/checkUserEmail${getWebSuffix(hasOfflineLayer)}/${segment(email)}`;

export const phoneCheckPath = (phone: string, hasOfflineLayer: boolean) =>
  `/auth/checkUserPhone${getWebSuffix(hasOfflineLayer)}/${segment(phone)}`;

export const invitePath = (invite: string) => `/auth/invite/${segment(invite)}/activation`;

const withGroupQuery = (path: string, groupIdForLogin?: Id | null) =>
  groupIdForLogin == null || groupIdForLogin === ''
    ? path
    : `${path}?groupIdForLogin=${segment(groupIdForLogin)}`;

/** The cancelling request of one path: no body and no time, so every earlier send is cancelled. */
const cancelling = (path: string, state: State) => buildRequest('cancelPending', { path }, state);

// ---- Builders the app uses ----

export function login(
  contact: Contact,
  password: string,
  moduleId: Id | undefined,
  groupOrTeamId: Id | null,
  state: State,
): RequestAction {
  const body: RequestBody = {
    ...(contact.email !== undefined ? { email: contact.email } : {}),
    ...(contact.phone !== undefined ? { phone: contact.phone } : {}),
    password,
    moduleId,
    groupOrTeamId: groupOrTeamId ?? null,
  };
  return buildRequest('login', { body }, state);
}

export const loginWithIdToken = (ssoConfigId: Id | undefined, idToken: string, state: State) =>
  buildRequest('loginWithIdToken', { body: { ssoConfigId, idToken } }, state);

/** POST only with a group id, which alone brings the module id along. */
export const whoAmI = (state: State, groupId?: Id | null, moduleId?: Id) =>
  groupId != null
    ? buildRequest('whoAmIInGroup', { body: { groupId, moduleId } }, state)
    : buildRequest('whoAmI', {}, state);

export const getUserFromEmail = (
  email: string,
  state: State,
  hasOfflineLayer: boolean,
  groupIdForLogin?: Id | null,
) =>
  buildRequest(
    'checkContact',
    { path: withGroupQuery(emailCheckPath(email, hasOfflineLayer), groupIdForLogin) },
    state,
  );

export const getUserFromPhone = (
  phone: string,
  state: State,
  hasOfflineLayer: boolean,
  groupIdForLogin?: Id | null,
) =>
  buildRequest(
    'checkContact',
    { path: withGroupQuery(phoneCheckPath(phone, hasOfflineLayer), groupIdForLogin) },
    state,
  );

export function getUserFromInvite(
  invite: string,
  state: State,
  userId: Id | null = null,
  signature?: string,
  signedUrl?: string,
  useGet: boolean = hasOfflineLayer(state),
): RequestAction {
  if (useGet) return buildRequest('getUserFromInvite', { path: invitePath(invite) }, state);
  return buildRequest(
    'getUserFromInviteBody',
    { body: { invite, userId, signature, signedUrl } },
    state,
  );
}

export const setPassword = (password: string, state: State) =>
  buildRequest('setPassword', { body: { password } }, state);

/** Direct: the sign-out never waits in the queue. */
export const logout = () => buildRequest('logout');

export const deletePendingLogin = (state: State) => cancelling('/auth/login', state);

export const deletePendingGetUserFromEmail = (
  email: string,
  state: State,
  hasOfflineLayer: boolean,
) => cancelling(emailCheckPath(email, hasOfflineLayer), state);

export const deletePendingGetUserFromPhone = (
  phone: string,
  state: State,
  hasOfflineLayer: boolean,
) => cancelling(phoneCheckPath(phone, hasOfflineLayer), state);

export const deletePendingGetUserFromInvite = (invite: string, state: State) =>
  cancelling(invitePath(invite), state);

export const deletePendingSetPassword = (state: State) => cancelling('/user/password', state);

// ---- Builders of the web client's account flows ----

export const passwordlessLogin = (token: string) =>
  buildRequest('passwordlessLogin', { body: { token } });

export const requestSmsWithNewLinkForPasswordlessLogin = (expiredToken: string, courseId?: Id) =>
  buildRequest('requestSmsWithNewLink', { body: { expiredToken, courseId } });

export const setContact = (contactType: 'email' | 'phone', contact: string, state: State) =>
  buildRequest('setContact', { body: { [contactType]: contact } }, state);

export const deletePendingSetContact = (state: State) => cancelling('/user/contact', state);

export const sendPasswordResetByUser = (userId: Id, email?: string, phone?: string) =>
  buildRequest('sendPasswordResetByUser', { body: { userId, email, phone } });

export interface SelfRegisterTarget {
  customerId?: Id;
  groupId?: Id;
  teamId?: Id;
  moduleId?: Id;
}

export const selfRegister = (
  fields: RequestBody,
  { customerId, groupId, teamId, moduleId }: SelfRegisterTarget,
) =>
  buildRequest('selfRegister', {
    body: { ...fields, customerId, groupId, teamId, moduleId },
  });

export const getUserFromContactLink = (contact: string, courseId: Id) =>
  buildRequest('getUserFromContactLink', {
    path: `/user/fromContactAndCourse/${segment(contact)}/${segment(courseId)}`,
  });

export interface SsoSignIn {
  redirectUri?: string;
  authCode?: string;
  groupId?: Id;
  moduleId?: Id;
  lessonId?: Id;
}

export const registerOrLoginViaSSO = ({
  redirectUri,
  authCode,
  groupId,
  moduleId,
  lessonId,
}: SsoSignIn) =>
  buildRequest('registerOrLoginViaSSO', {
    body: { redirectUri, authCode, groupId, moduleId, lessonId },
  });

export interface SignedContentLink {
  groupOrTeamId?: Id;
  isDashboard?: boolean;
  surveyId?: Id;
  moduleId?: Id;
  lessonId?: Id;
  identifiers?: unknown[];
  employeeId?: string;
  signature?: string;
  signedUrl?: string;
}

export function registerOrLoginViaSignedContentLinkByEmployeeId(link: SignedContentLink) {
  const target = link.isDashboard
    ? { isDashboard: link.isDashboard }
    : link.surveyId !== undefined
      ? { surveyId: link.surveyId }
      : { moduleId: link.moduleId, lessonId: link.lessonId };
  const who =
    link.identifiers && link.identifiers.length > 0
      ? { identifiers: link.identifiers }
      : { employeeId: link.employeeId };
  return buildRequest('registerOrLoginViaSignedContentLink', {
    body: {
      groupOrTeamId: link.groupOrTeamId,
      ...target,
      ...who,
      signature: link.signature,
      signedUrl: link.signedUrl,
    },
  });
}

// ---- Plain HTTP calls of the web client ----

// TRAP: a separate client read from the configuration once, when this module loads: it carries
// none of the app client's headers, no session header and no time limit.
const plainRoot = apiConfig.api.root;
let plainClient: AxiosInstance | undefined;

type RawAnswer = Parameters<typeof toApiResponse>[0];

/** The answer trimmed to what may be kept; a failure as an error without request or config. */
function plainCall(send: (client: AxiosInstance) => Promise<RawAnswer>): Promise<ApiResponse> {
  return Promise.resolve(
    withApiClient((_client, library) =>
      send((plainClient ??= library.create({ baseURL: plainRoot }))),
    ),
  ).then(toApiResponse, (error: unknown) => Promise.reject(toApiClientError(error)));
}

export const getUserFromResetToken = (resetToken: string) =>
  plainCall((client) => client.get(`/user/reset/${segment(resetToken)}`));

export const sendPasswordReset = (field: string, value: string) =>
  plainCall((client) => client.post('/user/password/reset', { [field]: value }));

export const resetPassword = (resetToken: string, password: string) =>
  plainCall((client) => client.put(`/user/password/reset/${segment(resetToken)}`, { password }));

export const upgradeAnonAccount = (userId: Id, password: string) =>
  plainCall((client) => client.put(`/user/${segment(userId)}/upgradeFromAnonymous`, { password }));
