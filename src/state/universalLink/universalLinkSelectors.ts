import type { RootState } from '@/state/types';

/** Whether a module link waits for the sign-in to finish. */
export function isUniversalLinkPending(state: RootState): boolean {
  return state.get('universalLink').get('pendingRequest') === true;
}

/** The module the waiting link opens, or undefined. */
export function getUniversalLinkModuleId(state: RootState): number | undefined {
  const moduleId = state.get('universalLink').get('moduleId');
  return typeof moduleId === 'number' ? moduleId : undefined;
}
