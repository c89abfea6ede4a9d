/*
 * Checks the device record by its shape rather than its values, and the system name against the
 * platform the tests run as.
 */
import { device } from '@/platform/device';

describe('device seam', () => {
  it('reads the whole device record, with text or empty values and a tablet flag', () => {
    const info = device.readDeviceInfo();
    // Both lists are sorted, so order does not matter but the set of keys does: a field added to
    // the record or dropped from it fails here.
    expect(Object.keys(info).sort()).toEqual(
      [
        'build',
        'deviceCountry',
        'deviceId',
        'deviceUniqueId',
        'isTablet',
        'systemVersion',
        'timezone',
        'version',
      ].sort(),
    );
    expect(typeof info.isTablet).toBe('boolean');
    for (const key of [
      'version',
      'build',
      'deviceId',
      'systemVersion',
      'deviceCountry',
      'timezone',
    ] as const) {
      expect(info[key] === null || typeof info[key] === 'string').toBe(true);
    }
  });

  it('names the operating system as the screen framework does', () => {
    expect(device.getOsName()).toBe('android');
  });
});
