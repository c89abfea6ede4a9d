import React, { Component } from 'react';
import { View } from 'react-native';

import { dismissKeyboard } from '@/platform/keyboard';

import Button, { type ButtonOwnProps } from './Button';
import KeyboardListener from './KeyboardListener';
import type { ScreenNavigation } from './manageBackAfterKeyboardDismiss';

export interface KeyboardAwareButtonProps extends ButtonOwnProps {
  /** Runs after the keyboard has closed (dismiss-first mode), or when `onPress` is not given. */
  onPressAndKeyboardDismissed?: () => void;
  /** Close the keyboard first and act only once it has closed. */
  shouldDismissKeyboardBeforePress?: boolean;
  navigation: Pick<ScreenNavigation, 'addListener'>;
}

/** A `Button` that can hold its press until the on-screen keyboard has closed. */
export default class KeyboardAwareButton extends Component<KeyboardAwareButtonProps> {
  /*
   * Kept on the instance, not in React state: two presses, or two hide events, can arrive before
   * a state update lands, and each must see the first one's mark so the action runs once.
   */
  isKeyboardVisible = false;
  onPressPending = false;

  onKeyboardDidShow = () => {
    this.isKeyboardVisible = true;
  };

  onKeyboardDidHide = () => {
    const wasPending = this.onPressPending;
    this.onPressPending = false;
    this.isKeyboardVisible = false;
    if (wasPending) this.props.onPressAndKeyboardDismissed?.();
  };

  onPress = () => {
    const { shouldDismissKeyboardBeforePress, onPress, onPressAndKeyboardDismissed } = this.props;
    if (shouldDismissKeyboardBeforePress) {
      if (!this.isKeyboardVisible) {
        onPressAndKeyboardDismissed?.();
      } else if (!this.onPressPending) {
        this.onPressPending = true;
        dismissKeyboard();
      }
      return;
    }
    if (onPress) onPress();
    else onPressAndKeyboardDismissed?.();
  };

  render() {
    const {
      navigation,
      onPressAndKeyboardDismissed: _onPressAndKeyboardDismissed,
      shouldDismissKeyboardBeforePress: _shouldDismissKeyboardBeforePress,
      onPress: _onPress,
      ...buttonProps
    } = this.props;
    return (
      <View>
        <Button {...buttonProps} onPress={this.onPress} />
        <KeyboardListener
          onKeyboardDidShow={this.onKeyboardDidShow}
          onKeyboardDidHide={this.onKeyboardDidHide}
          navigation={navigation}
        />
      </View>
    );
  }
}
