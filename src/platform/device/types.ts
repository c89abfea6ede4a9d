import type { DeviceInfo } from '@/state/client/clientTypes';

/** What the app reads about the device it runs on. */
export interface DeviceSeam {
  /** The device record, read now (the client slice keeps it). */
  readDeviceInfo(): DeviceInfo;
  /** The operating system's name as the screen framework reports it: "android", "ios", "web". */
  getOsName(): string;
  /** The operating system's version as the screen framework reports it. */
  getOsVersion(): string | number;
}
