/** Where the app is: in front of the learner, behind another app, or in between (iOS). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSeam {
  getAppState(): AppStateStatus;
  /** Calls `listener` on every change of state; returns the unsubscribe. */
  addAppStateListener(listener: AppStateListener): () => void;
}
