/*
 * Shows the feed's cards in two modes that buttons switch between: a gallery of galleryItems and a
 * swipeable deck that starts from deckItems. The deck writes its removals and clicks into text
 * labels, and the full screen card writes its count of closes, so a test can read the outcome from
 * the page. Only the chosen mode is mounted, so switching away and back starts its cards and
 * counters afresh.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BADGE_SIZE,
  CARD_MARGIN_TOP,
  DECK_HEIGHT,
  getCardHeight,
} from '@/components/cardDeck/cardConstants';
import SwipeCards from '@/components/cardDeck/SwipeCards';
import Card from '@/components/feedCards/Card';
import type { FeedItem } from '@/components/feedCards/feedItemKinds';
import RootModal from '@/components/RootModal';
import { setPreferredLanguage } from '@/i18n';

import { cardsHarnessIds } from './cardsHarnessIds';
import { deckItems, galleryItems } from './cardsHarnessItems';

// The deck's owner gives the safe-area frame's height: the whole page at 400 × 800.
const USABLE_HEIGHT = 800;
/**
 * Room for one gallery card: top margin, half a badge, the card's height and 16 units to spare.
 * The height comes from the same USABLE_HEIGHT the cards receive, so keep the two tied together.
 */
const ENTRY_HEIGHT = CARD_MARGIN_TOP + BADGE_SIZE / 2 + getCardHeight(USABLE_HEIGHT) + 16;

/**
 * Also serves as the full screen and reset button. The visible label doubles as the accessibility
 * label, so a search by role and name finds it by the text shown.
 */
function ModeButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.modeButton}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The long news card grown over the page, as the deck's overlay shows it; a tap closes it. */
function FullScreenCard() {
  const [isOpen, setOpen] = useState(false);
  const [closedCount, setClosedCount] = useState(0);
  // Relies on galleryItems having an entry named news-long; without it, find gives undefined and
  // the gallery fails as soon as it is drawn, even with the overlay closed.
  const item = galleryItems.find(([name]) => name === 'news-long')![1];
  return (
    <View style={styles.row}>
      <ModeButton
        testID={cardsHarnessIds.openFullScreen}
        label="Open the long card full screen"
        onPress={() => setOpen(true)}
      />
      <Text testID={cardsHarnessIds.overlayClosed}>{`Closed: ${closedCount}`}</Text>
      {isOpen && (
        <RootModal style={StyleSheet.absoluteFill} testID={cardsHarnessIds.overlay}>
          <View style={styles.overlay}>
            <Card
              feedItem={{ ...item, key: 0 }}
              container="modal"
              onPress={() => {
                setOpen(false);
                // Counts from the latest value, not from the one this handler saw when it was
                // drawn.
                setClosedCount((count) => count + 1);
              }}
            />
          </View>
        </RootModal>
      )}
    </View>
  );
}

/**
 * Each card is passed as the first of a deck, with key 0. The shared key does not clash in this
 * list because the React key is the entry's name, which must therefore be unique.
 */
function Gallery() {
  return (
    <ScrollView>
      <FullScreenCard />
      {galleryItems.map(([name, item]) => (
        <View key={name} testID={cardsHarnessIds.galleryEntry(name)} style={styles.entry}>
          <Card
            feedItem={{ ...item, key: 0 }}
            container="deck"
            isFirstCard
            usableHeight={USABLE_HEIGHT}
            colorPrimaryDark="#0D003A"
          />
        </View>
      ))}
    </ScrollView>
  );
}

function Deck() {
  // Passed uncalled, so React runs deckItems for the initial state and not on each later drawing.
  const [cards, setCards] = useState(deckItems);
  // Removals in the order they happen: an item with id 7 leaving to the left adds 7:left, and the
  // label joins the entries with commas.
  const [removed, setRemoved] = useState<string[]>([]);
  const [clicks, setClicks] = useState(0);
  // Can keep an empty dependency list because both setters work from the latest list; reading
  // cards or removed directly would see the values of the first drawing.
  const cardRemoved = useCallback((item: FeedItem, _index: number, direction: string) => {
    setRemoved((list) => [...list, `${item.id}:${direction}`]);
    // Matches by key, not by the index given, so a position that has shifted cannot remove the
    // wrong card. Keys must be unique within the deck.
    setCards((list) => list.filter((card) => card.key !== item.key));
  }, []);
  // Uses only its arguments and constants, so one function lasts for the deck's life and a counted
  // click does not hand SwipeCards a new one.
  const renderCard = useCallback(
    (item: FeedItem, isFirstCard: boolean) => (
      <Card
        feedItem={item}
        container="deck"
        isFirstCard={isFirstCard}
        usableHeight={USABLE_HEIGHT}
      />
    ),
    [],
  );
  return (
    <View style={styles.deckPage}>
      <View style={styles.row}>
        <Text testID={cardsHarnessIds.removed}>{`Removed: ${removed.join(',')}`}</Text>
        <Text testID={cardsHarnessIds.clicks}>{`Clicks: ${clicks}`}</Text>
        <ModeButton
          testID={cardsHarnessIds.resetDeck}
          label="Reset deck"
          onPress={() => {
            // Called here for a new list; the labels are cleared with it so that they describe the
            // new deck only.
            setCards(deckItems());
            setRemoved([]);
            setClicks(0);
          }}
        />
      </View>
      <View style={styles.deck} testID={cardsHarnessIds.deck}>
        <SwipeCards
          testID="harness.cards.swipeCards"
          cards={cards}
          stackDepth={3}
          stackOffsetY={DECK_HEIGHT}
          renderCard={renderCard}
          cardRemoved={cardRemoved}
          onClickHandler={() => setClicks((count) => count + 1)}
          renderNoMoreCards={() => <Text testID={cardsHarnessIds.noMoreCards}>No more cards</Text>}
        />
      </View>
    </View>
  );
}

/** Test-only page: the feed's cards, and a deck that a browser test drags with the mouse. */
export default function CardsHarnessPage() {
  // The navigator does this on every drawing; the harness stands in for it.
  setPreferredLanguage(null);
  const [mode, setMode] = useState<'gallery' | 'deck'>('gallery');
  return (
    <View testID={cardsHarnessIds.page} style={styles.page}>
      <View style={styles.row}>
        <ModeButton
          testID={cardsHarnessIds.showGallery}
          label="Every kind"
          onPress={() => setMode('gallery')}
        />
        <ModeButton
          testID={cardsHarnessIds.showDeck}
          label="Deck"
          onPress={() => setMode('deck')}
        />
      </View>
      {mode === 'gallery' ? <Gallery /> : <Deck />}
    </View>
  );
}

/**
 * Can stand below the components because they read it only when drawn, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 4 },
  modeButton: { padding: 8, marginRight: 8, backgroundColor: '#E1E1F0' },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center' },
  overlay: { flex: 1, backgroundColor: '#F3F3F3' },
  deckPage: { flex: 1 },
  deck: { flex: 1 },
});
