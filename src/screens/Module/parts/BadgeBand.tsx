import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import courseIcons from '@/resources/courseIcons';

import { moduleTestIds as ids } from '../moduleTestIds';
import type { SummaryAnimationStyles } from './summaryAnimations';

export interface BadgeBandProps {
  /**
   * Decided by the parent; icon is looked up in the table only when this is true.
   */
  hasBadge: boolean;
  icon: string;
  courseColour: string;
  headerHeight: number;
  effects: SummaryAnimationStyles;
}

/**
 * The 3-wide border on both sides leaves 46 - 6 = 40 inside, exactly the size of the badge image,
 * so change these together.
 */
const BADGE = 46;
const PLACEHOLDER = 20;

/**
 * The band that sticks at the top: the course badge over the image's lower edge, and behind it
 * the title bar's background, which the scroll fades in under the transparent header.
 */
export default function BadgeBand({
  hasBadge,
  icon,
  courseColour,
  headerHeight,
  effects,
}: BadgeBandProps) {
  // For a header height of 80 the offset is 40: the band overlaps the image by half, and the
  // badge, padded by (80 - 46) / 2 = 17, has its centre on the image's edge.
  const badgeOffset = headerHeight / 2;
  // For the same 80 this gives 60, so without a badge just the lowest 20 reach below the image.
  const placeholderPaddingTop = headerHeight - PLACEHOLDER;
  const pull = hasBadge ? badgeOffset : placeholderPaddingTop;
  // Later children are drawn on top, so the order matters: title bar, then patch, then badge. The
  // patch starts at the same offset as the pull, which is where the image ends.
  return (
    <View testID={ids.badgeBand} style={{ height: headerHeight, marginTop: -pull }}>
      <Animated.View
        testID={ids.titleBar}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: courseColour, opacity: effects.titleBarOpacity },
        ]}
      />
      {hasBadge ? (
        <>
          <Animated.View
            style={[
              styles.patch,
              {
                top: badgeOffset,
                height: badgeOffset,
                transform: [
                  { translateY: effects.badgeWhitePatchYPosition },
                  { scaleY: effects.badgeWhitePatchScaleY },
                ],
              },
            ]}
          />
          <View style={[styles.centre, { paddingVertical: (headerHeight - BADGE) / 2 }]}>
            <Animated.View
              testID={ids.badge}
              style={[
                styles.badge,
                {
                  backgroundColor: courseColour,
                  transform: [
                    { translateY: effects.badgeTranslateY },
                    { scale: effects.badgeScale },
                  ],
                },
              ]}
            >
              <Image
                source={courseIcons[icon]}
                style={styles.badgeImage}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            </Animated.View>
          </View>
        </>
      ) : (
        <>
          <Animated.View
            style={[
              styles.patch,
              {
                top: placeholderPaddingTop,
                height: PLACEHOLDER,
                transform: [
                  { translateY: effects.placeholderBadgeWhitePatchYPosition },
                  { scaleY: effects.placeholderBadgeWhitePatchScaleY },
                ],
              },
            ]}
          />
          <View style={[styles.centre, { paddingTop: placeholderPaddingTop }]}>
            <Animated.View
              testID={ids.badgePlaceholder}
              style={[
                styles.placeholder,
                {
                  transform: [
                    { translateY: effects.placeholderBadgeTranslateY },
                    { scale: effects.placeholderBadgeScale },
                  ],
                },
              ]}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The placeholder has opacity 0 but still takes up its 20 by 20 in the layout.
 */
const styles = StyleSheet.create({
  patch: { position: 'absolute', left: 0, right: 0, backgroundColor: appColors.brandWhite },
  centre: { alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 3,
    borderColor: appColors.brandWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeImage: { width: 40, height: 40 },
  placeholder: { width: PLACEHOLDER, height: PLACEHOLDER, borderRadius: 10, opacity: 0 },
});
