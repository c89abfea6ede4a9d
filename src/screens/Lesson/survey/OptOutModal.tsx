/*
 * Builds the dialog that confirms opting out of a survey, from the kit's modal and its two-button
 * choice. The parent's ref goes straight to the modal, and the answers go back through `onConfirm`
 * and `onClose`. No open state is kept here.
 */
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import ConfirmChoice from '@/components/ConfirmChoice';
import Modal, { ModalTitle } from '@/components/Modal';
import type ModalBox from '@/components/ModalBox';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import { surveyTestIds } from './surveyTestIds';

/**
 * `onClose` tells that the dialog was cancelled or has closed, so it must bear being called more
 * than once: if the owner closes the modal in answer to Cancel, `onClosed` runs it again.
 */
export interface OptOutModalProps {
  onConfirm: () => void;
  onClose: () => void;
  colorPrimary: string;
}

/**
 * Asks before a survey is opted out of. Mounted closed; its owner opens and closes it through
 * the ref. However it closes (Cancel, a backdrop tap, Android back), `onClose` runs.
 */
const OptOutModal = forwardRef<ModalBox, OptOutModalProps>(function OptOutModal(
  { onConfirm, onClose, colorPrimary },
  ref,
) {
  // `CARD_MARGINS` and `styles` are declared further down, which works because this body runs only
  // at render, after the module has loaded.
  return (
    <Modal
      ref={ref}
      isOpen={false}
      accessibilityLabel={translate('Survey.optOutModal.title')}
      backdropPressToClose
      backButtonClose
      onClosed={onClose}
      testID={surveyTestIds.optOutModal}
    >
      <ConfirmChoice
        confirmText={translate('Survey.optOutModal.confirmButton')}
        cancelText={translate('Button.cancel')}
        onConfirm={onConfirm}
        onCancel={onClose}
        color={colorPrimary}
        frameHeight={CARD_MARGINS}
        contentStyle={styles.content}
        confirmStyle={styles.button}
        cancelStyle={[styles.button, styles.cancel]}
        confirmTestID={surveyTestIds.optOutConfirm}
        cancelTestID={surveyTestIds.optOutCancel}
      >
        <ModalTitle style={styles.title}>{translate('Survey.optOutModal.title')}</ModalTitle>
        <TextFormat iosFormat="body" androidFormat="body1" center style={styles.description}>
          {translate('Survey.optOutModal.description')}
        </TextFormat>
      </ConfirmChoice>
    </Modal>
  );
});

OptOutModal.displayName = 'OptOutModal';

export default OptOutModal;

// The kit dialog's card keeps 30 from the window's edges.
const CARD_MARGINS = 60;

/**
 * Both buttons stretch to the card's width although `content` centres its children; `cancel` only
 * adds the gap of 10 above the second.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  title: { marginBottom: 10 },
  description: { marginBottom: 20 },
  button: { alignSelf: 'stretch', paddingHorizontal: 0 },
  cancel: { marginTop: 10 },
});
