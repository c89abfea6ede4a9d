/*
 * Checks the two conditions for showing the harness: first which addresses count as its own, then
 * whether the build flag and the address together yield a page.
 */
import { getHarnessPage, isHarnessLocation } from './getHarnessPage';

const FLAG = 'EXPO_PUBLIC_TEST_HARNESS';

afterEach(() => {
  // Deleted rather than set to undefined, because Node would store that as the text `undefined`
  // and the variable would still exist for the next case.
  delete process.env[FLAG];
  delete (globalThis as { location?: unknown }).location;
});

it.each([
  [{ hash: '#harness', pathname: '/' }, true],
  [{ hash: '', pathname: '/__harness' }, true],
  [{ hash: '#harness-player', pathname: '/' }, true],
  [{ hash: '#harness-cards', pathname: '/' }, true],
  [{ hash: '#harness-not', pathname: '/' }, false],
  [{ hash: '', pathname: '/__harness/x' }, false],
  [undefined, false],
])('isHarnessLocation(%p) is %p', (location, expected) => {
  expect(isHarnessLocation(location)).toBe(expected);
});

it.each([
  ['1', { hash: '#harness' }, true],
  ['1', { hash: '', pathname: '/' }, false],
  [undefined, { hash: '#harness' }, false],
  ['true', { hash: '#harness' }, false],
])('with the flag %p at %p the harness shows: %p', (flag, location, shows) => {
  if (flag !== undefined) process.env[FLAG] = flag;
  (globalThis as { location?: unknown }).location = location;
  expect(getHarnessPage() !== null).toBe(shows);
});
