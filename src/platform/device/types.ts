/** The device record, as the client slice keeps it in `client.deviceInfo`. */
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

/** What the app reads about the device it runs on. */
export interface DeviceSeam {
  /** The device record, read now (the client slice keeps it). */
  readDeviceInfo(): DeviceInfo;
  /** The operating system's name as the screen framework reports it: "android", "ios", "web". */
  getOsName(): string;
  /** The operating system's version as the screen framework reports it. */
  getOsVersion(): string | number;
}
