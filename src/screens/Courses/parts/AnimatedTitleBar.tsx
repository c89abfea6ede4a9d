/*
 * Draws a coloured title bar whose height, elevation and subtitle opacity follow a scroll offset
 * owned by the caller. On the first render the top inset is turned into a geometry and a set of
 * interpolations of `scrollY`; after that, scrolling moves the styles through `Animated` without
 * setting React state. The subtitle band is pinned to the top with padding that places its text
 * below the title row, so the shrinking bar clips it while it fades. Platform checks choose the
 * span, alignment, row height and kind of shadow.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import { APPBAR_HEIGHT, STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE } from '@/components/layoutConstants';
import TextFormat from '@/components/TextFormat';
import { type MessageKey, translate } from '@/i18n';
import { isIOS, isWeb } from '@/platform/os';

import { coursesTestIds as ids } from '../coursesTestIds';

/** How far the bar shrinks: the subtitle band's height. */
export const TITLE_BAR_COLLAPSE_SPAN = isIOS ? 36 : 28;
/**
 * Reached once the bar is fully collapsed. The web shadow derives from it too: an offset of 9 and
 * a blur of 18.
 */
const MAX_ELEVATION = 18;

/**
 * The bar's two end heights and the scroll distance between them. `span` equals `maxHeight -
 * minHeight`, so the bar loses one unit of height for each unit scrolled.
 */
export interface TitleBarGeometry {
  minHeight: number;
  maxHeight: number;
  span: number;
}

/**
 * The collapsed height is the inset plus the app bar, and the expanded height adds the span. With
 * a span of 28, a bar that collapses to 80 starts at 108.
 */
export function getTitleBarGeometry(topInset: number): TitleBarGeometry {
  const minHeight = topInset + APPBAR_HEIGHT;
  return {
    minHeight,
    maxHeight: minHeight + TITLE_BAR_COLLAPSE_SPAN,
    span: TITLE_BAR_COLLAPSE_SPAN,
  };
}

export interface AnimatedTitleBarProps {
  /**
   * Only read here: the caller has to feed the list's scroll offset into it, with 0 meaning the
   * top.
   */
  scrollY: Animated.Value;
  expandedBackgroundColor: string;
  title: string;
  subTitleTextKey: MessageKey;
  rightButtonIcon: string;
  /** What a screen reader says for the right button. */
  rightButtonLabel: string;
  /**
   * Called without arguments, so the press event does not reach the caller.
   */
  rightButtonAction: () => void;
  /**
   * Only the value at the first render counts; a later inset does not move a mounted bar.
   */
  insets: Pick<EdgeInsets, 'top'>;
}

/** Everything that follows the scroll, fixed with the insets known when the bar is made. */
function buildAnimation(scrollY: Animated.Value, topInset: number) {
  const geometry = getTitleBarGeometry(topInset);
  // Maps offsets from 0 to the span onto an output range. Clamping holds the end values outside
  // it: an overscroll of -10 does not stretch the bar, and a long list does not push its height
  // below the minimum or its opacity below 0. With a span of 28, offset 14 gives elevation 9.
  const over = (outputRange: number[] | string[]) =>
    scrollY.interpolate({
      inputRange: [0, geometry.span],
      outputRange,
      extrapolate: 'clamp',
    });
  return {
    geometry,
    height: over([geometry.maxHeight, geometry.minHeight]),
    elevation: over([0, MAX_ELEVATION]),
    subtitleOpacity: over([1, 0]),
    // The browser ignores elevation: a drawn shadow of the same depth fades in instead.
    webShadowOpacity: over([0, 1]),
  };
}

/** The coloured bar over the courses tab that shrinks to its title row as the list scrolls. */
export default function AnimatedTitleBar({
  scrollY,
  expandedBackgroundColor,
  title,
  subTitleTextKey,
  rightButtonIcon,
  rightButtonLabel,
  rightButtonAction,
  insets,
}: AnimatedTitleBarProps) {
  // The initialiser runs once, so later renders reuse the same interpolations. For the same
  // reason, a different `scrollY` passed to a mounted bar is ignored.
  const [animation] = useState(() => buildAnimation(scrollY, insets.top));
  // Held from the first render like the animation, so that the iOS title row keeps matching the
  // heights computed from the same inset.
  const [topInset] = useState(insets.top);
  const { geometry, height, elevation, subtitleOpacity, webShadowOpacity } = animation;
  // On iOS the title is centred in the whole row because an empty box as wide as the right button,
  // 28, stands at its left.
  const textAlign = isIOS ? 'center' : 'left';
  return (
    <>
      {isWeb ? (
        <Animated.View
          testID={ids.titleBarShadow}
          pointerEvents="none"
          style={[styles.webShadow, { height, opacity: webShadowOpacity }]}
        />
      ) : null}
      <Animated.View
        testID={ids.titleBar}
        style={[
          styles.bar,
          { backgroundColor: expandedBackgroundColor, height, elevation },
          isIOS ? null : { paddingTop: STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE },
        ]}
      >
        <Animated.View
          testID={ids.subtitleBand}
          pointerEvents="none"
          style={[
            styles.subtitleBand,
            { paddingTop: geometry.minHeight + (isIOS ? 10 : 0), opacity: subtitleOpacity },
          ]}
        >
          <TextFormat
            testID={ids.subtitle}
            iosFormat="footnote"
            androidFormat="formHint"
            allowFontScaling={false}
            style={[styles.white, { textAlign }]}
          >
            {translate(subTitleTextKey)}
          </TextFormat>
        </Animated.View>
        <View
          testID={ids.titleRow}
          style={[
            styles.titleRow,
            isIOS
              ? { height: 44 + topInset, paddingTop: topInset, justifyContent: 'center' }
              : styles.androidTitleRow,
          ]}
        >
          {isIOS ? <View testID={ids.titleBalance} style={styles.balance} /> : null}
          <TextFormat
            testID={ids.title}
            iosFormat="headline"
            androidFormat="title"
            numberOfLines={1}
            allowFontScaling={false}
            accessibilityRole="header"
            // The page's own heading: a bare heading role reads as level 2.
            aria-level={1}
            style={[styles.white, styles.title, { textAlign }]}
          >
            {title}
          </TextFormat>
          <Pressable
            testID={ids.settingsButton}
            style={styles.rightButton}
            onPress={() => rightButtonAction()}
            accessibilityRole="button"
            accessibilityLabel={rightButtonLabel}
          >
            <Icon
              name={rightButtonIcon}
              size={25}
              color={appColors.brandWhite}
              accessibilityElementsHidden
            />
          </Pressable>
        </View>
      </Animated.View>
    </>
  );
}

/**
 * The bar lies over the page instead of taking part in its layout, so the content below must leave
 * room for it. `overflow: 'hidden'` is what cuts off the subtitle as the height shrinks.
 */
const styles = StyleSheet.create({
  // Above what the screen draws after it (the list it comes before in the page).
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  webShadow: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    boxShadow: `0px ${MAX_ELEVATION / 2}px ${MAX_ELEVATION}px rgba(0, 0, 0, 0.3)`,
  },
  subtitleBand: { position: 'absolute', top: 0, left: 16, right: 16 },
  white: { color: appColors.brandWhite },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 0,
  },
  androidTitleRow: { height: 56 },
  balance: { width: 28, paddingVertical: 13 },
  title: { flex: 1 },
  rightButton: { width: 28, alignItems: 'flex-end', justifyContent: 'center' },
});
