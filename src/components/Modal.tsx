import React, { forwardRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';

import ModalBox, { type ModalBoxProps } from './ModalBox';
import type { styleTypes } from './styleTypes';
import TextFormat from './TextFormat';

export interface ModalProps extends Omit<ModalBoxProps, 'children'> {
  /** Exactly one element, drawn in a white card. */
  children: ReactElement;
}

/** The app's centred dialog: a white card over a dimmed backdrop, above every screen. */
const Modal = forwardRef<ModalBox, ModalProps>(function Modal({ children, ...boxProps }, ref) {
  return (
    <ModalBox
      ref={ref}
      position="center"
      backdropOpacity={0.5}
      animationDuration={400}
      isOpen
      coverScreen
      // The box's default drives animations natively on Android only (never on the web).
      style={styles.box}
      {...boxProps}
    >
      <View style={styles.card}>
        {isWeb ? (
          // A zoomed page can make the card taller than the window: it scrolls inside the dialog.
          // Phones keep vertical drags for the swipe that closes it.
          <ScrollView style={styles.scroll} bounces={false}>
            {React.Children.only(children)}
          </ScrollView>
        ) : (
          React.Children.only(children)
        )}
      </View>
    </ModalBox>
  );
});

Modal.displayName = 'Modal';

export default Modal;

export interface ModalTitleProps {
  children: string;
  style?: styleTypes<TextStyle>;
}

/** A dialog's centred heading. */
export function ModalTitle({ children, style }: ModalTitleProps) {
  return (
    <TextFormat
      iosFormat="title2"
      androidFormat="heading2"
      center
      style={style}
      accessibilityRole="header"
    >
      {children}
    </TextFormat>
  );
}

/** The look of a dialog's "close" button: grey-edged and quiet beside a confirm button. */
export const modalButtonStyles = StyleSheet.create({
  dismiss: {
    borderWidth: 2,
    borderColor: appColors.greyDark,
    backgroundColor: appColors.brandPrimaryLight,
    borderRadius: 10,
  },
  dismissText: { color: appColors.textGrey },
});

const styles = StyleSheet.create({
  box: { flex: 0, backgroundColor: 'transparent', justifyContent: 'center' },
  card: {
    margin: 30,
    maxHeight: getWindowSize().height - 60,
    backgroundColor: appColors.brandWhite,
    borderRadius: 10,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
});
