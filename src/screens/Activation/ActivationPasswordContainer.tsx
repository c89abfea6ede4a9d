import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import ActivationPasswordScreen from './ActivationPasswordScreen';
import { useActivationRouteProps } from './useActivationRouteProps';

/** The route "ActivationPassword". */
export default function ActivationPasswordContainer(props: RootScreenProps<'ActivationPassword'>) {
  return <ActivationPasswordScreen {...props} {...useActivationRouteProps()} />;
}
