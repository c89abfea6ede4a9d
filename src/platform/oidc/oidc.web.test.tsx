import { waitFor } from '@testing-library/react-native';

import type * as WebOidc from './index';

const mockCompleteAuthSession = jest.fn();

// The popup hand-over is the browser module's edge; the engine is not under test here.
jest.mock('expo-web-browser', () => ({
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

  it('hands the answer back to the opening page when the popup lands on the callback path', async () => {
    window.history.replaceState(null, '', '/oidc/?code=c&state=s');
    loadSeam();
    await waitFor(() => expect(mockCompleteAuthSession).toHaveBeenCalledTimes(1));
  });
});
