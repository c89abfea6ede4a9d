import { memoizeLast, toPlainRecord } from '@/state/memoizeLast';
import type { RootState } from '@/state/types';

import type { SignInError, SsoConfig } from './authTypes';

/** "email", "phone" or "code" once the activation welcome has chosen one, else null. */
export function getActivationType(state: RootState): string | null {
  const type = state.getIn(['auth', 'activationType']);
  return typeof type === 'string' && type !== '' ? type : null;
}

/** The error code of the last failed activation request, or null. */
export function getActivationErroredStatus(state: RootState): string | null {
  const status = state.getIn(['auth', 'activationErroredStatus']);
  if (status === null || status === undefined) return null;
  return typeof status === 'string' ? status : String(status);
}

/** The last sign-in failure shown to the learner, or null/undefined when there is none. */
export function getSignInError(state: RootState): SignInError | undefined {
  return state.getIn(['auth', 'signInError']) as SignInError | undefined;
}

const plainSsoConfig = memoizeLast((value: unknown) => toPlainRecord(value) as SsoConfig | null);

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
