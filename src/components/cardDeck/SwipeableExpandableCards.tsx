import React, {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import Card, { getCardTitle } from '@/components/feedCards/Card';
import type { FeedItem } from '@/components/feedCards/feedItemKinds';
import RootModal from '@/components/RootModal';
import accessibility from '@/platform/accessibility';
import { isWeb } from '@/platform/os';

import {
  DECK_HEIGHT,
  type SwipeDirection,
  TRANSITION_BACKGROUND_OPACITY_DURATION,
} from './cardConstants';
import { expandableDeckTestIds } from './cardDeckTestIds';
import SwipeCards from './SwipeCards';

export { expandableDeckTestIds };

export interface SwipeableExpandableCardsProps {
  feed: readonly FeedItem[];
  colorPrimary?: string;
  colorPrimaryDark?: string;
  onDeckCardRemoved?: (item: FeedItem, index: number, direction: SwipeDirection) => void;
  /** A card asked to be dismissed; called after the deck's own handling. */
  onDismissCardRequest?: (isFirstCard: boolean, item: FeedItem) => void;
  renderNoMoreCards?: () => ReactNode;
  isForeground?: boolean;
  shouldAnimateEntrance?: boolean;
  /** The overlay gets its light background. */
  backgroundTransition?: boolean;
  /** Side chosen for a thrown card: 1 throws it left, 0 right (default `Math.random`). */
  random?: () => number;
  /** Keyboard or reader focus goes to the front card once the deck is drawn. */
  shouldFocusFrontCard?: boolean;
}

export interface SwipeableExpandableCardsHandle {
  /** Closes the overlay at once, without animation. */
  hideFullScreenCard(): void;
  /** The front card back at rest and the stack's entrance played again. */
  resetState(): void;
}

const STACK_DEPTH = 3;
const useNativeDriver = !isWeb;
const drawNothing = () => null;
const doNothing = () => {};

/**
 * The feed's deck: a swipe deck of cards, plus an overlay above the whole app in which the front
 * card, when its text overflows, grows to the full screen; a tap (or Android's back) shrinks it.
 */
const SwipeableExpandableCards = forwardRef<
  SwipeableExpandableCardsHandle,
  SwipeableExpandableCardsProps
>(function SwipeableExpandableCards(
  {
    feed,
    colorPrimary,
    colorPrimaryDark,
    onDeckCardRemoved = doNothing,
    onDismissCardRequest = doNothing,
    renderNoMoreCards = drawNothing,
    isForeground = true,
    shouldAnimateEntrance = true,
    backgroundTransition = true,
    random = Math.random,
    shouldFocusFrontCard = false,
  },
  ref,
) {
  const frame = useSafeAreaFrame();
  const window = useWindowDimensions();
  const [showOverlay, setShowOverlay] = useState(false);
  const [showBackground, setShowBackground] = useState(false);
  const [expandedItem, setExpandedItem] = useState<FeedItem | null>(null);
  const fade = useRef(new Animated.Value(0)).current;
  const deckRef = useRef<SwipeCards<FeedItem>>(null);
  const overlayCardRef = useRef<Card>(null);
  const overlayRef = useRef<View>(null);
  const frontCardRef = useRef<Card>(null);
  // A card sent away from the keyboard hands focus to the card behind it.
  const shouldRefocusFront = useRef(shouldFocusFrontCard);
  const restoreFocus = useRef<(() => void) | null>(null);
  const isMounted = useRef(true);
  const frontKey = useRef<unknown>(undefined);
  frontKey.current = feed[0]?.key;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      fade.stopAnimation();
    };
  }, [fade]);

  const hideFullScreenCard = useCallback(() => {
    fade.stopAnimation();
    setShowBackground(false);
    setShowOverlay(false);
    setExpandedItem(null);
  }, [fade]);

  useEffect(() => {
    if (!shouldRefocusFront.current) return undefined;
    // The new front card is drawn in this commit; its frame takes focus on the next frame.
    const frame = requestAnimationFrame(() => {
      if (!frontCardRef.current) return;
      shouldRefocusFront.current = false;
      frontCardRef.current.focusCard();
    });
    return () => cancelAnimationFrame(frame);
  }, [feed]);

  // While a card is grown: the page behind out of reach, Escape shrinks it, and focus is on it
  // and goes back where it was once it has shrunk.
  useEffect(() => {
    if (!showOverlay) return undefined;
    const removeEscape = accessibility.addEscapeListener(() =>
      overlayCardRef.current?.collapseCard(),
    );
    // The overlay is drawn by the root layer, after this commit.
    let undoHide = () => {};
    const frame = requestAnimationFrame(() => {
      undoHide = accessibility.hideOthers(overlayRef.current);
      overlayCardRef.current?.focusCard();
    });
    return () => {
      cancelAnimationFrame(frame);
      undoHide();
      removeEscape();
      const restore = restoreFocus.current;
      restoreFocus.current = null;
      restore?.();
    };
  }, [showOverlay]);

  useImperativeHandle(
    ref,
    () => ({
      hideFullScreenCard,
      resetState: () => deckRef.current?._resetState(),
    }),
    [hideFullScreenCard],
  );

  // Once when first shown, and whenever the overlay or its background comes or goes.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: TRANSITION_BACKGROUND_OPACITY_DURATION,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [fade, showOverlay, showBackground]);

  const openCard = useCallback(
    (item: FeedItem) => {
      if (item.isCardExpandable !== true) return;
      restoreFocus.current = accessibility.rememberFocus();
      setShowOverlay(true);
      if (backgroundTransition) setShowBackground(true);
      setExpandedItem(item);
    },
    [backgroundTransition],
  );

  // The overlay card calls it once it has started to shrink: the overlay goes before it ends.
  const collapse = useCallback(() => {
    fade.setValue(1);
    Animated.timing(fade, {
      toValue: 0,
      duration: TRANSITION_BACKGROUND_OPACITY_DURATION,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && isMounted.current) hideFullScreenCard();
    });
  }, [fade, hideFullScreenCard]);

  const dismissCard = useCallback(
    (isFirstCard: boolean, item: FeedItem) => {
      // Only the requester's own card is thrown: a late request must not throw the next card.
      if (isFirstCard && item.key === frontKey.current) {
        if (Math.round(random()) === 1) deckRef.current?._forceLeftSwipe();
        else deckRef.current?._forceRightSwipe();
      }
      onDismissCardRequest(isFirstCard, item);
    },
    [onDismissCardRequest, random],
  );

  const swipeFront = useCallback((direction: SwipeDirection) => {
    shouldRefocusFront.current = true;
    deckRef.current?._swipe(direction);
  }, []);

  // The window's own size follows a resize (the browser's safe-area frame keeps its first one);
  // the frame is the smaller on a phone.
  const usableHeight = Math.min(frame.height, window.height);
  const usableWidth = Math.min(frame.width, window.width);
  const renderCard = useCallback(
    (item: FeedItem, isFirstCard: boolean) => (
      <Card
        ref={isFirstCard ? frontCardRef : undefined}
        feedItem={item}
        container="deck"
        isFirstCard={isFirstCard}
        colorPrimary={colorPrimary}
        colorPrimaryDark={colorPrimaryDark}
        isForeground={isForeground}
        usableHeight={usableHeight}
        usableWidth={usableWidth}
        onDismissCardRequest={dismissCard}
        onSwipeAway={isFirstCard ? swipeFront : undefined}
        onPress={openCard}
      />
    ),
    [
      colorPrimary,
      colorPrimaryDark,
      isForeground,
      usableHeight,
      usableWidth,
      dismissCard,
      openCard,
      swipeFront,
    ],
  );

  const backgroundOpacity = fade.interpolate({
    inputRange: [0, 0.35, 0.85, 1],
    outputRange: [0, 0.75, 1, 1],
    extrapolate: 'clamp',
  });

  return (
    <>
      <Animated.View style={styles.deck} testID={expandableDeckTestIds.deck}>
        <SwipeCards<FeedItem>
          ref={deckRef}
          cards={feed}
          cardKey="key"
          stackDepth={STACK_DEPTH}
          stackOffsetY={DECK_HEIGHT}
          renderCard={renderCard}
          cardRemoved={onDeckCardRemoved}
          renderNoMoreCards={renderNoMoreCards}
          shouldAnimateEntrance={shouldAnimateEntrance}
          testID={`${expandableDeckTestIds.deck}.cards`}
        />
      </Animated.View>
      {showOverlay && expandedItem ? (
        <RootModal
          testID={expandableDeckTestIds.overlay}
          style={styles.overlay}
          onRequestClose={() => overlayCardRef.current?.collapseCard()}
        >
          <View
            ref={overlayRef}
            style={styles.overlay}
            role="dialog"
            aria-modal
            aria-label={getCardTitle(expandedItem) || undefined}
            accessibilityViewIsModal
            onAccessibilityEscape={() => overlayCardRef.current?.collapseCard()}
          >
            <Animated.View
              testID={expandableDeckTestIds.overlayBackground}
              pointerEvents="none"
              style={[
                styles.overlayBackground,
                {
                  backgroundColor: showBackground
                    ? appColors.greyNeutralLight
                    : appColors.transparent,
                  opacity: backgroundOpacity,
                },
              ]}
            />
            <Card
              ref={overlayCardRef}
              key={String(expandedItem.key)}
              testID={expandableDeckTestIds.overlayCard}
              feedItem={expandedItem}
              container="modal"
              usableWidth={usableWidth}
              colorPrimary={colorPrimary}
              onDismissCardRequest={dismissCard}
              onPress={collapse}
            />
          </View>
        </RootModal>
      ) : null}
    </>
  );
});

export default SwipeableExpandableCards;

const styles = StyleSheet.create({
  deck: { position: 'absolute', top: 10, left: 0, right: 0, bottom: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlayBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
});
