import { useNavigationState } from '@react-navigation/native';
import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import BrandingScreen from './BrandingScreen';

/** The component of the route "Branding": the splash, told which routes its stack holds. */
export default function BrandingContainer(props: RootScreenProps<'Branding'>) {
  const routes = useNavigationState((state) => state.routes);
  return <BrandingScreen {...props} routes={routes} />;
}
