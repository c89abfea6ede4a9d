import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenStatusBar } from '@/platform/statusBar';

import FloatingCloseButton from './FloatingCloseButton';
import { sharedTestIds } from './sharedTestIds';

export interface ModuleActivityNotLoadedContainerProps {
  /** The loading screen or the error panel. */
  children?: ReactNode;
  /** The close button's action: the activity screen cancels the loading and leaves. */
  onPress: () => void;
}

/** The frame of an activity that is not loaded yet, with a close button that always works. */
export default function ModuleActivityNotLoadedContainer({
  children,
  onPress,
}: ModuleActivityNotLoadedContainerProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.frame} testID={sharedTestIds.notLoadedFrame}>
      <HiddenStatusBar />
      {children}
      <View style={[styles.close, { top }]}>
        <FloatingCloseButton show onPress={onPress} testID={sharedTestIds.notLoadedClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 15 },
  close: { position: 'absolute', right: 0 },
});
