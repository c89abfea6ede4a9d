import React, { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import ModalBox from '@/components/ModalBox';

import { sharedTestIds } from './sharedTestIds';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Called once at the end of every close: button, swipe, backdrop or back alike. */
  onClosed?: () => void;
  testID?: string;
  /** The sheet's name, read out when it opens. */
  accessibilityLabel?: string;
}

const noop = () => {};

/** A white sheet that slides up over a dimmed screen and is swiped, tapped or pressed away. */
const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, onClosed = noop, testID = sharedTestIds.bottomSheet, accessibilityLabel },
  ref,
) {
  const { bottom, top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const modal = useRef<ModalBox>(null);
  const isClosing = useRef(false);
  const isOpenWaiting = useRef(false);
  const latestOnClosed = useRef(onClosed);
  latestOnClosed.current = onClosed;

  useImperativeHandle(ref, () => ({
    open() {
      if (!modal.current) return;
      // TRAP: the box drops onClosed when an opening interrupts its closing slide; the close
      // ends first, with its onClosed, then the sheet opens again.
      if (isClosing.current) {
        isOpenWaiting.current = true;
        return;
      }
      modal.current.open();
    },
    close() {
      isOpenWaiting.current = false;
      modal.current?.close();
    },
  }));

  const onClosingState = (closing: boolean) => {
    isClosing.current = closing;
  };

  const onBoxClosed = () => {
    isClosing.current = false;
    latestOnClosed.current();
    if (isOpenWaiting.current) {
      isOpenWaiting.current = false;
      modal.current?.open();
    }
  };

  return (
    <ModalBox
      ref={modal}
      position="bottom"
      entry="bottom"
      coverScreen
      backdropOpacity={0.6}
      animationDuration={400}
      swipeToClose
      backdropPressToClose
      backButtonClose
      onClosingState={onClosingState}
      onClosed={onBoxClosed}
      style={[styles.sheet, { paddingBottom: bottom > 0 ? 50 : 15 }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {/* At large text the sheet would outgrow the window: its content scrolls. */}
      <ScrollView
        style={[styles.content, { maxHeight: height - top - SHEET_TOP_ROOM }]}
        contentContainerStyle={styles.centred}
        bounces={false}
      >
        {children}
      </ScrollView>
    </ModalBox>
  );
});

BottomSheet.displayName = 'BottomSheet';

export default BottomSheet;

// The dimmed screen keeps this much in sight above the sheet and its padding.
const SHEET_TOP_ROOM = 60;

const styles = StyleSheet.create({
  // The sheet moves under the pointer: a text selection would end the browser's drag.
  sheet: {
    userSelect: 'none',
    backgroundColor: appColors.brandWhite,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 15,
  },
  content: { alignSelf: 'stretch', flexGrow: 0 },
  centred: { alignItems: 'center' },
});
