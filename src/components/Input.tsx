import React, { Component, type ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/components/appColors';
import { type MessageKey, translate } from '@/i18n';

import MaterialTextField from './MaterialTextField';
import type { styleTypes } from './styleTypes';
import { androidFontFamilyWeigths } from './TextFormat';

export interface InputProps {
  /** Message key of the floating label. */
  placeholderKey: MessageKey;
  /** Receives the new text (trimmed unless `shouldTrimText` is false); null for a non-text value. */
  onChangeText: (text: string | null) => void;
  isValid: boolean;
  value?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  selection?: TextInputProps['selection'];
  shouldTrimText?: boolean;
  containerStyle?: styleTypes<ViewStyle>;
  children?: ReactNode;
  inputRef?: (field: TextInput | null) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  autoFocus?: boolean;
  testID?: string;
  /**
   * The page id of the error message shown about this field, if any: readers announce the field as
   * invalid and read the message with it.
   */
  errorId?: string;
}

interface InputState {
  focused: boolean;
}

// Spaces, tabs and line breaks: what a pasted address tends to bring along.
const EDGE_WHITE_SPACE = /^[ \t\r\n]+|[ \t\r\n]+$/g;

/** The one-line (or, for free text, four-line) field with a floating label. */
export default class Input extends Component<InputProps, InputState> {
  state: InputState = { focused: false };

  private field: TextInput | null = null;

  onFocus = () => {
    this.setState({ focused: true });
    this.props.onFocus?.();
  };

  onBlur = () => {
    this.setState({ focused: false });
    this.props.onBlur?.();
  };

  getStateColor(): string {
    const { isValid, value } = this.props;
    if (this.state.focused || isValid || !value) return appColors.textGrey;
    return appColors.error;
  }

  focus() {
    this.field?.focus();
  }

  onChangeText = (text: unknown) => {
    const { onChangeText, shouldTrimText = true } = this.props;
    if (!onChangeText) return;
    if (typeof text !== 'string') {
      onChangeText(null);
      return;
    }
    onChangeText(shouldTrimText ? text.replace(EDGE_WHITE_SPACE, '') : text);
  };

  private setField = (field: TextInput | null) => {
    this.field = field;
    this.props.inputRef?.(field);
  };

  render() {
    const {
      placeholderKey,
      value,
      multiline,
      secureTextEntry,
      keyboardType,
      selection,
      containerStyle,
      children,
      onSubmitEditing,
      autoFocus,
      testID,
      errorId,
    } = this.props;
    return (
      <View style={[styles.container, containerStyle]} testID={`${testID ?? 'input'}.row`}>
        <MaterialTextField
          ref={this.setField}
          testID={testID}
          label={translate(placeholderKey)}
          mode={multiline ? 'outlined' : 'flat'}
          multiline={!!multiline}
          numberOfLines={multiline ? 4 : 1}
          underlineColor={this.getStateColor()}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={!secureTextEntry}
          secureTextEntry={!!secureTextEntry}
          keyboardType={keyboardType}
          selection={selection}
          value={value}
          onSubmitEditing={onSubmitEditing}
          autoFocus={autoFocus}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onChangeText={this.onChangeText}
          aria-invalid={errorId ? true : undefined}
          aria-describedby={errorId}
          style={styles.field}
        />
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    // Grows with a large font scale instead of drawing the label over the typed text.
    minHeight: 50,
    paddingHorizontal: 15,
    marginBottom: 30,
  },
  field: {
    flex: 1,
    backgroundColor: appColors.brandWhite,
    fontFamily: androidFontFamilyWeigths.regular,
    fontSize: 14,
    paddingHorizontal: 0,
    paddingVertical: 5,
    textAlignVertical: 'center',
  },
});
