import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';

export interface TabBarIconProps {
  iconName: string;
  tintColor: string;
  showBadge?: boolean;
  scale?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The red dot of a tab with something new. */
export function TabBarBadge() {
  return <View style={styles.badge} testID="tabBarBadge" />;
}

/**
 * A tab's glyph with its optional badge. Uses no hooks: it is also called as a plain function
 * (the lesson screen's imitation of the tab bar does so).
 */
export default function TabBarIcon({ iconName, tintColor, showBadge, scale = 1 }: TabBarIconProps) {
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={`tabBarIcon.${iconName}`}>
      <View style={styles.box}>
        <Icon name={iconName} size={18} color={tintColor} />
        {showBadge ? <TabBarBadge /> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 3 },
  badge: {
    position: 'absolute',
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: appColors.ragRed,
  },
});
