import { AppState } from 'react-native';

import type { AppStateSeam, AppStateStatus } from './types';

export type * from './types';

// 'unknown' (before the first report on iOS) and 'extension' count as in front of the learner.
function toStatus(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const getAppState: AppStateSeam['getAppState'] = () => toStatus(AppState.currentState);

export const addAppStateListener: AppStateSeam['addAppStateListener'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
  return () => subscription.remove();
};
