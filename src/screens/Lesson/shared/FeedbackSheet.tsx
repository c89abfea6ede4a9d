/*
 * Shows the verdict on a lesson answer inside a BottomSheet: `type` picks the picture and the
 * heading, and `message` adds the tip. The owner opens and closes it through the ref, whose calls
 * go straight to the inner sheet. The button only starts a close and reports nothing itself, so
 * whatever should follow the feedback belongs in `onClosed`, which BottomSheet calls at the end of
 * a close however it was begun.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import Button, { ButtonPurposes } from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import images from '@/resources/images';

import BottomSheet, { type BottomSheetHandle } from './BottomSheet';
import { sharedTestIds } from './sharedTestIds';

export type FeedbackType = 'right' | 'wrong';

export type FeedbackSheetHandle = BottomSheetHandle;

export interface FeedbackSheetProps {
  type: FeedbackType;
  /** The answer's tip; an empty one leaves the body out. */
  message: string;
  onClosed?: () => void;
}

/** Says right or wrong after a lesson answer with a tip, and lets the learner go on. */
const FeedbackSheet = forwardRef<FeedbackSheetHandle, FeedbackSheetProps>(function FeedbackSheet(
  { type, message, onClosed },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Forwards through `sheet.current` at call time, so a call made while the inner sheet is not
  // mounted does nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  const isRight = type === 'right';
  // Used twice: as the heading on the sheet and as the sheet's accessibility label, so what is
  // read out on opening matches what is seen.
  const heading = translate(
    isRight ? 'MultipleChoice.correctHeading' : 'MultipleChoice.incorrectHeading',
  );

  return (
    <BottomSheet
      ref={sheet}
      onClosed={onClosed}
      testID={sharedTestIds.feedbackSheet}
      accessibilityLabel={heading}
    >
      <Image
        source={isRight ? images.happySuccess : images.sadWrong}
        testID={sharedTestIds.feedbackPicture}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <TextFormat
        iosFormat="title2"
        androidFormat="title"
        center
        style={styles.heading}
        testID={sharedTestIds.feedbackHeading}
        accessibilityRole="header"
      >
        {heading}
      </TextFormat>
      {message ? (
        <TextFormat
          iosFormat="body"
          androidFormat="body1"
          center
          style={styles.message}
          testID={sharedTestIds.feedbackMessage}
        >
          {message}
        </TextFormat>
      ) : null}
      <Button
        purpose={ButtonPurposes.confirm}
        text={translate('ProgressButton.default')}
        onPress={() => sheet.current?.close()}
        containerStyle={styles.button}
        testID={sharedTestIds.feedbackButton}
      />
    </BottomSheet>
  );
});

export default FeedbackSheet;

const styles = StyleSheet.create({
  heading: { marginTop: 10 },
  message: { marginTop: 15 },
  button: { marginTop: 50, alignSelf: 'stretch' },
});
