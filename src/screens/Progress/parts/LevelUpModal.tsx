/*
 * Shows a level's picture on its colour, with a text and one button below. The press closes the
 * modal box through a ref, and onClosed tells the owner afterwards; the owner decides when to take
 * the modal away. Picture and colour come from the same lookups the screen uses, so both show a
 * level alike.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Button, { ButtonPurposes } from '@/components/Button';
import Modal from '@/components/Modal';
import type ModalBox from '@/components/ModalBox';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import { getLevelColor, getLevelImage } from '../levelVisuals';
import { progressTestIds } from '../progressTestIds';

export interface LevelUpModalProps {
  /**
   * The level to announce, which the screen takes from the total including the waiting points, not
   * from the level on display.
   */
  level: number;
  /** Called once the modal has finished closing. */
  onClosed: () => void;
}

/** Announces the level reached; only its button closes it. */
export default function LevelUpModal({ level, onClosed }: LevelUpModalProps) {
  // Gives the button access to the box's close(), the one way out, as the backdrop, back button
  // and swipe are switched off.
  const modal = useRef<ModalBox>(null);
  // Undefined for a level without a picture; the header then shows its colour alone. Level 11 has
  // a picture of its own but repeats the colour of level 1.
  const image = getLevelImage(level);
  return (
    <Modal
      ref={modal}
      testID={progressTestIds.levelUpModal}
      accessibilityLabel={translate('Progress.levelUpModal.title')}
      backdropPressToClose={false}
      backButtonClose={false}
      swipeToClose={false}
      onClosed={onClosed}
    >
      <View>
        <View style={[styles.header, { backgroundColor: getLevelColor(level) }]}>
          {image ? (
            <Image
              source={image}
              // The pictures are wider than the header: filling it leaves no bars at the sides.
              resizeMode="cover"
              style={styles.image}
              testID={progressTestIds.levelUpImage}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
        </View>
        <View style={styles.content}>
          <TextFormat androidFormat="body1" iosFormat="bodyLarge" center>
            {translate('Progress.levelUpModal.title')}
          </TextFormat>
          <TextFormat androidFormat="heading2" iosFormat="title2" center style={styles.level}>
            {translate('Progress.levelUpModal.description', { level })}
          </TextFormat>
          <Button
            testID={progressTestIds.levelUpButton}
            purpose={ButtonPurposes.confirm}
            text={translate('Progress.levelUpModal.button')}
            onPress={() => modal.current?.close()}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header's minimum height equals the picture's, so the card keeps its shape without one. The
 * upper corners are rounded on the header itself, as its background fills them.
 */
const styles = StyleSheet.create({
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 150,
  },
  image: { height: 150, width: '100%' },
  content: { padding: 20 },
  level: { marginTop: 4, marginBottom: 20 },
});
