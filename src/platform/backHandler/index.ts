import type { BackHandlerSeam, BackPressListener } from './types';

/*
 * The browser's back button stands in for Android's. The app keeps one entry of its own on top
 * of the page's history: pressing back steps off it (a "popstate"), the entry is put back at
 * once, and the press goes to the listeners, newest first, then to the navigator. So back never
 * leaves the app for the page before it (a blank one in a fresh tab), and the press does what
 * it does on a phone.
 *
 * TRAP: browsers let back skip entries a page added without a tap or key press, so the entry is
 * also put back at the learner's next tap or key press whenever it is missing.
 */

const listeners: BackPressListener[] = [];
let navigatorBack: (() => boolean) | null = null;
let isGuarding = false;

const GUARD_KEY = 'kelvoBack';

const hasHistory = () =>
  typeof window !== 'undefined' &&
  typeof window.history?.pushState === 'function' &&
  typeof window.addEventListener === 'function';

const isOnGuard = () => {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' && state !== null && GUARD_KEY in state && state[GUARD_KEY] === true
  );
};

function putGuardBack(): void {
  if (!isOnGuard()) window.history.pushState({ [GUARD_KEY]: true }, '');
}

/** Asks the listeners newest first, then the navigator. */
export function pressBack(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  navigatorBack?.();
}

function onPopState(): void {
  if (isOnGuard()) return; // forward onto the app's entry: nothing was pressed
  putGuardBack();
  pressBack();
}

function guardHistory(): void {
  if (isGuarding || !hasHistory()) return;
  isGuarding = true;
  putGuardBack();
  window.addEventListener('popstate', onPopState);
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, putGuardBack, { capture: true, passive: true });
  }
}

export const addBackPressListener: BackHandlerSeam['addBackPressListener'] = (listener) => {
  guardHistory();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
};

// A page has nothing to close: at the root, back stays in the app.
export const exitApp: BackHandlerSeam['exitApp'] = () => {};

export const setNavigatorBack: BackHandlerSeam['setNavigatorBack'] = (goBack) => {
  guardHistory();
  navigatorBack = goBack;
  return () => {
    if (navigatorBack === goBack) navigatorBack = null;
  };
};
