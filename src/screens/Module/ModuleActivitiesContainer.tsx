/*
 * Connects the module screen to navigation: it sets the header options from the route and the safe
 * area, and passes the root stack's routes and the insets on to the screen.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import { getModuleActivitiesNavOptions } from '@/navigation/navOptions';
import { useRootStackState } from '@/navigation/useRootStackState';

import ModuleActivitiesScreen from './ModuleActivitiesScreen';

export interface ModuleActivitiesContainerProps {
  navigation: StackNavigationProp<Record<string, object | undefined>>;
  route: { key: string; name: string; params?: { moduleId?: unknown; hideBack?: boolean } };
}

/**
 * One shared array, so the routes prop keeps its identity between renders while there is no root
 * state yet.
 */
const NO_ROUTES: readonly { name: string }[] = [];
const noBackButton = () => null;

/** The component of the route "CourseDetails": its header and the module screen. */
export default function ModuleActivitiesContainer({
  navigation,
  route,
}: ModuleActivitiesContainerProps) {
  const insets = useSafeAreaInsets();
  const rootState = useRootStackState();
  const headerHeight = APPBAR_HEIGHT + insets.top;
  // Only a real true hides the button; a text such as "true" does not.
  const hideBack = route.params?.hideBack === true;

  // A layout effect sets the header before the screen is painted. The headerLeft override is
  // spread last so that it wins over the general options.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...getModuleActivitiesNavOptions(route, headerHeight),
      ...(hideBack ? { headerLeft: noBackButton } : {}),
    });
  }, [navigation, route, headerHeight, hideBack]);

  return (
    <ModuleActivitiesScreen
      navigation={navigation}
      route={route}
      routes={rootState?.routes ?? NO_ROUTES}
      insets={insets}
    />
  );
}
