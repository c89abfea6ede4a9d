import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/types';

/** `useSelector` typed with the store's root state. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** `useDispatch` typed with the store's dispatch: thunks and request actions return their results. */
export const useAppDispatch: () => AppDispatch = useDispatch.withTypes<AppDispatch>();
