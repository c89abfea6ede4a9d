import { Map, type MapOf } from 'immutable';

import type { UniversalLinkAction } from './universalLinkActions';
import { universalLinkActionTypes as types } from './universalLinkActionTypes';

/**
 * A module link that waits to be shown. Not saved to the device: a link survives neither a
 * restart nor a sign-out (the root reducer restarts the slice on "LOGGED_OUT").
 */
// A type, not an interface: a typed map needs fields it can index.
export type UniversalLinkFields = {
  pendingRequest: boolean;
  moduleId: number | null;
};

export type UniversalLinkState = MapOf<UniversalLinkFields>;

const initialFields: UniversalLinkFields = { pendingRequest: false, moduleId: null };
export const initialState: UniversalLinkState = Map(initialFields);

export function universalLinkReducer(
  state: UniversalLinkState = initialState,
  action: UniversalLinkAction,
): UniversalLinkState {
  switch (action.type) {
    case types.SET_UNIVERSAL_LINK_REQUEST:
      return state.set('pendingRequest', true).set('moduleId', action.payload);
    case types.RESET_UNIVERSAL_LINK_REQUEST:
      return initialState;
    default:
      return state;
  }
}
