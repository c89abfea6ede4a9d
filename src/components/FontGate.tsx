import React, { type ReactNode, useEffect, useState } from 'react';

import { isDeviceLocaleLoaded, loadDeviceLocale } from '@/i18n';
import { loadIconFont } from '@/platform/fonts';
import { loadTextFonts } from '@/platform/fonts/textFonts';

let fontLoad: Promise<void> | null = null;
let areFontsLoaded = false;

/**
 * Registers the app's fonts, once; resolves when they are there or failed (never rejects). The
 * entry point starts it before the app root exists, so the fonts load while the rest of the
 * start runs; `FontGate` waits for the same load.
 */
export function loadFirstScreenFonts(): Promise<void> {
  fontLoad ??= Promise.all([loadTextFonts(), loadIconFont()])
    .then(
      () => undefined,
      (error: unknown) => {
        console.warn('Fonts not loaded', error instanceof Error ? error.message : '');
      },
    )
    .finally(() => {
      areFontsLoaded = true;
    });
  return fontLoad;
}

/**
 * Draws its children once the app's fonts are registered, or once registering them failed
 * (the platform's fonts then stand in): text is never drawn in a family that is not there yet.
 * The phone's locale's texts are waited for alike (the browser loads them separately), so the
 * first screen does not flash English. When both are there at the first render, the children
 * draw in it.
 */
export default function FontGate({ children }: { children?: ReactNode }) {
  const [isReady, setReady] = useState(() => areFontsLoaded && isDeviceLocaleLoaded());
  useEffect(() => {
    if (isReady) return undefined;
    let isMounted = true;
    // TRAP: the locale's bundle is asked for here, not at start: the bundler's loader of split
    // bundles is not ready while the entry script still runs.
    void Promise.all([loadFirstScreenFonts(), loadDeviceLocale()]).finally(() => {
      if (isMounted) setReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, [isReady]);
  return isReady ? <>{children}</> : null;
}
