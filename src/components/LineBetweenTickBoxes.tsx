import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';

export interface LineBetweenTickBoxesProps {
  color?: string;
  /** Wins over `color` while given. */
  animatedColor?: Animated.AnimatedInterpolation<string | number>;
}

/** The short bar that joins a tick box to the one before it. */
export default function LineBetweenTickBoxes({ color, animatedColor }: LineBetweenTickBoxesProps) {
  return (
    <View style={styles.container}>
      <Animated.View
        testID="tickBox.line"
        style={[styles.line, { backgroundColor: animatedColor ?? color ?? appColors.greyMid }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  line: { width: 10, height: 5 },
});
