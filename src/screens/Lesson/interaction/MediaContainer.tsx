import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';

import { interactionTestIds as ids } from './interactionTestIds';

export interface MediaContainerProps extends ViewProps {
  children: ReactNode;
  /** A glyph of the icon font drawn on a badge over the media. */
  expandIcon?: string;
  hideIcon?: boolean;
  /** "center" centres the badge; anything else puts it at the bottom right. */
  expandIconPosition?: 'center' | 'bottomRight' | string;
}

/**
 * Frames media with an expand badge. The badge takes no touches: a tap on it reaches the image
 * below, which opens full screen.
 */
export default function MediaContainer({
  children,
  expandIcon,
  hideIcon = false,
  expandIconPosition,
  style,
  ...viewProps
}: MediaContainerProps) {
  if (hideIcon) {
    return (
      <View style={style} {...viewProps}>
        {children}
      </View>
    );
  }
  const isCentered = expandIconPosition === 'center';
  return (
    <View style={styles.container} {...viewProps}>
      {children}
      {!!expandIcon && (
        <View
          style={isCentered ? styles.centerLayer : styles.cornerLayer}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.badge} testID={ids.expandBadge}>
            <Icon
              name={expandIcon}
              size={25}
              color={appColors.brandWhite}
              style={styles.mirrored}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  centerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerLayer: { position: 'absolute', bottom: 15, right: 15 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.textGreyFiftyPercentOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
