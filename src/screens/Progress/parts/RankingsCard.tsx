/*
 * Shows how the team is spread over the levels as three rows: higher than, same as and lower than
 * the learner. The shares go into the translated titles, while pointsToLevelUp appears in the
 * description of the top row. Shares that are all zero are shown as 100 for the learner's own
 * level.
 */
import React from 'react';
import { View } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import type { RankingShares } from '@/state/gamification/gamificationSelectors';

import { progressTestIds } from '../progressTestIds';
import { cardStyle } from './cardStyle';
import RankingRow from './RankingRow';

export interface RankingsCardProps {
  rankings: RankingShares;
  pointsToLevelUp: number;
}

/**
 * One arrow glyph serves both directions: arrow_right turned by -90 degrees points up, by 90
 * degrees down.
 */
const pointingUp = { transform: [{ rotate: '-90deg' }] };
const pointingDown = { transform: [{ rotate: '90deg' }] };

/** What share of the team is above, level with and below the learner. */
export default function RankingsCard({ rankings, pointsToLevelUp }: RankingsCardProps) {
  // Number() lets a share given as text, such as '0', count as zero too. With 0, 0 and 0 the
  // middle title gets 100 and the outer two keep 0; with 20, 0 and 80 the middle one stays 0.
  const { onHigherLevel, onSameLevel, onLowerLevel } = rankings;
  // Before any rankings arrive (or in a team of one) everyone is on the learner's level.
  const isEmpty = [onHigherLevel, onSameLevel, onLowerLevel].every((share) => Number(share) === 0);
  return (
    <View style={cardStyle.card} testID={progressTestIds.rankings}>
      <TextFormat androidFormat="subheading" iosFormat="footnote">
        {translate('Progress.rankings')}
      </TextFormat>
      <RankingRow
        testID={progressTestIds.rankingRow('higher')}
        iconName="arrow_right"
        iconStyle={pointingUp}
        title={translate('Progress.rankings.higherLevel.title', { percentage: onHigherLevel })}
        description={translate('Progress.rankings.higherLevel.description', {
          points: pointsToLevelUp,
        })}
      />
      <RankingRow
        testID={progressTestIds.rankingRow('same')}
        iconName="star"
        title={translate('Progress.rankings.sameLevel.title', {
          percentage: isEmpty ? 100 : onSameLevel,
        })}
        description={translate('Progress.rankings.sameLevel.description')}
      />
      <RankingRow
        testID={progressTestIds.rankingRow('lower')}
        iconName="arrow_right"
        iconStyle={pointingDown}
        title={translate('Progress.rankings.lowerLevel.title', { percentage: onLowerLevel })}
        description={translate('Progress.rankings.lowerLevel.description')}
      />
    </View>
  );
}
