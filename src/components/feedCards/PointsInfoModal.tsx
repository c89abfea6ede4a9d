import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import removeMarkdown from 'remove-markdown';

import Button, { ButtonPurposes } from '@/components/Button';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import Modal from '@/components/Modal';
import type ModalBox from '@/components/ModalBox';
import { androidTextFormats, iosTextFormats } from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isAndroidApiBelow, isIOS } from '@/platform/os';
import images from '@/resources/images';

import { feedCardsTestIds } from './feedCardsTestIds';

export interface PointsInfoModalProps {
  points: number;
  /** Runs once the box has closed. */
  onClosed: () => void;
}

const STAR_HEIGHT = 56;

/** Says how many points a lesson earns; above every screen, closed by its button, back or a swipe. */
export default function PointsInfoModal({ points, onClosed }: PointsInfoModalProps) {
  const modal = useRef<ModalBox>(null);
  return (
    <Modal
      ref={modal}
      testID={feedCardsTestIds.pointsModal}
      // The text is markdown: the name read out must not spell its asterisks.
      accessibilityLabel={removeMarkdown(
        translate('Gamification.pointInfoModal.lessonPoints', { points }),
      )}
      backButtonClose
      swipeToClose
      onClosed={onClosed}
    >
      <View>
        <Image
          source={images.starIcon}
          resizeMode="contain"
          style={[styles.star, isAndroidApiBelow(18) ? styles.starInFlow : styles.starOnEdge]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <MarkdownRenderer
          testID={feedCardsTestIds.pointsModalText}
          style={styles.text}
          mdStyles={{ paragraph: paragraphStyle, textgroup: centred }}
        >
          {translate('Gamification.pointInfoModal.lessonPoints', { points })}
        </MarkdownRenderer>
        <Button
          testID={feedCardsTestIds.pointsModalClose}
          text={translate('Gamification.pointInfoModal.closeButton')}
          purpose={ButtonPurposes.confirm}
          containerStyle={styles.button}
          onPress={() => modal.current?.close()}
        />
      </View>
    </Modal>
  );
}

const paragraphStyle = {
  ...(isIOS ? iosTextFormats.headline : androidTextFormats.title),
  textAlign: 'center' as const,
  // A paragraph is a wrapping row of text runs: the row is centred, not only the text.
  justifyContent: 'center' as const,
};

// The paragraph's text runs sit in one text group, which wraps and so needs its own alignment.
const centred = { textAlign: 'center' as const };

const styles = StyleSheet.create({
  star: { height: STAR_HEIGHT, width: '100%', alignSelf: 'center' },
  starOnEdge: { marginTop: -STAR_HEIGHT / 2 },
  starInFlow: { marginTop: 12, marginBottom: 16 },
  text: { marginTop: 20, marginHorizontal: 15, marginBottom: 7 },
  button: { paddingHorizontal: 15, marginVertical: 15 },
});
