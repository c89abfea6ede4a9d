import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import SsoScreen from './SsoScreen';

/** The component of the route "Sso"; its `mode` parameter is not read by the screen. */
export default function SsoContainer(props: RootScreenProps<'Sso'>) {
  return <SsoScreen {...props} />;
}
