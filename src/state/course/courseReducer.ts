import { Map } from 'immutable';

import type { AppAction, SliceState } from '@/state/types';

// Placeholder until the slice is built: keeps the root reducer whole.
export const initialState: SliceState = Map();

export function courseReducer(state: SliceState = initialState, _action: AppAction): SliceState {
  return state;
}
