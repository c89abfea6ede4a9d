import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import LoginScreen from './LoginScreen';

/** The component of the route "Login": the contact step. */
export default function LoginContainer(props: RootScreenProps<'Login'>) {
  return <LoginScreen {...props} />;
}
