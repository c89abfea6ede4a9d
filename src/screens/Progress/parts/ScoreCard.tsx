/*
 * Renders one state of the progress sequence: the points, the level and the bar to the next level.
 * It holds no state or timers of its own; a step of the sequence arrives as new props. The number
 * and the bar receive the same transitionDuration, which keeps counting and filling in step, while
 * the level text changes at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import type { BrandColors } from '@/state/selectors';

import type { ProgressSequenceState } from '../progressSequence';
import { progressTestIds } from '../progressTestIds';
import AnimateNumber from './AnimateNumber';
import { cardStyle } from './cardStyle';
import PointBar from './PointBar';

export interface ScoreCardProps {
  sequence: ProgressSequenceState;
  colors: BrandColors;
}

/** Points and level side by side, the bar toward the next level below. */
export default function ScoreCard({ sequence, colors }: ScoreCardProps) {
  // These are the targets of the current step, not the values on screen: with points 100 and a
  // duration of 1250, the number may still be on its way from 50.
  const { points, level, transitionDuration, progressPercentage, pointsRequestedToNextLevel } =
    sequence;
  // The level prints as a dash when it is negative, while 0 prints as 0.
  return (
    <View style={cardStyle.card}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <TextFormat androidFormat="subheading" iosFormat="footnote" center>
            {translate('Progress.points')}
          </TextFormat>
          <AnimateNumber
            testID={progressTestIds.points}
            value={points}
            duration={transitionDuration}
            androidFormat="heading2"
            iosFormat="title2"
            center
          />
        </View>
        <View style={styles.column}>
          <TextFormat androidFormat="subheading" iosFormat="footnote" center>
            {translate('Progress.level')}
          </TextFormat>
          <TextFormat
            testID={progressTestIds.level}
            androidFormat="heading2"
            iosFormat="title2"
            center
          >
            {level >= 0 ? String(level) : '–'}
          </TextFormat>
        </View>
      </View>
      <PointBar
        progressPercentage={progressPercentage}
        pointsRequestedToNextLevel={pointsRequestedToNextLevel}
        transitionDuration={transitionDuration}
        colors={colors}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
});
