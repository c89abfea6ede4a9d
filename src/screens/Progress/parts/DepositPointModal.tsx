/*
 * Shows how many points wait, under three stars at the top edge of the card. The button only asks
 * the modal box, through a ref, to close; the owner acts on onClosed once closing has finished, so
 * no deposit is started here.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Button, { ButtonPurposes } from '@/components/Button';
import Modal from '@/components/Modal';
import type ModalBox from '@/components/ModalBox';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isAndroid, isAndroidApiBelow, isWeb } from '@/platform/os';
import images from '@/resources/images';

import { progressTestIds } from '../progressTestIds';

export interface DepositPointModalProps {
  pointsToDeposit: number;
  /** Called once the modal has finished closing. */
  onClosed: () => void;
}

// Old Android clips views that stand out of their parent, and in the browser the dialog's card
// scrolls, which clips too: the stars sit inside the card there.
const STARS_INSIDE = (isAndroid && isAndroidApiBelow(18)) || isWeb;
const LARGE_STAR = 56;
const SMALL_STAR = 40;
const STAR_SHIFT = 28;
/**
 * The height of the stars' centres, measured from the card's top. At 0 they stand half outside it;
 * at 36 the large star reaches from 8 to 64, which is why the content's top padding is 64 in that
 * case.
 */
const STARS_CENTRE = STARS_INSIDE ? 36 : 0;

/** Offers the points waiting to be deposited; only its button closes it. */
export default function DepositPointModal({ pointsToDeposit, onClosed }: DepositPointModalProps) {
  // close() is called on the box itself, so the modal can finish closing before onClosed tells the
  // owner.
  const modal = useRef<ModalBox>(null);
  return (
    <Modal
      ref={modal}
      testID={progressTestIds.depositModal}
      accessibilityLabel={translate('Progress.depositPointsModal.title')}
      backdropPressToClose={false}
      backButtonClose={false}
      swipeToClose={false}
      onClosed={onClosed}
    >
      <View style={[styles.content, { paddingTop: STARS_INSIDE ? 64 : 38 }]}>
        <View style={styles.stars} pointerEvents="none">
          <Star size={SMALL_STAR} shift={-STAR_SHIFT} />
          <Star size={SMALL_STAR} shift={STAR_SHIFT} />
          <Star size={LARGE_STAR} shift={0} />
        </View>
        <TextFormat androidFormat="subheading" iosFormat="footnote" center>
          {translate('Progress.depositPointsModal.title')}
        </TextFormat>
        <TextFormat androidFormat="headline" iosFormat="title0" center style={styles.points}>
          {translate('Progress.depositPointsModal.description', { points: pointsToDeposit })}
        </TextFormat>
        <Button
          testID={progressTestIds.depositButton}
          purpose={ButtonPurposes.confirm}
          text={translate('Progress.depositPointsModal.depositButton')}
          onPress={() => modal.current?.close()}
        />
      </View>
    </Modal>
  );
}

/**
 * The left edge starts at the middle of the row, and the negative margin centres the star there
 * before shifting it. A small star shifted by -28 spans -48 to -8, so the large one, -28 to 28,
 * overlaps it and is drawn last to lie on top.
 */
function Star({ size, shift }: { size: number; shift: number }) {
  return (
    <Image
      source={images.starIcon}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        styles.star,
        { width: size, height: size, top: STARS_CENTRE - size / 2, marginLeft: shift - size / 2 },
      ]}
    />
  );
}

/**
 * The star row has no height and takes no room in the card; it only gives the stars their origin.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  stars: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  star: { position: 'absolute', left: '50%' },
  points: { marginTop: 6, marginBottom: 20 },
});
