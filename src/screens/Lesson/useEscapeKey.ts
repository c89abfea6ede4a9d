import { useEffect, useRef } from 'react';

import { accessibility } from '@/platform/accessibility';

/**
 * Gives Escape (browser keyboards) the same job as the Android back button while the screen
 * shows. Registered once: a listener added again on every drawing would become the newest and
 * take Escape from a dialog opened above the screen.
 */
export function useEscapeKey(handler: () => unknown): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => accessibility.addEscapeListener(() => void latest.current()), []);
}
