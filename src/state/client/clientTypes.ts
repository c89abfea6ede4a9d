import type { Map, OrderedMap } from 'immutable';

import type { DeviceInfo } from '@/platform/device/types';

export type { DeviceInfo };

/**
 * The client slice, an ordered map with the keys `deviceInfo` (a map of DeviceInfo),
 * `isStateRehydrated`, `keyboardState` (a map of `visible` and `height`) and `tokenRefreshed`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClientState = OrderedMap<string, any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DeviceInfoMap = Map<keyof DeviceInfo, any>;
