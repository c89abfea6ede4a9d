/*
 * Awaits the system's answer so a refusal rejects, and discards its value.
 */
import { Linking } from 'react-native';

import type { LinkingSeam } from './types';

export const openURL: LinkingSeam['openURL'] = async (url) => {
  await Linking.openURL(url);
};
