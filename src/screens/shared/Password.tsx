/*
 * Renders a text field whose masking the user can switch with an eye button. The text belongs to
 * the parent, which passes it in as `value`; the component's state holds the masking and a
 * short-lived caret flag. A toggle flips the masking first and then takes a platform step: iOS
 * blurs the field, Android moves the caret to the end for one render. The masking is on at mount
 * and does not change with the text.
 */
import React, { Component } from 'react';
import {
  StyleSheet,
  type TextInput,
  type TextInputProps,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import Input from '@/components/Input';
import type { styleTypes } from '@/components/styleTypes';
import { type MessageKey, translate } from '@/i18n';
import { isAndroid, isIOS } from '@/platform/os';

export interface PasswordProps {
  placeholderKey: MessageKey;
  /**
   * The type allows null, so a parent that stores a string must map it first.
   */
  onChangeText: (text: string | null) => void;
  inputRef?: (field: TextInput | null) => void;
  value?: string;
  isValid: boolean;
  autoFocus?: boolean;
  containerStyle?: styleTypes<ViewStyle>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  eyeStyle?: styleTypes<ViewStyle>;
  /** The field's testID; the show and hide button is `<testID>.eye`. */
  testID?: string;
  /** The page id of the error message shown about the password, if any. */
  errorId?: string;
}

interface PasswordState {
  hidePassword: boolean;
  /**
   * True just between the two nested updates of togglePassword on Android.
   */
  needCursorRepositioning: boolean;
}

/** The password field with its show and hide button. */
export default class Password extends Component<PasswordProps, PasswordState> {
  state: PasswordState = { hidePassword: true, needCursorRepositioning: false };

  private field: TextInput | null = null;

  /**
   * Input takes one ref callback, but both this component (for blur) and the parent may need the
   * field, so it is stored and passed on.
   */
  private setField = (field: TextInput | null) => {
    this.field = field;
    this.props.inputRef?.(field);
  };

  /**
   * The platform step waits in the setState callback until the new masking has been rendered; a
   * caret set earlier would be lost to that change.
   */
  togglePassword = () => {
    this.setState(
      ({ hidePassword }) => ({ hidePassword: !hidePassword }),
      () => {
        if (isIOS) {
          this.field?.blur();
          return;
        }
        // Android puts the caret at the start when the masking changes: for one redraw, put it
        // back at the end.
        if (isAndroid) {
          // The reset waits for the first update's callback: two calls in one batch would merge,
          // and the caret would never be rendered.
          this.setState({ needCursorRepositioning: true }, () =>
            this.setState({ needCursorRepositioning: false }),
          );
        }
      },
    );
  };

  /**
   * Undefined leaves the caret to the user, as a lasting selection would pin it while typing. The
   * value `abc` gives start and end 3, a missing value gives 0.
   */
  private getSelection() {
    if (!isAndroid || !this.state.needCursorRepositioning) return undefined;
    const end = this.props.value ? this.props.value.length : 0;
    return { start: end, end };
  }

  render() {
    const {
      placeholderKey,
      onChangeText,
      value,
      isValid,
      containerStyle,
      onSubmitEditing,
      autoFocus,
      eyeStyle,
      testID = 'password',
      errorId,
    } = this.props;
    const { hidePassword } = this.state;
    return (
      <Input
        testID={testID}
        placeholderKey={placeholderKey}
        onChangeText={onChangeText}
        value={value}
        isValid={isValid}
        containerStyle={containerStyle}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        secureTextEntry={hidePassword}
        selection={this.getSelection()}
        inputRef={this.setField}
        errorId={errorId}
      >
        {!!value && (
          <TouchableOpacity
            testID={`${testID}.eye`}
            // A switch named by the field: on while the password shows.
            accessibilityRole="switch"
            accessibilityLabel={translate(placeholderKey)}
            accessibilityState={{ checked: !hidePassword }}
            aria-checked={!hidePassword}
            onPress={this.togglePassword}
            style={[styles.eye, eyeStyle]}
          >
            <Icon
              name={hidePassword ? 'eye_open' : 'eye_closed'}
              size={30}
              color={appColors.brandPrimary}
            />
          </TouchableOpacity>
        )}
      </Input>
    );
  }
}

/**
 * The button lies over the right end of the field: 70 wide less 20 of padding on each side leaves
 * 30, the icon's size.
 */
const styles = StyleSheet.create({
  eye: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 70,
    height: 50,
    paddingTop: 10,
    paddingHorizontal: 20,
    backgroundColor: 'transparent',
  },
});
