/*
 * Checks how the start-up values become the API root and the custom headers, calling only the pure
 * builder and not the process-wide holder.
 */
import { buildApiConfig } from './apiConfig';

describe('buildApiConfig', () => {
  it('keeps the root and gives the three custom headers in their order', () => {
    const config = buildApiConfig({
      root: 'https://api.example',
      osName: 'android',
      osVersion: 34,
      appVersion: '2.4.0',
    });
    expect(config.api).toEqual({ root: 'https://api.example' });
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys. The number 34 must come out as the text '34'.
    expect(Object.entries(config.customHeaders)).toEqual([
      ['app_OS', 'android'],
      ['app_version', '2.4.0'],
      ['app_OS_version', '34'],
    ]);
  });

  it.each([
    ['a number', 3, '3'],
    ['a decimal number', 2.5, '2.5'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['text', '1.0.0', '1.0.0'],
  ])('gives app_version as text when the version is %s', (_name, appVersion, header) => {
    const { customHeaders } = buildApiConfig({
      root: '',
      osName: 'ios',
      osVersion: '17.4',
      appVersion,
    });
    expect(customHeaders.app_version).toBe(header);
    expect(typeof customHeaders.app_OS_version).toBe('string');
  });
});
