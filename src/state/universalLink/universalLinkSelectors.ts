import type { RootState } from '@/state/types';

/** Whether a module link waits for the sign-in to finish. */
export function isUniversalLinkPending(state: RootState): boolean {
  return state.getIn(['universalLink', 'pendingRequest']) === true;
}

/** The module the waiting link opens, or undefined. */
export function getUniversalLinkModuleId(state: RootState): number | undefined {
  const moduleId = state.getIn(['universalLink', 'moduleId']);
  return typeof moduleId === 'number' ? moduleId : undefined;
}
