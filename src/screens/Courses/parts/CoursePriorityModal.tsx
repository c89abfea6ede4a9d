/*
 * Shows a translated text in a modal whose visibility belongs to the caller. The boolean prop
 * opens it, the button calls the caller's toggle, and the closing callback is handed straight to
 * the modal. No state is kept here, so a press on the button has no effect until the caller
 * changes the boolean.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import Modal, { modalButtonStyles, ModalTitle } from '@/components/Modal';
import { translate } from '@/i18n';

import { coursesTestIds } from '../coursesTestIds';

export interface CoursePriorityModalProps {
  showCoursePriorityModal: boolean;
  /**
   * Wired to the button only. A backdrop press reaches the caller through onClosed, so the boolean
   * has to be brought in line there as well.
   */
  toggleCoursePriorityModal: () => void;
  /** Runs when the modal has closed, by its button or its backdrop. */
  onClosed?: () => void;
}

/** Explains what a priority course is. */
export default function CoursePriorityModal({
  showCoursePriorityModal,
  toggleCoursePriorityModal,
  onClosed,
}: CoursePriorityModalProps) {
  return (
    <Modal
      isOpen={showCoursePriorityModal}
      backdropPressToClose
      onClosed={onClosed}
      testID={coursesTestIds.priorityModal}
      accessibilityLabel={translate('Courses.priorityModal.title')}
    >
      <View style={styles.content}>
        <ModalTitle style={styles.title}>{translate('Courses.priorityModal.title')}</ModalTitle>
        <MarkdownRenderer mdStyles={markdownStyles}>
          {translate('Courses.priorityModal.description')}
        </MarkdownRenderer>
        <Button
          testID={coursesTestIds.priorityModalClose}
          text={translate('Courses.priorityModal.close')}
          onPress={toggleCoursePriorityModal}
          containerStyle={styles.buttonContainer}
          style={modalButtonStyles.dismiss}
          textStyle={modalButtonStyles.dismissText}
        />
      </View>
    </Modal>
  );
}

/**
 * `as const` keeps the type 'left'; widened to string it would not fit textAlign.
 */
const markdownStyles = { paragraph: { fontSize: 16, textAlign: 'left' as const } };

const styles = StyleSheet.create({
  content: { backgroundColor: appColors.brandWhite, borderRadius: 8, padding: 30 },
  title: { marginBottom: 15 },
  buttonContainer: { marginTop: 35, paddingHorizontal: 0 },
});
