import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import ActivationEmailScreen from './ActivationEmailScreen';
import { useActivationRouteProps } from './useActivationRouteProps';

/** The route "ActivationEmail". */
export default function ActivationEmailContainer(props: RootScreenProps<'ActivationEmail'>) {
  return <ActivationEmailScreen {...props} {...useActivationRouteProps()} />;
}
