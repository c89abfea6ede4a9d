import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { getDeviceLocales } from '@/platform/locale';
import type { DeviceInfo } from '@/state/client/clientTypes';

type PlatformIds = Pick<DeviceInfo, 'version' | 'build' | 'deviceUniqueId'>;

/** The device's time zone from its calendar settings, or null. */
export function calendarTimeZone(): string | null {
  const [calendar] = Localization.getCalendars();
  return calendar?.timeZone ?? null;
}

/**
 * The device record from what every platform reports alike; the caller adds its own ids, and
 * its own reading of the time zone where it has a cheaper one.
 */
export function readCommonDeviceInfo(
  ids: PlatformIds,
  readTimeZone: () => string | null = calendarTimeZone,
): DeviceInfo {
  const [locale] = getDeviceLocales();
  return {
    version: ids.version,
    build: ids.build,
    deviceId: Device.modelId ?? Device.modelName ?? null,
    deviceUniqueId: ids.deviceUniqueId,
    systemVersion: Device.osVersion ?? null,
    deviceCountry: locale?.regionCode ?? null,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    timezone: readTimeZone(),
  };
}
