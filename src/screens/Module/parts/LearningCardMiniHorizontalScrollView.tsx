/*
 * Shows the mini cards and runs one card's journey to full size and back. A tap measures the card
 * through its handle, and the frame goes into clicked, which mounts the transition component. That
 * component reports its start and end: the end of "in" reaches the parent through onCardPress, and
 * the parent's dismissDirection is passed down to it for the way back. The end of "out" clears the
 * state, frees the strip for another tap and returns focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import {
  type SwipeDirection,
  TRANSITION_TYPES,
  type TransitionType,
} from '@/components/cardDeck/cardConstants';
import { STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE } from '@/components/layoutConstants';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import accessibility from '@/platform/accessibility';
import { isAndroid } from '@/platform/os';
import courseIcons from '@/resources/courseIcons';
import type { LearningCardRecord } from '@/state/course/courseSelectors';

import { moduleTestIds as ids } from '../moduleTestIds';
import LearningCardMini, { type LearningCardMiniHandle } from './LearningCardMini';
import TransitionFromLearningCardMiniToSwipeableCard, {
  type ClickedCard,
} from './TransitionFromLearningCardMiniToSwipeableCard';

export interface LearningCardStripProps {
  learningCards: readonly LearningCardRecord[];
  icon: string;
  courseTitle?: string;
  courseColour?: string;
  onCardPress?: (index: number) => void;
  dismissDirection: SwipeDirection | null;
  onTransitionOutEnd: () => void;
}

/** The module's flashcards as a sideways strip of mini cards; a tap grows one to full size. */
export default function LearningCardMiniHorizontalScrollView({
  learningCards,
  icon,
  courseTitle = '',
  courseColour,
  onCardPress,
  dismissDirection,
  onTransitionOutEnd,
}: LearningCardStripProps) {
  const [clicked, setClicked] = useState<ClickedCard | null>(null);
  const [isCardHidden, setCardHidden] = useState(false);
  // Keyed by position in learningCards, the same index that clicked and onCardPress use.
  const cards = useRef(new Map<number, LearningCardMiniHandle>());
  // Set from the tap until the end of "out": one card at a time.
  const isBusy = useRef(false);
  // Focus goes back to the mini card once its flashcard has flown back into the strip.
  const restoreFocus = useRef<(() => void) | null>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run, as React's strict mode runs an effect's cleanup and then the effect
    // once more in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Runs at a tap as well as after "out", so onTransitionOutEnd also reaches the parent before a
  // card has opened and must bear being called at rest.
  const initialiseTransition = useCallback(() => {
    setCardHidden(false);
    onTransitionOutEnd();
  }, [onTransitionOutEnd]);

  const onMiniCardPress = (index: number) => {
    if (isBusy.current) return;
    const card = cards.current.get(index);
    if (!card) return;
    // Locked before the measuring, which is asynchronous: a second tap that comes before the frame
    // would otherwise start a second transition.
    isBusy.current = true;
    restoreFocus.current = accessibility.rememberFocus();
    initialiseTransition();
    card.getSizeAndPosition().then(
      (frame) => {
        // A frame after the strip has gone, or without a size, starts nothing.
        if (!isMounted.current) return;
        // A card that can't be measured frees the strip, so the next tap can try again.
        if (!frame) {
          isBusy.current = false;
          return;
        }
        // Only Android's y is shifted: with a status bar constant of 24, say, a card measured at
        // 300 starts from 324.
        const y = isAndroid ? frame.y + STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE : frame.y;
        setClicked({ index, x: frame.x, y, width: frame.width, height: frame.height });
      },
      () => {
        isBusy.current = false;
      },
    );
  };

  const onTransitionStart = useCallback((type: TransitionType) => {
    // The mini card disappears when the flight begins, not at the tap, so it stays visible while
    // it is being measured.
    if (type === TRANSITION_TYPES.IN) setCardHidden(true);
  }, []);

  const onTransitionEnd = useCallback(
    (type: TransitionType) => {
      if (type === TRANSITION_TYPES.IN) {
        // The parent hears which card it is here, once the card has grown, and not at the tap.
        if (clicked) onCardPress?.(clicked.index);
        return;
      }
      initialiseTransition();
      setClicked(null);
      isBusy.current = false;
      const restore = restoreFocus.current;
      // Cleared before it is called, so that one remembered focus is restored once.
      restoreFocus.current = null;
      restore?.();
    },
    [clicked, onCardPress, initialiseTransition],
  );

  const isCardInvisible = (index: number) => clicked?.index === index && isCardHidden;
  const iconImage = icon ? courseIcons[icon] : undefined;

  return (
    <View testID={ids.strip} style={styles.container}>
      <TextFormat iosFormat="footnote" androidFormat="subheading" style={styles.title}>
        {translate('Modules.learningCards')}
      </TextFormat>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {learningCards.map((card, index) => (
          <Pressable
            key={String(card.id ?? index)}
            accessibilityRole="button"
            // Named by what it shows: its title and the start of its text.
            accessibilityLabel={
              card.title || card.text ? undefined : translate('Modules.learningCards')
            }
            onPress={() => onMiniCardPress(index)}
          >
            <View style={styles.cardBox}>
              <LearningCardMini
                ref={(handle) => {
                  // React calls an inline ref with null and then with the handle again when the
                  // strip re-renders, so the map keeps entries for mounted cards only.
                  if (handle) cards.current.set(index, handle);
                  else cards.current.delete(index);
                }}
                index={index}
                iconBackgroundColor={courseColour}
                icon={iconImage}
                mediaType={card.mediaType}
                mediaUrl={card.mediaUrl}
                title={card.title}
                text={card.text}
                invisible={isCardInvisible(index)}
              />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {clicked && learningCards[clicked.index] ? (
        <TransitionFromLearningCardMiniToSwipeableCard
          learningCardItem={learningCards[clicked.index]}
          courseTitle={courseTitle}
          courseColour={courseColour}
          icon={icon}
          clickedCardIndexAndMeasures={clicked}
          dismissDirection={dismissDirection}
          onTransitionStart={onTransitionStart}
          onTransitionEnd={onTransitionEnd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: appColors.greyNeutralLight,
    paddingVertical: 15,
    marginBottom: 15,
  },
  title: { marginLeft: 15, marginBottom: 5 },
  content: { paddingHorizontal: 10 },
  cardBox: { marginHorizontal: 7 },
});
