import React, { lazy, Suspense } from 'react';

import type { ProgressScreenProps } from './ProgressScreen';

// Its own bundle in the web build, loaded the first time the tab is shown.
const ProgressScreen = lazy(() => import('./ProgressScreen'));

/** The component of the tab "Progress": nothing until the screen's code has loaded. */
export default function ProgressContainer(props: ProgressScreenProps) {
  return (
    <Suspense fallback={null}>
      <ProgressScreen {...props} />
    </Suspense>
  );
}
