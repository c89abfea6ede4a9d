import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { type MessageKey, translate } from '@/i18n';

import BottomSheet, { type BottomSheetHandle } from './BottomSheet';
import ButtonNoBorders from './ButtonNoBorders';
import { sharedTestIds } from './sharedTestIds';

export type ActivityCompleteSheetHandle = BottomSheetHandle;

export interface ActivityCompleteSheetProps {
  message: MessageKey;
  /** Only the activity's last step follows: the button finishes the lesson. */
  isFinalStep: boolean;
  /** Assessments cannot be repeated from here: no redo link. */
  isAssessment: boolean;
  /** Colour of the redo link. */
  colorPrimary?: string;
  onContinuePress: () => void;
  onRedoPress: () => void;
}

type CloseAction = 'continue' | 'redo';

/** After a finished quiz: continue the lesson or, outside assessments, repeat the quiz. */
const ActivityCompleteSheet = forwardRef<ActivityCompleteSheetHandle, ActivityCompleteSheetProps>(
  function ActivityCompleteSheet(
    { message, isFinalStep, isAssessment, colorPrimary, onContinuePress, onRedoPress },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null);
    // What runs once the sheet has closed. Each close takes it and leaves continue pending, so
    // every opening starts with continue, whatever closes it (a swipe, the backdrop, back).
    const closeAction = useRef<CloseAction>('continue');
    const latest = useRef({ onContinuePress, onRedoPress });
    latest.current = { onContinuePress, onRedoPress };

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    const closeWith = (action: CloseAction) => {
      closeAction.current = action;
      sheet.current?.close();
    };

    const onClosed = () => {
      const action = closeAction.current;
      closeAction.current = 'continue';
      if (action === 'redo') latest.current.onRedoPress();
      else latest.current.onContinuePress();
    };

    return (
      <BottomSheet
        ref={sheet}
        onClosed={onClosed}
        testID={sharedTestIds.completeSheet}
        accessibilityLabel={translate(message)}
      >
        <TextFormat
          iosFormat="body"
          androidFormat="body1"
          center
          testID={sharedTestIds.completeMessage}
        >
          {translate(message)}
        </TextFormat>
        <Button
          purpose={ButtonPurposes.confirm}
          text={translate(isFinalStep ? 'Activity.completeLesson' : 'Activity.continueLesson')}
          svgName={isFinalStep ? undefined : 'handPointingRight'}
          onPress={() => closeWith('continue')}
          containerStyle={styles.continue}
          testID={sharedTestIds.completeContinue}
        />
        {isAssessment ? null : (
          <ButtonNoBorders
            text={translate('Activity.redoLink')}
            onPress={() => closeWith('redo')}
            textStyle={{ color: colorPrimary ?? appColors.brandPrimary }}
            testID={sharedTestIds.completeRedo}
          />
        )}
      </BottomSheet>
    );
  },
);

export default ActivityCompleteSheet;

const styles = StyleSheet.create({
  continue: { marginTop: 30, alignSelf: 'stretch' },
});
