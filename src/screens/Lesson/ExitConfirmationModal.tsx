/*
 * Shows a centred dialog that asks whether to leave a lesson. The parent opens and closes it
 * through a ref, and the calls are passed on to the ModalBox, which keeps the open state, so
 * nothing is stored here. The buttons report back through the two press handlers in the props.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import ConfirmChoice from '@/components/ConfirmChoice';
import ModalBox from '@/components/ModalBox';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import images from '@/resources/images';

import { lessonTestIds } from './lessonTestIds';

/**
 * Used for the card's margin and again in frameHeight, where the top and bottom margins add up to
 * 2 * 15 = 30. Both have to change together, which is why the number has a name.
 */
const CARD_MARGIN = 15;

export interface ExitConfirmationModalProps {
  onConfirmPress: () => void;
  onCancelPress: () => void;
  /**
   * Passed to ConfirmChoice as its colour.
   */
  defaultColor: string;
}

/**
 * Asks before a lesson is left. Mounted closed with its player; neither button closes it by
 * itself (the player's handlers do). A swipe, a backdrop tap or Android back close it without
 * calling either handler.
 */
export default class ExitConfirmationModal extends Component<ExitConfirmationModalProps> {
  /**
   * Null before mounting and after unmounting; the optional calls below then do nothing instead of
   * throwing.
   */
  private readonly modal = createRef<ModalBox>();

  /**
   * An arrow function, as is close, so it keeps its instance when handed over as a plain callback.
   */
  open = () => {
    this.modal.current?.open();
  };

  close = () => {
    this.modal.current?.close();
  };

  /**
   * The title text is used twice: as the visible header and as the label a screen reader gives the
   * dialog. The picture is decoration and is hidden from screen readers on both platforms.
   */
  render() {
    const { onConfirmPress, onCancelPress, defaultColor } = this.props;
    return (
      <ModalBox
        ref={this.modal}
        position="center"
        backdropOpacity={0.8}
        animationDuration={400}
        swipeToClose
        backdropPressToClose
        backButtonClose
        coverScreen
        style={styles.box}
        testID={lessonTestIds.exitModal}
        accessibilityLabel={translate('LessonExitConfirmationModal.title')}
      >
        <ConfirmChoice
          confirmText={translate('LessonExitConfirmationModal.confirmButton')}
          cancelText={translate('LessonExitConfirmationModal.cancelButton')}
          onConfirm={onConfirmPress}
          onCancel={onCancelPress}
          color={defaultColor}
          frameHeight={2 * CARD_MARGIN}
          style={styles.card}
          contentStyle={styles.cardContent}
          confirmStyle={styles.confirm}
          confirmTestID={lessonTestIds.exitConfirm}
          cancelTestID={lessonTestIds.exitCancel}
        >
          <Image
            source={images.academicPerson}
            style={styles.image}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <TextFormat
            iosFormat="title2"
            androidFormat="title"
            center
            style={styles.title}
            accessibilityRole="header"
          >
            {translate('LessonExitConfirmationModal.title')}
          </TextFormat>
          <TextFormat iosFormat="body" androidFormat="body1" center style={styles.description}>
            {translate('LessonExitConfirmationModal.description')}
          </TextFormat>
        </ConfirmChoice>
      </ModalBox>
    );
  }
}

/**
 * The box itself is transparent, so only the card is painted and the dimmed backdrop stays visible
 * around its margin.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', justifyContent: 'center' },
  // Not selectable: in the browser a text selection would end a swipe on the card.
  card: {
    userSelect: 'none',
    margin: CARD_MARGIN,
    borderRadius: 10,
    backgroundColor: appColors.brandWhite,
  },
  cardContent: { padding: 15 },
  image: { height: 150, width: '100%', alignSelf: 'center' },
  title: { marginVertical: 15 },
  description: { marginBottom: 15 },
  confirm: { marginVertical: 15 },
});
