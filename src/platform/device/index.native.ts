import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readCommonDeviceInfo } from './readCommonDeviceInfo';
import type { DeviceSeam } from './types';

function readUniqueId(): string | null {
  // iOS gives its vendor id only asynchronously; the record is read once, synchronously.
  if (Platform.OS !== 'android') return null;
  return Application.getAndroidId() ?? null;
}

export const device: DeviceSeam = {
  readDeviceInfo: () =>
    readCommonDeviceInfo({
      version: Application.nativeApplicationVersion,
      build: Application.nativeBuildVersion,
      deviceUniqueId: readUniqueId(),
    }),
  getOsName: () => Platform.OS,
  getOsVersion: () => Platform.Version,
};

export type * from './types';
