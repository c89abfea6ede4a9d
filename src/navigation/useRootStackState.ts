import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { navigationRef } from './navigationRef';

/** The root stack as it stands, undefined while the container is not ready. */
export function readRootStackState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * The root stack's state, followed through the navigation reference: for listeners that stand
 * outside every navigator, where navigation hooks have no navigator to read.
 */
export function useRootStackState(): NavigationState | undefined {
  const [state, setState] = useState(readRootStackState);
  useEffect(() => {
    const update = () => setState(readRootStackState());
    const dropState = navigationRef.addListener('state', update);
    const dropReady = navigationRef.addListener('ready', update);
    update();
    return () => {
      dropState();
      dropReady();
    };
  }, []);
  return state;
}
