import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/state/navigation/routeParams';

// One list of route parameters, shared with the navigation middleware's navigator.
export type {
  MainTabParamList,
  RootRouteName,
  RootStackParamList,
} from '@/state/navigation/routeParams';

export type RootStackNavigation = StackNavigationProp<RootStackParamList>;

/** What every root route's component receives. */
export type RootScreenProps<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  StackScreenProps<RootStackParamList, Name>;
