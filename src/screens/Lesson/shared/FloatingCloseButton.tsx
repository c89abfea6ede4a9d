import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import InertView from '@/components/InertView';
import type { styleTypes } from '@/components/styleTypes';
import { translate } from '@/i18n';
import { isIOS, isWeb } from '@/platform/os';

import { sharedTestIds } from './sharedTestIds';

export const CLOSE_FADE_DELAY = 750;
export const CLOSE_FADE_DURATION = 750;

export interface FloatingCloseButtonProps {
  onPress?: () => void;
  /** False: nothing is drawn and nothing can be pressed. */
  show?: boolean;
  buttonColor?: string;
  iconColor?: string;
  iconSize?: number;
  buttonStyle?: styleTypes<ViewStyle>;
  hideShadow?: boolean;
  testID?: string;
}

/** A background style for a colour; none for an absent one. */
export function getButtonColorStyle(colour: string | null | undefined): ViewStyle | null {
  return colour ? { backgroundColor: colour } : null;
}

/** The round close button floating at the top of a player; it fades in shortly after creation. */
export default function FloatingCloseButton({
  onPress,
  show = false,
  buttonColor,
  iconColor = 'black',
  iconSize = 25,
  buttonStyle,
  hideShadow = false,
  testID = sharedTestIds.closeButton,
}: FloatingCloseButtonProps) {
  const closeOpacity = useRef(new Animated.Value(0)).current;
  // Before its fade begins the button cannot be seen: no Tab stop and nothing read out then.
  const [hasAppeared, setHasAppeared] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setHasAppeared(true), CLOSE_FADE_DELAY);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Once, whether shown or not: a button shown later appears at full opacity.
    const animation = Animated.timing(closeOpacity, {
      toValue: 1,
      delay: CLOSE_FADE_DELAY,
      duration: CLOSE_FADE_DURATION,
      useNativeDriver: !isWeb,
    });
    animation.start(({ finished }) => {
      // A native-driven value reports nothing back to a view drawn later: set it here.
      if (finished) closeOpacity.setValue(1);
    });
    return () => animation.stop();
  }, [closeOpacity]);

  if (!show) return null;
  return (
    <Animated.View style={{ opacity: closeOpacity }} testID={`${testID}.fade`}>
      <InertView isInert={!hasAppeared}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={translate('Error.generic.closeButtonLabel')}
          testID={testID}
          style={styles.area}
        >
          <View
            style={[
              styles.circle,
              hideShadow ? styles.noShadow : styles.shadow,
              getButtonColorStyle(buttonColor ?? appColors.brandWhite),
              buttonStyle,
            ]}
            testID={`${testID}.circle`}
          >
            <Icon
              name="error_cross"
              color={iconColor}
              size={iconSize}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          </View>
        </Pressable>
      </InertView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 5, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: isIOS
    ? {
        shadowColor: 'black',
        shadowOpacity: 0.2,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 2 },
      }
    : { elevation: 5 },
  noShadow: { elevation: 0 },
});
