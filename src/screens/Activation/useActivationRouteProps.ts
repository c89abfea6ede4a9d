import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigationState } from '@react-navigation/native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ActivationRouteProps {
  /** The index of the focused route in the root stack, read while rendering. */
  routeIndex: number;
  insets: EdgeInsets;
  headerHeight: number;
}

/** What an activation step's container adds to the route's own properties. */
export function useActivationRouteProps(): ActivationRouteProps {
  const routeIndex = useNavigationState((state) => state.index);
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  return { routeIndex, insets, headerHeight };
}
