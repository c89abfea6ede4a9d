import { Map } from 'immutable';

import type { AppAction, SliceState } from '@/state/types';

import { universalLinkActionTypes as types } from './universalLinkActionTypes';

/**
 * A module link that waits to be shown. Not saved to the device: a link survives neither a
 * restart nor a sign-out (the root reducer restarts the slice on "LOGGED_OUT").
 */
export const initialState: SliceState = Map({
  pendingRequest: false,
  moduleId: null,
});

export function universalLinkReducer(
  state: SliceState = initialState,
  action: AppAction,
): SliceState {
  switch (action.type) {
    case types.SET_UNIVERSAL_LINK_REQUEST:
      return state.merge({ pendingRequest: true, moduleId: action.payload });
    case types.RESET_UNIVERSAL_LINK_REQUEST:
      return initialState;
    default:
      return state;
  }
}
