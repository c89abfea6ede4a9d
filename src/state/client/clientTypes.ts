import type { Map, MapOf } from 'immutable';

import type { DeviceInfo } from '@/platform/device/types';

export type { DeviceInfo };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DeviceInfoMap = Map<keyof DeviceInfo, any>;

// Types, not interfaces: a typed map needs fields it can index.
export type KeyboardFields = { visible: boolean; height: number };

export type ClientFields = {
  deviceInfo: DeviceInfoMap;
  isStateRehydrated: boolean;
  keyboardState: MapOf<KeyboardFields>;
  tokenRefreshed: boolean;
};

/** The client slice: at run time an ordered map of the `ClientFields`. */
export type ClientState = MapOf<ClientFields>;
