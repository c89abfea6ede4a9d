import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import { SWIPE_DIRECTION, type SwipeDirection } from '@/components/cardDeck/cardConstants';
import SwipeableExpandableCards from '@/components/cardDeck/SwipeableExpandableCards';
import type { FeedItem } from '@/components/feedCards/feedItemKinds';
import RootModal from '@/components/RootModal';
import type { LearningCardRecord } from '@/state/course/courseSelectors';

import { moduleTestIds as ids } from '../moduleTestIds';

export interface LearningCardDeckProps {
  card: LearningCardRecord | undefined;
  icon: string;
  courseTitle: string;
  courseColour: string;
  /** The card left the deck (a swipe) or was closed (back, "noSwipe"). */
  onClose: (direction: SwipeDirection) => void;
}

/** A flashcard as a feed item of its own kind, for the one-card deck. */
export function toLearningCardItem(
  card: LearningCardRecord,
  icon: string,
  courseTitle: string,
): FeedItem {
  return {
    id: Number(card.id),
    key: card.id as number,
    type: 'learningCard',
    isCardExpandable: true,
    icon,
    title: card.title,
    text: card.text,
    createdAt: card.createdAt,
    mediaType: card.mediaType as FeedItem['mediaType'],
    mediaUrl: card.mediaUrl,
    courseTitle,
  };
}

/** The open flashcard: a one-card deck over the whole screen. Nothing is dismissed on the server. */
export default function LearningCardDeck({
  card,
  icon,
  courseTitle,
  courseColour,
  onClose,
}: LearningCardDeckProps) {
  const feed = useMemo(
    () => (card ? [toLearningCardItem(card, icon, courseTitle)] : []),
    [card, icon, courseTitle],
  );
  const onRemoved = useCallback(
    (_item: FeedItem, _index: number, direction: SwipeDirection) => onClose(direction),
    [onClose],
  );
  const closeOnBack = useCallback(() => onClose(SWIPE_DIRECTION.NO_SWIPE), [onClose]);
  return (
    <RootModal testID={ids.learningCardModal} style={styles.modal} onRequestClose={closeOnBack}>
      <SafeAreaProvider>
        <SwipeableExpandableCards
          feed={feed}
          colorPrimary={courseColour}
          backgroundTransition={false}
          shouldAnimateEntrance={false}
          onDeckCardRemoved={onRemoved}
        />
      </SafeAreaProvider>
    </RootModal>
  );
}

const styles = StyleSheet.create({
  modal: { ...StyleSheet.absoluteFill, backgroundColor: appColors.blackFiftyPercentOpacity },
});
