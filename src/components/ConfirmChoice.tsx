import React, { type ReactNode } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import Button, { ButtonPurposes } from './Button';

export interface ConfirmChoiceProps {
  /** The heading, picture and text above the two buttons. */
  children: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The cancel button's outline and text. */
  color: string;
  /** How much of the window's height the dialog's frame keeps around the card. */
  frameHeight: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  confirmStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  confirmTestID?: string;
  cancelTestID?: string;
}

/**
 * The card of a dialog that asks before something is left: its text, then a confirm and a
 * cancel button. At large text the card would outgrow the window, so its content scrolls.
 */
export default function ConfirmChoice({
  children,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  color,
  frameHeight,
  style,
  contentStyle,
  confirmStyle,
  cancelStyle,
  confirmTestID,
  cancelTestID,
}: ConfirmChoiceProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.card, style, { maxHeight: height - frameHeight }]}
      contentContainerStyle={contentStyle}
      accessibilityViewIsModal
    >
      {children}
      <Button
        text={confirmText}
        purpose={ButtonPurposes.confirm}
        onPress={onConfirm}
        containerStyle={confirmStyle}
        testID={confirmTestID}
      />
      <Button
        text={cancelText}
        purpose={ButtonPurposes.cancel}
        onPress={onCancel}
        containerStyle={cancelStyle}
        style={{ borderColor: color }}
        textStyle={{ color }}
        testID={cancelTestID}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 0 },
});
