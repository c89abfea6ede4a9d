/*
 * Draws a card with heading, media, title, markdown text and a footer, and works out whether the
 * text fills its box. Layout events from the box and from the text block inside it each bring one
 * height; that height is paired with the other one last stored and passed to
 * `evaluateExpandability`. A non-null result is stored in a ref, set as state and reported to the
 * parent. The state then turns on the fade and the footer hint. Taps are not handled here: the
 * parent acts on the report.
 */
import React, { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import {
  BORDER_RADIUS,
  CARD_IMAGE_RATIO,
  CARD_PADDING_BOTTOM,
  GRADIENT_COLORS,
  GRADIENT_TRANSPARENT,
} from '@/components/cardDeck/cardConstants';
import Gradient from '@/components/Gradient';
import Icon from '@/components/Icon';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isIOS } from '@/platform/os';

import { useCardContentWidth, useCardWidth, useUsableWidth } from './cardWidth';
import { feedCardsTestIds } from './feedCardsTestIds';
import FeedCategoryHeading from './FeedCategoryHeading';
import FeedDate from './FeedDate';
import FeedTitle from './FeedTitle';
import { evaluateExpandability, initialExpandability } from './newsCardExpandability';
import NewsCardMedia from './NewsCardMedia';

export interface NewsCardProps {
  category: string;
  title: string;
  /** Markdown. */
  text: string;
  mediaType?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  date?: string | null;
  pinned?: boolean;
  fullscreen?: boolean;
  /**
   * May be called with the same value twice running, since an evaluation that stays at false is
   * still reported.
   */
  onCardExpandable?: (isExpandable: boolean) => void;
  colorPrimary?: string;
}

/**
 * Shared by the white footer strip and the fade, which must meet: the strip covers 0 to 50 from
 * the bottom and the fade 50 to 80.
 */
const FOOTER_HEIGHT = 50;
const FADE_HEIGHT = 30;
/** Two lines of title and two of text. */
const TEXT_BOX_MIN_HEIGHT = 96;

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The body of news, onboarding and learning cards. It measures whether its text fills the room
 * left for it and reports that, so that a tap can open the card over the whole screen.
 */
export default function NewsCard({
  category,
  title,
  text,
  mediaType,
  imageUrl,
  videoUrl,
  date,
  pinned,
  fullscreen = false,
  onCardExpandable,
  colorPrimary = appColors.brandPrimary,
}: NewsCardProps) {
  // A ref, because box and text events can arrive before a redraw and the second must see what the
  // first stored.
  const measured = useRef(initialExpandability);
  // Copy of the flag kept as state, only so that a change redraws the fade and the hint.
  const [isExpandable, setExpandable] = useState(false);
  // Read when a measurement arrives, which may come before the next drawing.
  const latest = useRef({ fullscreen, onCardExpandable });
  latest.current = { fullscreen, onCardExpandable };

  // Has no dependencies and so keeps its identity, as do the two layout handlers; whatever changes
  // between drawings must be read through the refs, or it would stay as it was at the first
  // drawing.
  const evaluate = useCallback((boxHeight: number, blockHeight: number) => {
    const next = evaluateExpandability(
      measured.current,
      boxHeight,
      blockHeight,
      latest.current.fullscreen,
    );
    // Nothing to change, and the heights passed in are not stored either.
    if (!next) return;
    measured.current = next;
    setExpandable(next.isExpandable);
    latest.current.onCardExpandable?.(next.isExpandable);
  }, []);

  const onBoxLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = heightOf(event);
      // A height of 0 is ignored, so an unmeasured or collapsed box is not taken for one that its
      // text overfills.
      if (height !== 0) evaluate(height, measured.current.blockHeight);
    },
    [evaluate],
  );

  // The text block has no flex and does not shrink, so it reports its full height even where the
  // box cuts it. With a box of 200 and a text of 320 the card becomes expandable.
  const onBlockLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = heightOf(event);
      if (height !== 0) evaluate(measured.current.boxHeight, height);
    },
    [evaluate],
  );

  const usableWidth = useUsableWidth();
  const cardWidth = useCardWidth();
  // At full screen the picture spans the usable width; its height follows by the same ratio, so
  // the shape is kept.
  const mediaWidth = fullscreen ? usableWidth : cardWidth;
  const textWidth = { width: useCardContentWidth() };
  // Order matters below: later siblings are painted over earlier ones. The fade lies over the end
  // of the text, the white strip over anything beneath the footer, and the footer's own row on top
  // of the strip.
  return (
    <View style={fullscreen ? styles.fullColumn : styles.column}>
      <FeedCategoryHeading>{category}</FeedCategoryHeading>
      <View style={fullscreen ? null : styles.mediaRoom}>
        <NewsCardMedia
          mediaType={mediaType}
          imageUrl={imageUrl}
          videoUrl={videoUrl}
          width={mediaWidth}
          height={mediaWidth * CARD_IMAGE_RATIO}
        />
      </View>
      <View
        style={[fullscreen ? styles.fullTextBox : styles.textBox, textWidth]}
        onLayout={onBoxLayout}
        testID={feedCardsTestIds.newsTextBox}
      >
        <View onLayout={onBlockLayout} testID={feedCardsTestIds.newsText}>
          {title !== '' && <FeedTitle text={title} type="news" />}
          <MarkdownRenderer textColor={appColors.textGrey}>{text}</MarkdownRenderer>
        </View>
      </View>
      <Gradient
        testID={feedCardsTestIds.newsFade}
        colors={[...(isExpandable ? GRADIENT_COLORS : GRADIENT_TRANSPARENT)]}
        style={styles.fade}
      />
      <View style={styles.footerBackground} />
      <View style={[styles.footer, textWidth]}>
        <View style={styles.footerSide}>
          <FeedDate date={date} style={styles.date} />
        </View>
        <View style={styles.footerMiddle}>
          <TextFormat
            testID={feedCardsTestIds.newsHint}
            androidFormat="link"
            iosFormat="subhead"
            center
            style={[styles.hint, { color: colorPrimary }]}
          >
            {isExpandable ? translate('Feed.expandCard') : ''}
          </TextFormat>
        </View>
        <View style={[styles.footerSide, styles.footerEnd]}>
          {pinned === true && (
            <Icon
              testID={feedCardsTestIds.newsPin}
              name="pin"
              size={25}
              color={appColors.ragRed}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The footer's sides have equal flex, which keeps the hint centred with or without a pin: a row
 * 350 wide inside its padding gives 100, 150 and 100.
 */
const styles = StyleSheet.create({
  // In the deck the body has a height and the text is cut to it; at full screen the column
  // grows with its text, and the card scrolls.
  column: { flex: 1, paddingBottom: CARD_PADDING_BOTTOM },
  fullColumn: { flexGrow: 1, paddingBottom: CARD_PADDING_BOTTOM },
  // In a short card (large text, a zoomed page) the picture gives up its room before the text:
  // the title and the first lines stay readable.
  mediaRoom: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  textBox: {
    alignSelf: 'center',
    marginTop: 8,
    flex: 1,
    minHeight: TEXT_BOX_MIN_HEIGHT,
    overflow: 'hidden',
  },
  fullTextBox: { alignSelf: 'center', marginTop: 8, flexGrow: 1 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_HEIGHT,
    height: FADE_HEIGHT,
  },
  footerBackground: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: appColors.brandWhite,
    borderBottomLeftRadius: BORDER_RADIUS,
    borderBottomRightRadius: BORDER_RADIUS,
  },
  footer: {
    height: 25,
    marginTop: 10,
    marginBottom: 2,
    paddingHorizontal: 5,
    alignSelf: 'center',
    flexDirection: 'row',
  },
  footerSide: { flex: 1 },
  footerMiddle: { flex: 1.5 },
  footerEnd: { alignItems: 'flex-end' },
  date: { color: appColors.greyDark, fontSize: isIOS ? 14 : 16, marginTop: 6 },
  hint: { marginTop: 4 },
});
