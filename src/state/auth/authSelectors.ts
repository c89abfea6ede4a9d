import { memoizeLast, toPlainRecord } from '@/state/memoizeLast';
import type { RootState } from '@/state/types';
import { idOf, isRecord } from '@/state/wireFields';

import type { SignInError, SsoConfig } from './authTypes';

/** "email", "phone" or "code" once the activation welcome has chosen one, else null. */
export function getActivationType(state: RootState): string | null {
  // Saved by an earlier version, it may be any text.
  const type: unknown = state.get('auth').get('activationType');
  return typeof type === 'string' && type !== '' ? type : null;
}

/** The error code of the last failed activation request, or null. */
export function getActivationErroredStatus(state: RootState): string | null {
  const status = state.getIn(['auth', 'activationErroredStatus']);
  if (status === null || status === undefined) return null;
  return typeof status === 'string' ? status : String(status);
}

const hasErrorCode = (error: Record<string, unknown>): error is NonNullable<SignInError> =>
  error.errorCode === undefined || error.errorCode === null || typeof error.errorCode === 'string';

// Error data of another form shows as a failure without a code.
const withoutCode = memoizeLast((error: unknown): SignInError => ({
  ...(isRecord(error) ? error : {}),
  errorCode: undefined,
}));

/** The last sign-in failure shown to the learner, or null/undefined when there is none. */
export function getSignInError(state: RootState): SignInError | undefined {
  const error = state.get('auth').get('signInError');
  if (error === undefined || error === null) return error;
  return isRecord(error) && hasErrorCode(error) ? error : withoutCode(error);
}

const SSO_TEXTS = ['protocol', 'issuerUrl', 'clientId', 'scope', 'companyName'];

/** The single sign-on record with its known fields typed; one of another type is left out. */
function toSsoConfig(value: unknown): SsoConfig | null {
  const record = toPlainRecord(value);
  if (!record) return null;
  const config: SsoConfig = {};
  for (const [key, field] of Object.entries(record)) {
    if (key === 'id') {
      const id = idOf(field);
      if (id !== undefined) config.id = id;
    } else if (!SSO_TEXTS.includes(key)) config[key] = field;
    else if (typeof field === 'string') config[key] = field;
  }
  return config;
}

const plainSsoConfig = memoizeLast(toSsoConfig);

/** The company's single sign-on settings as a plain record (the same object while unchanged). */
export function getSsoConfig(state: RootState): SsoConfig | null {
  return plainSsoConfig(state.getIn(['auth', 'ssoConfig']));
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** The learner's language code, or null until known. */
export function getUserLanguage(state: RootState): string | null {
  return textOrNull(state.getIn(['auth', 'user', 'language']));
}

/** The learner's e-mail address, or null. */
export function getUserEmail(state: RootState): string | null {
  return textOrNull(state.getIn(['auth', 'user', 'email']));
}

/** The learner's phone number, or null. */
export function getUserPhone(state: RootState): string | null {
  return textOrNull(state.getIn(['auth', 'user', 'phone']));
}
