import React, { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import LoadingScreen from '@/components/LoadingScreen';

/*
 * Phones (and Jest): all code is in the app, so a lazy screen's module is loaded at once, when
 * the route table is; it is drawn directly from then on, as a static import would be. Until the
 * load has resolved (a microtask later) it waits behind the loading screen like the browser's.
 * The browser's form (lazyScreen.web.tsx) loads each screen as a bundle of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = <LoadingScreen />,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loading = load().then((module) => {
    loaded = module.default;
    return module;
  });
  const Pending = lazy(() => loading);
  function LazyScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Nothing to fetch: the app holds every screen. */
export function preloadLazyScreens(): void {}
