import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  addNavigationBarColorListener,
  drawsBehindNavigationBar,
  getNavigationBarColor,
} from '@/platform/navigationBar';

/**
 * The system navigation bar's colour, painted under the bar where the bar itself is see-through
 * (Android, edge to edge). Takes no touches.
 */
export default function NavigationBarBackdrop() {
  const { bottom } = useSafeAreaInsets();
  const [color, setColor] = useState(getNavigationBarColor);
  useEffect(() => {
    if (!drawsBehindNavigationBar) return undefined;
    setColor(getNavigationBarColor());
    return addNavigationBarColorListener(setColor);
  }, []);
  if (!drawsBehindNavigationBar || !color || bottom <= 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="navigationBar.backdrop"
      style={[styles.backdrop, { height: bottom, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
