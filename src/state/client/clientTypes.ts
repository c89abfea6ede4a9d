import type { Map, OrderedMap } from 'immutable';

/** The device record held in `client.deviceInfo`. */
export interface DeviceInfo {
  /** The app's version name. */
  version: string | null;
  /** The app's build number. */
  build: string | null;
  /** The device identifier that device information reports (the model id). */
  deviceId: string | null;
  /** The device's unique identifier; sent as `deviceUid` with the push registration. */
  deviceUniqueId: string | null;
  systemVersion: string | null;
  /** Country code of the first preferred locale. */
  deviceCountry: string | null;
  isTablet: boolean;
  /** Time-zone name, such as "Europe/Berlin". */
  timezone: string | null;
}

/**
 * The client slice, an ordered map with the keys `deviceInfo` (a map of DeviceInfo),
 * `isStateRehydrated`, `keyboardState` (a map of `visible` and `height`) and `tokenRefreshed`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClientState = OrderedMap<string, any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DeviceInfoMap = Map<keyof DeviceInfo, any>;
