import React, { forwardRef, useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import type { styleTypes } from './styleTypes';
import { useTheme } from './theme';

export interface MaterialTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** "flat": one underlined line; "outlined": a framed box. */
  mode?: 'flat' | 'outlined';
  underlineColor?: string;
  style?: styleTypes<TextStyle>;
}

const LABEL_SIZE_FLOATING = 12;
/** The inner padding of an outlined field: the kit's row padding. */
const OUTLINED_INSET = 15;

/** A text field whose label sits in the field while it is empty and floats above it otherwise. */
const MaterialTextField = forwardRef<TextInput, MaterialTextFieldProps>(function MaterialTextField(
  { label, mode = 'flat', underlineColor, style, onFocus, onBlur, value, ...inputProps },
  ref,
) {
  const theme = useTheme();
  const [isFocused, setFocused] = useState(false);
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (input: TextInput | null) => {
      field.current = input;
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [ref],
  );
  // A press anywhere in the frame (its label, its edges) lands in the field. On pointer up, not
  // down: the browser's own focus handling of the press runs between the two.
  const focusField = () => {
    if (field.current && !field.current.isFocused()) field.current.focus();
  };
  const isFloating = isFocused || (value !== undefined && value !== null && value !== '');
  const flat = StyleSheet.flatten(style) ?? {};
  const lineColour = isFocused
    ? theme.colors.primary
    : (underlineColor ?? theme.colors.placeholder);
  const focus: NonNullable<TextInputProps['onFocus']> = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const blur: NonNullable<TextInputProps['onBlur']> = (event) => {
    setFocused(false);
    onBlur?.(event);
  };
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: flat.backgroundColor },
        mode === 'outlined'
          ? {
              borderWidth: isFocused ? 2 : 1,
              borderColor: lineColour,
              borderRadius: theme.roundness,
            }
          : { borderBottomWidth: isFocused ? 2 : 1, borderBottomColor: lineColour },
      ]}
      testID="materialTextField.frame"
      onPointerUp={focusField}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          // Drawn over the field: the press goes through it to the field.
          styles.passThrough,
          {
            fontFamily: flat.fontFamily,
            color: isFocused ? theme.colors.primary : theme.colors.placeholder,
          },
          isFloating ? styles.floatingLabel : { fontSize: flat.fontSize },
          mode === 'outlined' && styles.outlinedInset,
        ]}
      >
        {label}
      </Text>
      <TextInput
        ref={setField}
        {...inputProps}
        value={value}
        accessibilityLabel={inputProps.accessibilityLabel ?? label}
        onFocus={focus}
        onBlur={blur}
        underlineColorAndroid="transparent"
        style={[styles.input, style, mode === 'outlined' && styles.outlinedText, styles.noFrame]}
      />
    </View>
  );
});

export default MaterialTextField;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, right: 0, top: '35%' },
  passThrough: { pointerEvents: 'none' },
  floatingLabel: { top: 2, fontSize: LABEL_SIZE_FLOATING },
  input: { paddingTop: 16 },
  // Inside a frame the text keeps off its border, as the kit's rows keep off the screen's edge.
  outlinedInset: { left: OUTLINED_INSET, right: OUTLINED_INSET },
  outlinedText: { paddingHorizontal: OUTLINED_INSET },
  noFrame: { backgroundColor: 'transparent', borderWidth: 0 },
});
