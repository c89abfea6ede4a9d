import type { DeviceSeam } from '@/platform/device/types';
import type { INVALID_TOKEN_USED, SIGNIN_ERROR } from '@/state/auth/authActionTypes';
import { services } from '@/state/services';
import type { ForeignAction } from '@/state/sliceActions';
import type { AppThunk } from '@/state/types';

import {
  GET_DEVICE_INFO,
  KEYBOARD_DID_HIDE,
  KEYBOARD_DID_SHOW,
  type REHYDRATE_COMPLETE,
  type SET_TOKEN_REFRESHED,
} from './clientActionTypes';
import type { DeviceInfo } from './clientTypes';

/** Records the device, once, at start-up. Takes the store's dispatch directly. */
export function getDeviceInfo(
  dispatch: (action: ReturnType<typeof deviceInfoRead>) => unknown,
  device: DeviceSeam = services.device,
): void {
  dispatch(deviceInfoRead(device.readDeviceInfo()));
}

const deviceInfoRead = (info: DeviceInfo) => ({ type: GET_DEVICE_INFO, payload: info });

const keyboardShown = (height: number) => ({ type: KEYBOARD_DID_SHOW, payload: { height } });

export function keyboardDidShow(height: number): AppThunk {
  return (dispatch) => {
    dispatch(keyboardShown(height));
  };
}

export function keyboardDidHide() {
  return { type: KEYBOARD_DID_HIDE } as const;
}

/**
 * Every action the client reducer follows; the store set-up and the session dispatch the last
 * four (a refused token or sign-in ends the session token's validity).
 */
export type ClientAction =
  | ReturnType<typeof deviceInfoRead>
  | ReturnType<typeof keyboardShown>
  | ReturnType<typeof keyboardDidHide>
  | { type: typeof REHYDRATE_COMPLETE }
  | { type: typeof SET_TOKEN_REFRESHED }
  | ForeignAction<typeof SIGNIN_ERROR>
  | ForeignAction<typeof INVALID_TOKEN_USED>;
