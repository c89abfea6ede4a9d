import { Platform } from 'react-native';

// The web build follows the Android variants: every branch is iOS versus the rest.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
