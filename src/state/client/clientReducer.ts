import { fromJS, Map, OrderedMap } from 'immutable';

import { INVALID_TOKEN_USED, SIGNIN_ERROR } from '@/state/auth/authActionTypes';
import type { AppAction } from '@/state/types';

import {
  GET_DEVICE_INFO,
  KEYBOARD_DID_HIDE,
  KEYBOARD_DID_SHOW,
  REHYDRATE_COMPLETE,
  SET_TOKEN_REFRESHED,
} from './clientActionTypes';
import type { ClientState } from './clientTypes';

// This run's device and app facts: never saved, and kept through "LOGGED_OUT".
export const initialState: ClientState = OrderedMap({
  deviceInfo: Map(),
  isStateRehydrated: false,
  keyboardState: Map({ visible: false, height: 0 }),
  tokenRefreshed: false,
});

export function clientReducer(state: ClientState = initialState, action: AppAction): ClientState {
  switch (action.type) {
    case KEYBOARD_DID_SHOW:
      return state
        .setIn(['keyboardState', 'visible'], true)
        .setIn(['keyboardState', 'height'], action.payload?.height ?? 0);
    case KEYBOARD_DID_HIDE:
      return state.setIn(['keyboardState', 'visible'], false);
    case REHYDRATE_COMPLETE:
      return state.set('isStateRehydrated', true);
    case GET_DEVICE_INFO:
      return state.set('deviceInfo', fromJS(action.payload ?? {}));
    case SET_TOKEN_REFRESHED:
      return state.set('tokenRefreshed', true);
    // The session header is gone with these: the queue holds back all but sign-in requests again.
    // ("LOGGED_OUT" leaves this slice as it is; the sign-out has emptied the outbox before it.)
    case SIGNIN_ERROR:
    case INVALID_TOKEN_USED:
      return state.set('tokenRefreshed', false);
    default:
      return state;
  }
}
