import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import ActivationWelcomeScreen from './ActivationWelcomeScreen';

/** The route "ActivationWelcome": the choice page with the device's safe-area insets. */
export default function ActivationWelcomeContainer(props: RootScreenProps<'ActivationWelcome'>) {
  const insets = useSafeAreaInsets();
  return <ActivationWelcomeScreen {...props} insets={insets} />;
}
