import { type Animated } from 'react-native';

import { APPBAR_HEIGHT } from '@/components/layoutConstants';

export interface SummaryGeometry {
  /** The title bar's height: the app bar plus the top inset. */
  headerHeight: number;
  /** The course image band's height. */
  imageBandHeight: number;
}

export interface SummaryAnimationStyles {
  titleBarOpacity: Animated.AnimatedInterpolation<number>;
  backgroundImageOpacity: Animated.AnimatedInterpolation<number>;
  badgeWhitePatchYPosition: Animated.AnimatedInterpolation<number>;
  badgeWhitePatchScaleY: Animated.AnimatedInterpolation<number>;
  badgeScale: Animated.AnimatedInterpolation<number>;
  badgeTranslateY: Animated.AnimatedInterpolation<number>;
  placeholderBadgeWhitePatchYPosition: Animated.AnimatedInterpolation<number>;
  placeholderBadgeWhitePatchScaleY: Animated.AnimatedInterpolation<number>;
  placeholderBadgeScale: Animated.AnimatedInterpolation<number>;
  placeholderBadgeTranslateY: Animated.AnimatedInterpolation<number>;
  scaleImage: Animated.AnimatedInterpolation<number>;
}

const PLACEHOLDER_SIZE = 20;

/** The points of every header effect over the scroll offset, from the band's geometry. */
export function getScrollEffectPoints({ headerHeight, imageBandHeight }: SummaryGeometry) {
  // In a window narrower than twice the bar the band is shorter than the bar: interpolation
  // points must rise, so the start of the effects is held at the top.
  const d = Math.max(0, imageBandHeight - headerHeight);
  const badgeOffset = headerHeight / 2;
  const shift = headerHeight / 2 - APPBAR_HEIGHT / 2;
  const badgeRange = [0, d, d + badgeOffset];
  const placeholderRange = [0, d, d + PLACEHOLDER_SIZE];
  return {
    titleBarOpacity: { inputRange: [0, d, d + 2], outputRange: [0, 0, 1] },
    backgroundImageOpacity: { inputRange: [0, d], outputRange: [0, 1] },
    badgeWhitePatchYPosition: { inputRange: badgeRange, outputRange: [0, 0, badgeOffset / 2] },
    badgeWhitePatchScaleY: { inputRange: badgeRange, outputRange: [1, 1, 0.001] },
    badgeScale: { inputRange: badgeRange, outputRange: [1, 1, 0.8] },
    badgeTranslateY: { inputRange: badgeRange, outputRange: [0, 0, shift] },
    placeholderBadgeWhitePatchYPosition: { inputRange: placeholderRange, outputRange: [0, 0, 10] },
    placeholderBadgeWhitePatchScaleY: { inputRange: placeholderRange, outputRange: [1, 1, 0.001] },
    placeholderBadgeScale: { inputRange: placeholderRange, outputRange: [1, 1, 0.8] },
    placeholderBadgeTranslateY: { inputRange: placeholderRange, outputRange: [0, 0, shift] },
    scaleImage: { inputRange: [-320, 0], outputRange: [5, 1] },
  } satisfies Record<keyof SummaryAnimationStyles, { inputRange: number[]; outputRange: number[] }>;
}

/** Every header effect as a clamped interpolation of the one scroll offset. */
export function initialiseAnimationStyles(
  scrollY: Animated.Value,
  geometry: SummaryGeometry,
): SummaryAnimationStyles {
  const points = getScrollEffectPoints(geometry);
  const effect = (key: keyof SummaryAnimationStyles) =>
    scrollY.interpolate({ ...points[key], extrapolate: 'clamp' });
  return {
    titleBarOpacity: effect('titleBarOpacity'),
    backgroundImageOpacity: effect('backgroundImageOpacity'),
    badgeWhitePatchYPosition: effect('badgeWhitePatchYPosition'),
    badgeWhitePatchScaleY: effect('badgeWhitePatchScaleY'),
    badgeScale: effect('badgeScale'),
    badgeTranslateY: effect('badgeTranslateY'),
    placeholderBadgeWhitePatchYPosition: effect('placeholderBadgeWhitePatchYPosition'),
    placeholderBadgeWhitePatchScaleY: effect('placeholderBadgeWhitePatchScaleY'),
    placeholderBadgeScale: effect('placeholderBadgeScale'),
    placeholderBadgeTranslateY: effect('placeholderBadgeTranslateY'),
    scaleImage: effect('scaleImage'),
  };
}
