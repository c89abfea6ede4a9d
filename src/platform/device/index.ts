import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { calendarTimeZone, readCommonDeviceInfo } from './readCommonDeviceInfo';
import type { DeviceSeam } from './types';

interface TemporalNow {
  Temporal?: { Now?: { timeZoneId?: () => string } };
}

/**
 * The browser's time zone. Temporal names it at once; the calendar reading builds a date format
 * first, which loads the browser's date data: about 100 ms of a slow phone's start.
 */
export function browserTimeZone(): string | null {
  try {
    const zone = (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // A partial Temporal: the calendar reading below.
  }
  return calendarTimeZone();
}

// Browsers have no native version, build or device id: the version comes from the app config,
// the build and the id stay empty, and the system version is the one the browser reports.
export const device: DeviceSeam = {
  readDeviceInfo: () =>
    readCommonDeviceInfo(
      {
        version: Constants.expoConfig?.version ?? null,
        build: null,
        deviceUniqueId: null,
      },
      browserTimeZone,
    ),
  getOsName: () => Platform.OS,
  getOsVersion: () => Device.osVersion ?? '',
};

export type * from './types';
