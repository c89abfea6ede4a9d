import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addLinkListener, getInitialLink } from '@/platform/incomingLinks';
import { isIOS } from '@/platform/os';
import { goBack, goToCourseActivitiesScreen } from '@/state/navigation/navigationActions';
import { isAuthenticated } from '@/state/selectors';
import { isStateRehydrated } from '@/state/selectors';
import { getModule } from '@/state/signedInThunks';
import type { AppDispatch, RootState } from '@/state/types';
import { universalLinkRequest } from '@/state/universalLink/universalLinkActions';

import { findNavigationRouteByName, getIsModuleOpen } from './getIsModuleOpen';
import { getModuleIdFromUrl } from './getModuleIdFromUrl';
import { readRootStackState, useRootStackState } from './useRootStackState';

/**
 * Opens the module a link names ("/m/<id>"): at once over the tabs when they are shown, else
 * after start-up or sign-in, through the pending request that the branding splash reads.
 * Draws nothing.
 */
export function handleOpenUrl(
  url: string | null | undefined,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  const moduleId = getModuleIdFromUrl(url);
  if (moduleId === undefined) return;
  const state = getState();
  // Read at the moment of handling: the routes as they stand now, not as they were drawn.
  const routes = readRootStackState()?.routes;
  const isMainOpen = isStateRehydrated(state) && !!findNavigationRouteByName(routes, 'Main');
  if (isMainOpen && getIsModuleOpen(routes, { moduleId, checkModuleIsVisible: true })) return;

  dispatch(universalLinkRequest({ moduleId }));

  if (isMainOpen) {
    goToCourseActivitiesScreenFromAppOpen(moduleId, routes, dispatch);
  } else if (isAuthenticated(state)) {
    // Loading while start-up and the branding splash lead to "Main"; the module screen shows
    // a failure itself.
    void Promise.resolve(dispatch(getModule(moduleId))).catch(() => undefined);
  }
}

function goToCourseActivitiesScreenFromAppOpen(
  moduleId: number,
  routes: Parameters<typeof getIsModuleOpen>[0],
  dispatch: AppDispatch,
): void {
  if (
    findNavigationRouteByName(routes, 'CourseDetails') &&
    !getIsModuleOpen(routes, { moduleId, checkModuleIsVisible: false })
  ) {
    dispatch(goBack());
  }
  if (findNavigationRouteByName(routes, 'Lesson')) dispatch(goBack());
  dispatch(goToCourseActivitiesScreen({ moduleId }));
}

export default function UniversalLinks() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const hasReadBack = useSelector(isStateRehydrated);
  const routes = useRootStackState()?.routes;

  useEffect(() => {
    // iOS hands the launch link over as an event; elsewhere it has to be asked for.
    if (isIOS) return;
    let isMounted = true;
    getInitialLink()
      .then((url) => {
        if (isMounted && url) handleOpenUrl(url, dispatch, store.getState);
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [dispatch, store]);

  // A fresh listener after each change, so every link is handled with the current state.
  useEffect(
    () => addLinkListener((url) => handleOpenUrl(url, dispatch, store.getState)),
    [hasReadBack, routes, dispatch, store],
  );

  return null;
}
