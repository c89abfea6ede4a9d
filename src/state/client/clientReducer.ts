import { fromJS, Map, OrderedMap } from 'immutable';

import { INVALID_TOKEN_USED, SIGNIN_ERROR } from '@/state/auth/authActionTypes';

import type { ClientAction } from './clientActions';
import {
  GET_DEVICE_INFO,
  KEYBOARD_DID_HIDE,
  KEYBOARD_DID_SHOW,
  REHYDRATE_COMPLETE,
  SET_TOKEN_REFRESHED,
} from './clientActionTypes';
import type { ClientFields, ClientState, KeyboardFields } from './clientTypes';

const initialKeyboard: KeyboardFields = { visible: false, height: 0 };
const initialFields: ClientFields = {
  deviceInfo: Map(),
  isStateRehydrated: false,
  keyboardState: Map(initialKeyboard),
  tokenRefreshed: false,
};

// This run's device and app facts: never saved, and kept through "LOGGED_OUT". An ordered map,
// as it has always been (`is` tells it from a plain one); the typed map has no ordered twin.
export const initialState = OrderedMap(initialFields) as unknown as ClientState;

export function clientReducer(
  state: ClientState = initialState,
  action: ClientAction,
): ClientState {
  switch (action.type) {
    case KEYBOARD_DID_SHOW:
      return state.update('keyboardState', (keyboard) =>
        keyboard.set('visible', true).set('height', action.payload?.height ?? 0),
      );
    case KEYBOARD_DID_HIDE:
      return state.update('keyboardState', (keyboard) => keyboard.set('visible', false));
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
