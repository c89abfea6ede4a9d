/*
 * Draws a pill with a star and the sum of two point counts, and opens a modal with the same sum
 * when it is pressed. Both counts first pass through a check that turns anything but a finite
 * number into 0, so the sum is always a number. The modal is mounted only while the local flag is
 * set, and its own close callback clears that flag.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import removeMarkdown from 'remove-markdown';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import { feedCardsTestIds } from './feedCardsTestIds';
import PointsInfoModal from './PointsInfoModal';

export interface PointsTagProps {
  points: number;
  bonusPoints?: number;
}

// Server data: a missing or non-numeric value must not show as "+NaN".
const asPoints = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The points a lesson earns, as a pill; a tap explains them. Nothing without any points. */
export default function PointsTag({ points, bonusPoints }: PointsTagProps) {
  const [isInfoShown, setInfoShown] = useState(false);
  const base = asPoints(points);
  const bonus = asPoints(bonusPoints);
  // Comes after useState because React needs the same hooks on every render, even when points
  // arrive later. A base of 0 with a bonus of 5 passes and shows "+5".
  if (base === 0 && bonus === 0) return null;
  const total = base + bonus;
  // A screen reader speaks this label, so Markdown marks are stripped from the translation. The
  // pill itself shows just the number.
  const label = removeMarkdown(
    translate('Gamification.pointInfoModal.lessonPoints', { points: total }),
  );
  return (
    <>
      <Pressable
        testID={feedCardsTestIds.pointsTag}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setInfoShown(true)}
        style={styles.pill}
      >
        <Icon
          name="star"
          size={15}
          color={appColors.greyDark}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <TextFormat androidFormat="title" iosFormat="headline" bold style={styles.text}>
          {`+${total}`}
        </TextFormat>
      </Pressable>
      {isInfoShown && <PointsInfoModal points={total} onClosed={() => setInfoShown(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: appColors.greyMid,
    borderRadius: 15,
    paddingVertical: 3,
    paddingHorizontal: 7,
    backgroundColor: appColors.greyLight,
  },
  text: { color: appColors.greyDark, marginLeft: 3 },
});
