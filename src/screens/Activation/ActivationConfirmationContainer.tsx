import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import ActivationConfirmationScreen from './ActivationConfirmationScreen';

/** The route "ActivationConfirmation". */
export default function ActivationConfirmationContainer(
  props: RootScreenProps<'ActivationConfirmation'>,
) {
  return <ActivationConfirmationScreen {...props} insets={useSafeAreaInsets()} />;
}
