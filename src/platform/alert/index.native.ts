/*
 * Hands the alert to React Native's own `Alert`, passing the four arguments through unchanged.
 */
import { Alert } from 'react-native';

import type { AlertSeam } from './types';

export type { AlertButton, AlertOptions, AlertSeam } from './types';

export const showAlert: AlertSeam['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
