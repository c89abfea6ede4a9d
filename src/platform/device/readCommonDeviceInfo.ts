import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { getDeviceLocales } from '@/platform/locale';
import type { DeviceInfo } from '@/state/client/clientTypes';

type PlatformIds = Pick<DeviceInfo, 'version' | 'build' | 'deviceUniqueId'>;

/** The device record from what every platform reports alike; the caller adds its own ids. */
export function readCommonDeviceInfo(ids: PlatformIds): DeviceInfo {
  const [locale] = getDeviceLocales();
  const [calendar] = Localization.getCalendars();
  return {
    version: ids.version,
    build: ids.build,
    deviceId: Device.modelId ?? Device.modelName ?? null,
    deviceUniqueId: ids.deviceUniqueId,
    systemVersion: Device.osVersion ?? null,
    deviceCountry: locale?.regionCode ?? null,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    timezone: calendar?.timeZone ?? null,
  };
}
