/*
 * Runs the preloading of the browser's lazy screens on fake timers, with three stub loaders that
 * note when they are called.
 */
import { LAZY_RETRY_MS, lazyScreen, preloadLazyScreens } from './lazyScreen.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preloadLazyScreens', () => {
  it('fetches the screens one at a time, each after a frame, and moves past one that hangs', async () => {
    const loaded: string[] = [];
    // The name is noted when a load starts, not when it ends. The hanging promise neither resolves
    // nor rejects, so it never reaches the retry either.
    const loader = (name: string, hangs = false) =>
      jest.fn(() => {
        loaded.push(name);
        return hangs
          ? new Promise<never>(() => undefined)
          : Promise.resolve({ default: () => null });
      });
    const loaders = [loader('offline', true), loader('settings'), loader('feed')];
    // Only the registration matters here: lazyScreen adds each loader to the module's list, and
    // the components it returns are not drawn.
    loaders.forEach((load) => lazyScreen(load));

    preloadLazyScreens();
    expect(loaded).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual(['offline']);
    await jest.advanceTimersByTimeAsync(LAZY_RETRY_MS + 100);
    expect(loaded).toEqual(['offline', 'settings', 'feed']);
    loaders.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
  });
});
