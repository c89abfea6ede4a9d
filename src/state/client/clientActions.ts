import type { DeviceSeam } from '@/platform/device/types';
import { services } from '@/state/services';
import type { AppThunk } from '@/state/types';

import { GET_DEVICE_INFO, KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW } from './clientActionTypes';
import type { DeviceInfo } from './clientTypes';

/** Records the device, once, at start-up. Takes the store's dispatch directly. */
export function getDeviceInfo(
  dispatch: (action: { type: string; payload: DeviceInfo }) => unknown,
  device: DeviceSeam = services.device,
): void {
  dispatch({ type: GET_DEVICE_INFO, payload: device.readDeviceInfo() });
}

export function keyboardDidShow(height: number): AppThunk {
  return (dispatch) => {
    dispatch({ type: KEYBOARD_DID_SHOW, payload: { height } });
  };
}

export function keyboardDidHide() {
  return { type: KEYBOARD_DID_HIDE } as const;
}
