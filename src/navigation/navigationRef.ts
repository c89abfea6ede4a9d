import { createNavigationContainerRef } from '@react-navigation/native';

import { bindNavigationTarget } from '@/state/navigation/navigator';

/** The one navigation reference: the app's navigation container binds it. */
export const navigationRef = createNavigationContainerRef();

// The navigation middleware moves through this reference.
bindNavigationTarget(navigationRef);
