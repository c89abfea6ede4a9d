/*
 * Shows the archived items in a `FlatList`, or the empty panel when there are none. Row positions
 * are calculated from the index instead of measured, and presses pass straight through to
 * `onCardPress`.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { USABLE_HEIGHT } from '@/components/cardDeck/cardConstants';
import { getWindowSize } from '@/platform/screen';
import type { FeedItem } from '@/state/feed/feedTypes';

import { ARCHIVE_FOOTER_HEIGHT, archiveKey, getArchiveRowLayout } from '../archiveRows';
import { archiveTestIds as ids } from '../archiveTestIds';
import ArchiveCard from './ArchiveCard';
import NoMoreArchiveCards from './NoMoreArchiveCards';

/**
 * Read once when the module loads, so a later change of window size doesn't reach the frame.
 */
const windowWidth = getWindowSize().width;

export interface ArchiveCardsProps {
  dismissedFeed: readonly FeedItem[];
  colorPrimaryDark?: string;
  colorBackground?: string;
  onCardPress: (item: FeedItem) => void;
}

/**
 * Row 2, for example, starts at the first row's height plus one ordinary row of 145.
 */
const getItemLayout = (_data: ArrayLike<FeedItem> | null | undefined, index: number) => ({
  ...getArchiveRowLayout(index),
  index,
});

/** The archived news as a list of fixed-height rows; the empty panel when there is none. */
export default function ArchiveCards({
  dismissedFeed,
  colorPrimaryDark,
  colorBackground,
  onCardPress,
}: ArchiveCardsProps) {
  // A new copy only when the count changes: the rows stay as they are otherwise.
  const taken = useRef<readonly FeedItem[]>(dismissedFeed);
  // Going from 3 items to 4 swaps the array during this render, so the empty check and the list
  // below already use the new one.
  if (taken.current.length !== dismissedFeed.length) taken.current = dismissedFeed;
  const data = taken.current;

  // Stays the same function while `onCardPress` does, which lets the memoised rows skip needless
  // drawing.
  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item, index }) => <ArchiveCard item={item} index={index} onPress={onCardPress} />,
    [onCardPress],
  );

  if (data.length === 0) {
    return (
      <NoMoreArchiveCards colorPrimaryDark={colorPrimaryDark} colorBackground={colorBackground} />
    );
  }
  return (
    <View style={styles.frame}>
      <FlatList
        testID={ids.list}
        data={data}
        renderItem={renderItem}
        keyExtractor={archiveKey}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={5}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: windowWidth, height: USABLE_HEIGHT, paddingHorizontal: 15 },
  footer: { height: ARCHIVE_FOOTER_HEIGHT },
});
