import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import LoginPasswordScreen from './LoginPasswordScreen';

/** The component of the route "LoginPassword": the password step for the route's contact. */
export default function LoginPasswordContainer(props: RootScreenProps<'LoginPassword'>) {
  const { email, phone } = props.route.params ?? {};
  return <LoginPasswordScreen {...props} email={email} phone={phone} />;
}
