import React from 'react';
import { View } from 'react-native';

/** Placeholder until the stack navigator lands: the app root draws it innermost. */
export default function AppWithNavigationState() {
  return <View testID="navigation.placeholder" style={{ flex: 1 }} />;
}
