import React, { Component } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { translate } from '@/i18n';

import KeyboardAwareButton, { type KeyboardAwareButtonProps } from './KeyboardAwareButton';
import type { styleTypes } from './styleTypes';

export interface NextButtonProps {
  style?: styleTypes<ViewStyle>;
  onPress?: () => void;
  onPressAndKeyboardDismissed?: () => void;
  shouldDismissKeyboardBeforePress?: boolean;
  navigation: KeyboardAwareButtonProps['navigation'];
  testID?: string;
}

/** The full-width "Continue" bar of the activation steps, always in the brand purple. */
export default class NextButton extends Component<NextButtonProps> {
  render() {
    const { style, testID = 'nextButton', ...props } = this.props;
    const callerStyles = Array.isArray(style) ? style : style ? [style] : [];
    return (
      <KeyboardAwareButton
        {...props}
        testID={testID}
        text={translate('Activate.Intro.next')}
        containerStyle={[styles.row, ...callerStyles]}
        style={styles.body}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'column', marginHorizontal: 0, paddingHorizontal: 0 },
  // Laid last over Button's own body style, so the company colour never shows here.
  body: {
    height: 50,
    backgroundColor: appColors.brandPrimary,
    borderRadius: 0,
    flex: 1,
    padding: 0,
  },
});
