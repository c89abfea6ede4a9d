import { createNavigationContainerRef } from '@react-navigation/native';

import { bindNavigationTarget } from '@/state/navigation/navigator';

import type { RootStackParamList } from './navigationTypes';

/** The one navigation reference: the app's navigation container binds it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The navigation middleware moves the root stack through this reference.
bindNavigationTarget(navigationRef);
