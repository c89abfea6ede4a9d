import type { NetInfoState } from '@react-native-community/netinfo';

/** Connected, and not known to be cut off from the internet (unknown counts as reachable). */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}
