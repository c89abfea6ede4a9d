/*
 * Swaps the global Temporal object to send the time-zone reading down either path: the zone
 * Temporal names, or the calendar's when Temporal is missing, partial, throwing or blank. The
 * global is looked up at each call, so setting it just beforehand is enough.
 */
import { getCalendars } from 'expo-localization';

import { browserTimeZone, device } from '@/platform/device';

type WithTemporal = { Temporal?: unknown };

describe('the browser form of the device record', () => {
  const global = globalThis as WithTemporal;
  const saved = global.Temporal;
  afterEach(() => {
    global.Temporal = saved;
  });

  it('takes the time zone from Temporal where the browser has it', () => {
    global.Temporal = { Now: { timeZoneId: () => 'Africa/Nairobi' } };
    expect(device.readDeviceInfo().timezone).toBe('Africa/Nairobi');
  });

  it.each([
    ['no Temporal', undefined],
    ['a Temporal without Now', {}],
    [
      'a Temporal whose reading throws',
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError();
          },
        },
      },
    ],
    ['a Temporal that names no zone', { Now: { timeZoneId: () => '' } }],
  ])('falls back to the calendar reading with %s', (_case, temporal) => {
    global.Temporal = temporal;
    // The expected zone comes from the same calendar source, so the test does not depend on the
    // machine's own zone.
    expect(browserTimeZone()).toBe(getCalendars()[0]?.timeZone ?? null);
  });
});
