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

  it('hands the answer back to the opening page, then drops it from the address', () => {
    window.history.replaceState(null, '', '/oidc/?code=c&state=s');
    let addressWhenHandedOver = '';
    mockCompleteAuthSession.mockImplementationOnce(() => {
      addressWhenHandedOver = window.location.href;
    });
    loadSeam();
    expect(mockCompleteAuthSession).toHaveBeenCalledTimes(1);
    expect(addressWhenHandedOver).toBe(`${window.location.origin}/oidc/?code=c&state=s`);
    expect(window.location.href).toBe(`${window.location.origin}/oidc/`);
  });

  it('drops the code from the address also when no opening page takes it', () => {
    window.history.replaceState(null, '', '/oidc/?code=c&state=s#x');
    mockCompleteAuthSession.mockImplementationOnce(() => {
      throw new Error('no opener');
    });
    expect(loadSeam).toThrow('no opener');
    expect(window.location.href).toBe(`${window.location.origin}/oidc/`);
  });

  it('leaves other pages alone', () => {
    window.history.replaceState(null, '', '/m/211?code=c');
    loadSeam();
    expect(window.location.href).toBe(`${window.location.origin}/m/211?code=c`);
  });
});
