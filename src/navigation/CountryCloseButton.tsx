/*
 * Draws a padded text label that passes a press on to its owner; it keeps no state, and both the
 * wording and the action come in as props.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';

export interface CountryCloseButtonProps {
  text: string;
  onPress?: () => void;
  testID?: string;
}

/** The small text button at the right of the country picker's header (iOS). */
export default class CountryCloseButton extends Component<CountryCloseButtonProps> {
  render() {
    // The default testID applies only when the prop is undefined, so a caller that passes its own
    // replaces it.
    const { text, onPress, testID = 'countryCloseButton' } = this.props;
    return (
      <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={styles.area}>
          <TextFormat iosFormat="body" androidFormat="link" style={styles.text} numberOfLines={1}>
            {text}
          </TextFormat>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  area: { padding: 10 },
  text: { color: appColors.brandWhite },
});
