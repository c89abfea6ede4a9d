import { forwardRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import Button, { ButtonPurposes } from '@/components/Button';
import Modal, { ModalTitle } from '@/components/Modal';
import type ModalBox from '@/components/ModalBox';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import { surveyTestIds } from './surveyTestIds';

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
  const { height } = useWindowDimensions();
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
      {/* At large text the card would outgrow the window: its content scrolls. */}
      <ScrollView
        style={{ maxHeight: height - CARD_MARGINS }}
        contentContainerStyle={styles.content}
        accessibilityViewIsModal
      >
        <ModalTitle style={styles.title}>{translate('Survey.optOutModal.title')}</ModalTitle>
        <TextFormat iosFormat="body" androidFormat="body1" center style={styles.description}>
          {translate('Survey.optOutModal.description')}
        </TextFormat>
        <Button
          text={translate('Survey.optOutModal.confirmButton')}
          purpose={ButtonPurposes.confirm}
          onPress={onConfirm}
          containerStyle={styles.button}
          testID={surveyTestIds.optOutConfirm}
        />
        <Button
          text={translate('Button.cancel')}
          purpose={ButtonPurposes.cancel}
          onPress={onClose}
          containerStyle={[styles.button, styles.cancel]}
          style={{ borderColor: colorPrimary }}
          textStyle={{ color: colorPrimary }}
          testID={surveyTestIds.optOutCancel}
        />
      </ScrollView>
    </Modal>
  );
});

OptOutModal.displayName = 'OptOutModal';

export default OptOutModal;

// The kit dialog's card keeps 30 from the window's edges.
const CARD_MARGINS = 60;

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  title: { marginBottom: 10 },
  description: { marginBottom: 20 },
  button: { alignSelf: 'stretch', paddingHorizontal: 0 },
  cancel: { marginTop: 10 },
});
