import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import WelcomeScreen from './WelcomeScreen';

/** The component of the route "Welcome": the start-up decision with the route's properties. */
export default function WelcomeContainer(props: RootScreenProps<'Welcome'>) {
  return <WelcomeScreen {...props} />;
}
