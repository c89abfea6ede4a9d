import React, { Component } from 'react';
import {
  StyleSheet,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { isIOS } from '@/platform/os';

export interface ButtonWithIconProps {
  icon: string;
  text: string;
  width: number;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
}

export interface SelectedStyle {
  tile: ViewStyle | null;
  glyph: TextStyle | null;
  label: TextStyle | null;
}

/** The overrides of a selected tile (tile, glyph, label); none of them when not selected. */
export function getSelectedStyle(selected?: boolean): SelectedStyle {
  if (!selected) return { tile: null, glyph: null, label: null };
  return { tile: styles.selectedTile, glyph: styles.selectedText, label: styles.selectedText };
}

/** A selectable tile of the activation choice page; the page decides which one is selected. */
export default class ButtonWithIcon extends Component<ButtonWithIconProps> {
  render() {
    const { icon, text, width, onPress, selected, testID } = this.props;
    const selectedStyle = getSelectedStyle(selected);
    return (
      <TouchableWithoutFeedback
        onPress={onPress}
        // One of two choices: a radio says which is chosen, in the browser as on the phone.
        accessibilityRole="radio"
        accessibilityState={{ checked: !!selected }}
        testID={testID}
      >
        {/* react-native-web passes no ARIA state through this touchable: the view carries it. */}
        <View style={[styles.tile, { width }, selectedStyle.tile]} aria-checked={!!selected}>
          <Icon name={icon} size={30} color={appColors.textGrey} style={selectedStyle.glyph} />
          <TextFormat
            iosFormat="subhead"
            androidFormat="link"
            bold={isIOS}
            style={[styles.label, selectedStyle.label]}
          >
            {text}
          </TextFormat>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 80,
    borderWidth: 2,
    borderColor: appColors.greyMid,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: appColors.textGrey, marginTop: 5 },
  selectedTile: {
    borderColor: appColors.brandPrimaryDark,
    backgroundColor: appColors.brandPrimaryDark,
  },
  selectedText: { color: appColors.brandWhite },
});
