import React, { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import LoadingScreen from '@/components/LoadingScreen';

/** How long a failed load of a screen's code waits before it is tried again (offline). */
export const LAZY_RETRY_MS = 3000;

// Every lazy screen's loader, so that all can be fetched once the first screen is up.
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is a bundle of its own in the browser, loaded when first drawn (or by
 * `preloadLazyScreens`). The kit's loading screen shows meanwhile. A failed load (no network and
 * no offline copy) is tried again every few seconds instead of failing the screen.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = <LoadingScreen />,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (loading ??= untilLoaded(load));
  loaders.push(loadOnce);
  const Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        console.warn(`Screen not loaded, trying again: ${String(error)}`);
        setTimeout(attempt, LAZY_RETRY_MS);
      });
    };
    attempt();
  });
}

/** Fetches every lazy screen's code, so that they open at once later, also offline. */
export function preloadLazyScreens(): void {
  for (const load of loaders) void load();
}
