import type { NavigationBarColorListener } from './types';

/** The navigation bar's current colour and who wants to hear of a new one. */
export function createColorHolder() {
  let current: string | null = null;
  const listeners = new Set<NavigationBarColorListener>();
  return {
    get: () => current,
    set(color: string) {
      if (color === current) return;
      current = color;
      listeners.forEach((listener) => listener(color));
    },
    subscribe(listener: NavigationBarColorListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
