import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { readCommonDeviceInfo } from './readCommonDeviceInfo';
import type { DeviceSeam } from './types';

// Browsers have no native version, build or device id: the version comes from the app config,
// the build and the id stay empty, and the system version is the one the browser reports.
export const device: DeviceSeam = {
  readDeviceInfo: () =>
    readCommonDeviceInfo({
      version: Constants.expoConfig?.version ?? null,
      build: null,
      deviceUniqueId: null,
    }),
  getOsName: () => Platform.OS,
  getOsVersion: () => Device.osVersion ?? '',
};

export type * from './types';
