/*
 * Drives the back button through real steps in the page's history. The module keeps its listeners
 * and its history entry from one test to the next, so each test collects its removals for
 * afterEach to run.
 */
import { addBackPressListener, setNavigatorBack } from './index';

/** The browser's back button: one step back in the page's history, then its "popstate". */
async function pressBrowserBack(): Promise<void> {
  // The wait is set up before the step, which finishes later. The module's own popstate handler
  // was added at the first registration, so it has already run when this one resolves.
  const stepped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await stepped;
}

describe("the browser's back button", () => {
  const removals: (() => void)[] = [];
  // splice(0) empties the array while returning its contents, so no removal runs again after a
  // later test.
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  it('goes to the listeners newest first, then to the navigator, and never leaves the app', async () => {
    const heard: string[] = [];
    const navigator = jest.fn(() => true);
    removals.push(setNavigatorBack(navigator));
    let olderHandles = false;
    removals.push(
      addBackPressListener(() => {
        heard.push('older');
        return olderHandles;
      }),
    );
    removals.push(
      addBackPressListener(() => {
        heard.push('newer');
        return false;
      }),
    );
    const length = window.history.length;

    await pressBrowserBack();
    expect(heard).toEqual(['newer', 'older']);
    expect(navigator).toHaveBeenCalledTimes(1);

    olderHandles = true;
    // The older listener now returns true, which ends the round before the navigator: its count
    // stays at 1.
    await pressBrowserBack();
    expect(heard).toEqual(['newer', 'older', 'newer', 'older']);
    expect(navigator).toHaveBeenCalledTimes(1);

    // The app's own entry is back on top each time: the page before it is never reached.
    expect(window.history.state).toEqual({ kelvoBack: true });
    expect(window.history.length).toBe(length);
  });

  it('a removed listener is not asked', async () => {
    const listener = jest.fn(() => true);
    addBackPressListener(listener)();
    const navigator = jest.fn(() => false);
    removals.push(setNavigatorBack(navigator));
    await pressBrowserBack();
    expect(listener).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});
