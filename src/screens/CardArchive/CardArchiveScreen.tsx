import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Card from '@/components/feedCards/Card';
import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import type { FeedItem } from '@/state/feed/feedTypes';
import { useAppSelector } from '@/state/hooks';
import { hasToken } from '@/state/selectors';

import { cardArchiveTestIds as ids } from './cardArchiveTestIds';

export interface CardArchiveScreenProps {
  archiveCard?: unknown;
  primaryColor?: unknown;
}

/** The archived card as the card draws it: a copy, with the kind "news" when it has none. */
export function toArchivedCard(archiveCard: unknown): FeedItem | null {
  if (!isPlainRecord(archiveCard)) return null;
  const { id, type } = archiveCard;
  return {
    ...archiveCard,
    id: Number(id),
    type: typeof type === 'string' && type !== '' ? type : 'news',
  };
}

/** One archived news card over the whole screen, scrollable, under a header in the brand colour. */
export default function CardArchiveScreen({ archiveCard, primaryColor }: CardArchiveScreenProps) {
  const isAuthenticated = useAppSelector(hasToken);
  const card = useMemo(() => toArchivedCard(archiveCard), [archiveCard]);
  if (!isAuthenticated || !card) return <View testID={ids.empty} style={styles.fill} />;
  const background =
    typeof primaryColor === 'string' && primaryColor !== ''
      ? primaryColor
      : appColors.brandPrimaryDark;
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: background }]}>
      <Card testID={ids.card} feedItem={card} container="fullscreen" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center' },
});
