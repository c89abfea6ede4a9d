import { Platform } from 'react-native';

// The web build follows the Android variants: every branch is iOS versus the rest.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';

/**
 * Whether this is an Android phone whose API level is below `level`. False on iOS and the web,
 * and when the level is unknown (only seen in test runtimes): that counts as a current phone.
 */
export function isAndroidApiBelow(level: number): boolean {
  if (Platform.OS !== 'android') return false;
  const version = Platform.Version;
  return typeof version === 'number' && version < level;
}
