import React, { type ReactNode, useEffect, useState } from 'react';

import { loadDeviceLocale } from '@/i18n';
import { loadIconFont } from '@/platform/fonts';
import { loadTextFonts } from '@/platform/fonts/textFonts';

let firstScreenLoad: Promise<void> | null = null;
let isFirstScreenLoaded = false;

/**
 * Registers the app's fonts and loads the phone's locale's texts, once; resolves when both are
 * done or failed (never rejects). The entry point starts it before the app root exists, so the
 * fonts load while the rest of the start runs; `FontGate` waits for the same load.
 */
export function loadFirstScreenAssets(): Promise<void> {
  firstScreenLoad ??= Promise.all([loadTextFonts(), loadIconFont(), loadDeviceLocale()])
    .then(
      () => undefined,
      (error: unknown) => {
        console.warn('Fonts not loaded', error instanceof Error ? error.message : '');
      },
    )
    .finally(() => {
      isFirstScreenLoaded = true;
    });
  return firstScreenLoad;
}

/**
 * Draws its children once the app's fonts are registered, or once registering them failed
 * (the platform's fonts then stand in): text is never drawn in a family that is not there yet.
 * The phone's locale's texts are waited for alike (the browser loads them separately), so the
 * first screen does not flash English. When they are there before the first render, the
 * children draw in it.
 */
export default function FontGate({ children }: { children?: ReactNode }) {
  const [isReady, setReady] = useState(() => isFirstScreenLoaded);
  useEffect(() => {
    if (isReady) return undefined;
    let isMounted = true;
    void loadFirstScreenAssets().then(() => {
      if (isMounted) setReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, [isReady]);
  return isReady ? <>{children}</> : null;
}
