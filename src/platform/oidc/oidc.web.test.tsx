/*
 * Loads the browser form afresh for each case, because its popup hand-over runs once, as a side
 * effect of loading the module. Each test therefore sets the address first, then loads, then waits
 * for the asynchronous hand-over and the address clean-up after it. The browser module is mocked,
 * so only the order of these steps and the final address are checked.
 */
import { waitFor } from '@testing-library/react-native';

import type * as WebOidc from './index';

const mockCompleteAuthSession = jest.fn();

// The popup hand-over is the browser module's edge; the engine is not under test here.
jest.mock('expo-web-browser', () => ({
  // jest.mock is hoisted above the constant, so the arrow function puts off reading it until the
  // call; the mock prefix is what lets the factory refer to it.
  maybeCompleteAuthSession: () => mockCompleteAuthSession(),
}));
jest.mock('./expoAuthSessionEngine', () => ({ expoAuthSessionEngine: {} }));

const loadSeam = () => {
  let seam: typeof WebOidc | undefined;
  jest.isolateModules(() => {
    seam = require('./index') as typeof WebOidc;
  });
  return seam!;
};

describe('single sign-on in the browser', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    mockCompleteAuthSession.mockClear();
  });

  it("returns to the page's own origin, on the callback path", () => {
    expect(loadSeam().oidc.getRedirectUri()).toBe(`${window.location.origin}/oidc/`);
    expect(mockCompleteAuthSession).not.toHaveBeenCalled();
  });

  it('hands the answer back to the opening page, then drops it from the address', async () => {
    window.history.replaceState(null, '', '/oidc/?code=c&state=s');
    let addressWhenHandedOver = '';
    mockCompleteAuthSession.mockImplementationOnce(() => {
      addressWhenHandedOver = window.location.href;
    });
    loadSeam();
    await waitFor(() => expect(mockCompleteAuthSession).toHaveBeenCalledTimes(1));
    expect(addressWhenHandedOver).toBe(`${window.location.origin}/oidc/?code=c&state=s`);
    // The clean-up runs in a finally step after the hand-over, so it needs a wait of its own.
    await waitFor(() => expect(window.location.href).toBe(`${window.location.origin}/oidc/`));
  });

  it('drops the code from the address also when no opening page takes it', async () => {
    window.history.replaceState(null, '', '/oidc/?code=c&state=s#x');
    mockCompleteAuthSession.mockImplementationOnce(() => {
      // The throw becomes a rejection that the module swallows, and the clean-up still runs,
      // dropping both query and hash.
      throw new Error('no opener');
    });
    loadSeam();
    await waitFor(() => expect(mockCompleteAuthSession).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(window.location.href).toBe(`${window.location.origin}/oidc/`));
  });

  it('leaves other pages alone', async () => {
    window.history.replaceState(null, '', '/m/211?code=c');
    loadSeam();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCompleteAuthSession).not.toHaveBeenCalled();
    expect(window.location.href).toBe(`${window.location.origin}/m/211?code=c`);
  });
});
