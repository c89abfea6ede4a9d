/*
 * Explains in a dialog how to get an account, and can lead on to activation. The open flag belongs
 * to the parent, and the component keeps no state of its own. The buttons flip the flag and the
 * modal follows it, while Escape closes the modal first and followClose then brings the flag into
 * line. Whichever way the dialog closes, the flag must be flipped exactly once.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import Modal, { modalButtonStyles, ModalTitle } from '@/components/Modal';
import TextFormat from '@/components/TextFormat';
import { type MessageKey, translate } from '@/i18n';
import images from '@/resources/images';

import { welcomeTestIds } from './welcomeTestIds';

export interface GetStartedModalProps {
  showGetStartedModal: boolean;
  /**
   * Flips the flag rather than setting it, so a second call during the same close would open the
   * dialog again.
   */
  toggleGetStartedModal: () => void;
  /** Opens the activation flow, for a learner whose invitation has come. */
  goToActivationWelcome?: () => void;
}

/**
 * Drawn in this order. Each entry is also the React key of its paragraph, so none may appear
 * twice.
 */
const PARAGRAPHS: MessageKey[] = [
  'Login.getStartedModal.accountSetupDescription',
  'Login.getStartedModal.activateDescription',
  'Login.getStartedModal.contactDescription',
];

/** How learners get an account, with the way into activation; its buttons and Escape close it. */
export default function GetStartedModal({
  showGetStartedModal,
  toggleGetStartedModal,
  goToActivationWelcome,
}: GetStartedModalProps) {
  // Escape closes the box itself: the screen's flag follows the moment the close begins, so the
  // link opens the dialog again at once. A close the flag started has already turned it off.
  const followClose = (isClosing: boolean) => {
    // After Escape the flag is still true, so true and true flip it to false. After a button press
    // it is already false, and the second condition stops a flip back to true.
    if (isClosing && showGetStartedModal) toggleGetStartedModal();
  };

  // Turns the flag off before leaving, so the dialog is not left open behind the activation flow.
  // The optional call only satisfies the type, because the button that runs this is drawn only
  // when the callback is given.
  const activate = () => {
    toggleGetStartedModal();
    goToActivationWelcome?.();
  };
  return (
    <Modal
      testID={welcomeTestIds.getStartedModal}
      isOpen={showGetStartedModal}
      accessibilityLabel={translate('Login.getStarted')}
      backdropPressToClose={false}
      swipeToClose={false}
      escapeToClose
      onClosingState={followClose}
    >
      <View style={styles.column}>
        <Image
          source={images.activationWelcome}
          style={styles.picture}
          resizeMode="cover"
          aria-hidden
        />
        <View style={styles.card}>
          <ModalTitle style={styles.title}>{translate('Login.getStarted')}</ModalTitle>
          {PARAGRAPHS.map((key) => (
            <TextFormat
              key={key}
              iosFormat="subhead"
              androidFormat="body2"
              style={styles.paragraph}
            >
              {translate(key)}
            </TextFormat>
          ))}
          {!!goToActivationWelcome && (
            <Button
              testID={welcomeTestIds.activateButton}
              text={translate('Activate.Intro.inviteReceivedHeader')}
              onPress={activate}
              purpose={ButtonPurposes.confirm}
              containerStyle={styles.activateContainer}
              style={styles.activateButton}
              textStyle={styles.activateText}
            />
          )}
          <Button
            testID={welcomeTestIds.getStartedModalButton}
            text={translate('Login.getStartedModal.button')}
            onPress={toggleGetStartedModal}
            containerStyle={styles.buttonContainer}
            style={modalButtonStyles.dismiss}
            textStyle={[modalButtonStyles.dismissText, styles.buttonText]}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture's radius of 56 is half its side of 112, which makes the square a circle, so change
 * them together. The button containers set no side padding because the card's own 20 already gives
 * the margin.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 112, height: 112, borderRadius: 56, marginVertical: 42 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: appColors.brandWhite,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingBottom: 25,
  },
  title: { letterSpacing: 0.75, marginBottom: 30 },
  paragraph: { marginBottom: 13, letterSpacing: 0.2 },
  activateContainer: { paddingHorizontal: 0, marginTop: 22 },
  activateButton: { backgroundColor: appColors.purpleDark, borderRadius: 10 },
  activateText: { letterSpacing: 0.3 },
  buttonContainer: { paddingHorizontal: 0, marginTop: 15 },
  buttonText: { letterSpacing: 0.3 },
});
