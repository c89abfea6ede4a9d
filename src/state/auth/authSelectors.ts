import type { RootState } from '@/state/types';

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
