/*
 * Draws one archived item as a pressable row and hands it back through `onPress` when tapped. The
 * title and text come from loosely typed content, so both are reduced to strings before drawing,
 * and the preview comes from the cache in `getRowPreview`. The row's height is fixed by the
 * styles, which have to match the layout sums the list uses.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { CARD_CONTENT_WIDTH } from '@/components/cardDeck/cardConstants';
import FeedDate from '@/components/feedCards/FeedDate';
import FeedTitle from '@/components/feedCards/FeedTitle';
import Icon from '@/components/Icon';
import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import TextFormat from '@/components/TextFormat';
import { isIOS } from '@/platform/os';
import type { FeedItem } from '@/state/feed/feedTypes';

import { contentOf, getRowPreview } from '../archiveRows';
import { archiveTestIds as ids } from '../archiveTestIds';

export interface ArchiveCardProps {
  item: FeedItem;
  index: number;
  onPress: (item: FeedItem) => void;
}

/** One archived news card: its title, a line of its text, its date and its pin. */
function ArchiveCard({ item, index, onPress }: ArchiveCardProps) {
  const { title } = contentOf(item);
  // Content values are `unknown`; a title that is not a string is drawn as empty text.
  const titleText = typeof title === 'string' ? title : '';
  const preview = getRowPreview(item);
  // Passes on a copy with the flag added, so the item held in the feed is left unchanged.
  const open = useCallback(() => onPress({ ...item, isCardExpandable: true }), [item, onPress]);
  return (
    <Pressable
      testID={ids.row(index)}
      onPress={open}
      // Named by what it shows (title, text, date), so the name holds every visible word.
      accessibilityRole="button"
      style={[styles.row, index === 0 && styles.firstRow]}
    >
      <View style={styles.box}>
        <View testID={ids.rowTitle(index)} style={styles.title}>
          <FeedTitle text={titleText} numberOfLines={1} />
        </View>
        <View style={styles.textBlock}>
          <TextFormat
            testID={ids.rowText(index)}
            iosFormat="body"
            androidFormat="body2"
            numberOfLines={1}
          >
            {preview}
          </TextFormat>
        </View>
        <View style={styles.dateLine}>
          <FeedDate date={item.date} style={styles.date} />
          {item.pinned === true ? (
            <Icon
              testID={ids.rowPin(index)}
              name="pin"
              size={25}
              color={appColors.error}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A row is drawn again only when `item`, `index` or `onPress` changes by reference, so callers
 * should keep the handler stable.
 */
export default memo(ArchiveCard);

/**
 * Heights must agree with `archiveRows`: 15 of padding and a box of 130 make `ARCHIVE_ROW_HEIGHT`,
 * 145, and the first row adds `APPBAR_HEIGHT`. Changing one side alone shifts the offsets the list
 * computes.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 15, userSelect: 'none' },
  firstRow: { paddingTop: 15 + APPBAR_HEIGHT },
  box: { height: 130, padding: 20, borderRadius: 8, backgroundColor: appColors.brandWhite },
  title: { marginTop: 5 },
  textBlock: { flex: 1, overflow: 'hidden' },
  dateLine: {
    width: CARD_CONTENT_WIDTH,
    alignSelf: 'center',
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  date: { color: appColors.greyDark, fontSize: isIOS ? 16 : 12 },
});
