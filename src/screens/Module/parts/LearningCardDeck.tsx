import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import { SWIPE_DIRECTION, type SwipeDirection } from '@/components/cardDeck/cardConstants';
import SwipeableExpandableCards from '@/components/cardDeck/SwipeableExpandableCards';
import type { FeedItem } from '@/components/feedCards/feedItemKinds';
import RootModal from '@/components/RootModal';
import { translate } from '@/i18n';
import accessibility from '@/platform/accessibility';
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

function feedMediaType(value: string | undefined): FeedItem['mediaType'] {
  return value === 'image' || value === 'video' || value === 'embed' ? value : undefined;
}

/** A flashcard as a feed item of its own kind, for the one-card deck. */
export function toLearningCardItem(
  card: LearningCardRecord,
  icon: string,
  courseTitle: string,
): FeedItem {
  return {
    id: Number(card.id),
    key: Number(card.id),
    type: 'learningCard',
    isCardExpandable: true,
    icon,
    title: card.title,
    text: card.text,
    createdAt: card.createdAt,
    mediaType: feedMediaType(card.mediaType),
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
  const dialogRef = useRef<View>(null);
  const latestClose = useRef(closeOnBack);
  latestClose.current = closeOnBack;

  // A dialog for the keyboard: the screen behind out of reach, and Escape puts the card back as
  // the back button does.
  useEffect(() => {
    const removeEscape = accessibility.addEscapeListener(() => latestClose.current());
    // The deck is drawn by the root layer, after this commit.
    let undoHide = () => {};
    const frame = requestAnimationFrame(() => {
      undoHide = accessibility.hideOthers(dialogRef.current);
    });
    return () => {
      cancelAnimationFrame(frame);
      undoHide();
      removeEscape();
    };
  }, []);

  return (
    <RootModal testID={ids.learningCardModal} style={styles.modal} onRequestClose={closeOnBack}>
      <View
        ref={dialogRef}
        style={styles.dialog}
        role="dialog"
        aria-modal
        aria-label={card?.title || translate('Modules.learningCards')}
        accessibilityViewIsModal
        onAccessibilityEscape={closeOnBack}
      >
        <SafeAreaProvider>
          <SwipeableExpandableCards
            feed={feed}
            colorPrimary={courseColour}
            backgroundTransition={false}
            shouldAnimateEntrance={false}
            onDeckCardRemoved={onRemoved}
            shouldFocusFrontCard
          />
        </SafeAreaProvider>
      </View>
    </RootModal>
  );
}

const styles = StyleSheet.create({
  modal: { ...StyleSheet.absoluteFill, backgroundColor: appColors.blackFiftyPercentOpacity },
  dialog: { flex: 1 },
});
