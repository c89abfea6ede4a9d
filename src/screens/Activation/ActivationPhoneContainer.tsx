import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import type ActivationPhoneScreenModule from './ActivationPhoneScreen';
import { useActivationRouteProps } from './useActivationRouteProps';

let ActivationPhoneScreen: typeof ActivationPhoneScreenModule | null = null;

/** The route "ActivationPhone"; the step's module (with the country data) loads on first draw. */
export default function ActivationPhoneContainer(props: RootScreenProps<'ActivationPhone'>) {
  const routeProps = useActivationRouteProps();
  ActivationPhoneScreen ??= (
    require('./ActivationPhoneScreen') as { default: typeof ActivationPhoneScreenModule }
  ).default;
  return <ActivationPhoneScreen {...props} {...routeProps} />;
}
