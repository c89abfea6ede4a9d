/*
 * Draws a flashcard at strip size and lets its parent ask where it stands on the screen. The
 * parent holds a ref whose getSizeAndPosition measures the root view on demand and answers with a
 * frame or null. The same root ref is attached to the full drawing and to the empty placeholder
 * that replaces it when invisible is set, so either can be measured. Cover, title and text are
 * optional, and the outer size stays the same without them.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import {
  MINI_LEARNING_CARD_BADGE_SIZE,
  MINI_LEARNING_CARD_HEIGHT,
  MINI_LEARNING_CARD_WIDTH,
} from '@/components/cardDeck/cardConstants';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import CoverImage from '@/components/media/CoverImage';
import { getImageOrThumbUrl } from '@/components/media/mediaHelpers';
import TextFormat from '@/components/TextFormat';
import { isIOS } from '@/platform/os';

import { moduleTestIds as ids } from '../moduleTestIds';
import BadgeMini from './BadgeMini';

/**
 * x and y may be negative, for a card scrolled partly out of view; width and height are above zero
 * in a frame from getSizeAndPosition.
 */
export interface CardFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LearningCardMiniHandle {
  /** The card's frame in window coordinates; null when it cannot be measured. */
  getSizeAndPosition(): Promise<CardFrame | null>;
}

export interface LearningCardMiniProps {
  index: number;
  iconBackgroundColor?: string;
  icon?: ImageSourcePropType;
  mediaType?: string;
  mediaUrl?: string;
  title?: string;
  text?: string;
  invisible?: boolean;
}

/**
 * Refuses 0, NaN and infinity: a card without a real size gives a transition nothing to start
 * from.
 */
const isSize = (value: number) => Number.isFinite(value) && value > 0;

/** A flashcard in miniature, for the module's strip. */
const LearningCardMini = forwardRef<LearningCardMiniHandle, LearningCardMiniProps>(
  function LearningCardMini(
    { index, iconBackgroundColor, icon, mediaType, mediaUrl, title, text, invisible },
    ref,
  ) {
    const box = useRef<View>(null);
    // The empty dependency list is enough because box.current is read at the time of the call, not
    // when the handle is made.
    useImperativeHandle(
      ref,
      () => ({
        getSizeAndPosition: () =>
          new Promise((resolve) => {
            const view = box.current;
            if (!view) {
              resolve(null);
              return;
            }
            // The measure comes back through a callback, hence the promise. A frame at x -20, y
            // 300 with a size of 100 by 150 passes, as only the size has to be positive; a width
            // of 0 resolves to null.
            view.measureInWindow((x, y, width, height) =>
              resolve(
                isSize(width) && isSize(height) && Number.isFinite(x) && Number.isFinite(y)
                  ? { x, y, width, height }
                  : null,
              ),
            );
          }),
      }),
      [],
    );
    // An empty view of the same outer size keeps the card's place, so its neighbours don't slide
    // while it is hidden.
    if (invisible) {
      return <View ref={box} testID={ids.miniCardHidden(index)} style={styles.outer} />;
    }
    const imageUrl = mediaType ? getImageOrThumbUrl(mediaType, mediaUrl) : null;
    return (
      <View ref={box} testID={ids.miniCard(index)} style={[styles.outer, styles.padded]}>
        <View style={styles.card}>
          <View style={styles.handle} />
          {imageUrl ? (
            <CoverImage
              testID={ids.miniCardImage(index)}
              imageUrl={imageUrl}
              width={110}
              height={57}
            />
          ) : null}
          <View style={styles.column}>
            <TextFormat
              iosFormat="headline"
              androidFormat="title"
              numberOfLines={1}
              style={styles.title}
            >
              {title ?? ''}
            </TextFormat>
            <MarkdownRenderer mdStyles={markdownStyles} style={styles.text}>
              {text ?? ''}
            </MarkdownRenderer>
          </View>
        </View>
        <View style={styles.badgeRow} pointerEvents="none">
          <BadgeMini
            testID={ids.miniBadge(index)}
            backgroundColor={iconBackgroundColor}
            icon={icon}
          />
        </View>
      </View>
    );
  },
);

export default LearningCardMini;

const SMALL = { fontSize: 6, lineHeight: 6 };
/**
 * A height of 18 at a line height of 6 leaves room for three lines. The zero top and bottom
 * margins override margin, which leaves 3 at the sides.
 */
const markdownStyles = {
  paragraph: { ...SMALL, margin: 3, height: 18, marginTop: 0, marginBottom: 0 },
  listItemBullet: { fontSize: 6 },
  listItemNumber: { fontSize: 6 },
  listItemUnorderedContent: { fontSize: 6 },
  listItemOrderedContent: { fontSize: 6 },
};

/**
 * The top padding of half a badge puts the card's upper edge through the badge's middle, and the
 * card's own padding of another half keeps its content clear of the badge. The badge row repeats
 * the card's elevation, since Android draws views of higher elevation over lower ones.
 */
const styles = StyleSheet.create({
  outer: { width: MINI_LEARNING_CARD_WIDTH, height: MINI_LEARNING_CARD_HEIGHT },
  padded: { paddingTop: MINI_LEARNING_CARD_BADGE_SIZE / 2, backgroundColor: 'transparent' },
  card: {
    flex: 1,
    backgroundColor: appColors.brandWhite,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: MINI_LEARNING_CARD_BADGE_SIZE / 2,
    marginBottom: 5,
    elevation: 3,
    ...(isIOS
      ? { shadowColor: '#000000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.18 }
      : {}),
    ...(isIOS ? { paddingBottom: 5 } : { padding: 1 }),
  },
  handle: {
    width: 40,
    height: 3,
    backgroundColor: appColors.greyMid,
    marginTop: 4,
    marginBottom: 8,
  },
  column: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 8, lineHeight: 8, margin: 3, paddingTop: 1 },
  text: { overflow: 'hidden' },
  badgeRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    elevation: 3,
  },
});
