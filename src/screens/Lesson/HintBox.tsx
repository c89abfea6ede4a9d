/*
 * Draws a short text in a coloured, rounded row, with an optional icon in front of it. It holds no
 * state and shows what its props give it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import type { styleTypes } from '@/components/styleTypes';
import TextFormat from '@/components/TextFormat';

import { lessonTestIds } from './lessonTestIds';

export interface HintBoxProps {
  text: string;
  /** An icon-font glyph shown before the text. */
  iconName?: string;
  /**
   * Applied after the box's own style, so it wins where both set the same property.
   */
  style?: styleTypes<ViewStyle>;
}

/** The amber box of a hint or a warning. */
export default function HintBox({ text, iconName, style }: HintBoxProps) {
  // The double negation turns a missing or empty icon name into false, which React skips, so no
  // stray string ends up among the View's children.
  return (
    <View style={[styles.box, style]} testID={lessonTestIds.hintBox}>
      {!!iconName && (
        <Icon
          name={iconName}
          size={24}
          color={appColors.textGrey}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      <TextFormat iosFormat="body" androidFormat="body2" style={styles.text}>
        {text}
      </TextFormat>
    </View>
  );
}

/**
 * flexShrink lets a long text wrap beside the icon instead of pushing past the edge of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    borderWidth: 0,
    backgroundColor: appColors.ragAmberLight,
  },
  icon: { marginRight: 16 },
  text: { flexShrink: 1 },
});
