import React, { type ReactNode, useEffect, useState } from 'react';

import { loadDeviceLocale } from '@/i18n';
import { loadIconFont } from '@/platform/fonts';
import { loadTextFonts } from '@/platform/fonts/textFonts';

/**
 * Draws its children once the app's fonts are registered, or once registering them failed
 * (the platform's fonts then stand in): text is never drawn in a family that is not there yet.
 * The phone's locale's texts are waited for alike (the browser loads them separately), so the
 * first screen does not flash English.
 */
export default function FontGate({ children }: { children?: ReactNode }) {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    Promise.all([loadTextFonts(), loadIconFont(), loadDeviceLocale()])
      .catch((error: unknown) => {
        console.warn('Fonts not loaded', error instanceof Error ? error.message : '');
      })
      .finally(() => {
        if (isMounted) setReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady ? <>{children}</> : null;
}
