import { useEffect } from 'react';

import { addBackPressListener } from '@/platform/backHandler';
import type { BackPressListener } from '@/platform/backHandler/types';
import { isAndroid } from '@/platform/os';

/**
 * Gives `handler` the Android back button while the component shows; `deferred` registers it
 * on the next animation frame. A replaced handler is removed before its successor comes, so no
 * stale one stays registered.
 */
export function useAndroidBackButton(handler: BackPressListener, deferred = false): void {
  useEffect(() => {
    if (!isAndroid) return undefined;
    let remove: (() => void) | null = null;
    let frame: number | null = null;
    if (deferred) {
      frame = requestAnimationFrame(() => {
        frame = null;
        remove = addBackPressListener(handler);
      });
    } else {
      remove = addBackPressListener(handler);
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      remove?.();
    };
  }, [handler, deferred]);
}
