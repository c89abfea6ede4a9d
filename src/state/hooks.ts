import { useSyncExternalStore } from 'react';
import { type TypedUseSelectorHook, useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/types';

/** `useSelector` typed with the store's root state. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** `useDispatch` typed with the store's dispatch: thunks and request actions return their results. */
export const useAppDispatch: () => AppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for a handler that reads the state once without following it. */
export const useAppStore = () => useStore<RootState>();

/**
 * Draws the component again at every change of the root state, not only when what it selects
 * changes: for checks that run after each drawing and must see every change.
 */
export function useRedrawOnStateChange(): void {
  const store = useStore<RootState>();
  useSyncExternalStore(store.subscribe, store.getState);
}
