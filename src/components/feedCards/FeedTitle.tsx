/*
 * Draws title text in a frame whose width comes from useCardContentWidth and not from a prop. The
 * type picks one of two frame styles, and the caller's style comes last in the list, so it wins
 * over both the frame and the width. Only the lesson layout lays a gradient over its text.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { CARD_PADDING, GRADIENT_COLORS } from '@/components/cardDeck/cardConstants';
import Gradient from '@/components/Gradient';
import type { styleTypes } from '@/components/styleTypes';
import TextFormat from '@/components/TextFormat';
import { isIOS } from '@/platform/os';

import { useCardContentWidth } from './cardWidth';
import { feedCardsTestIds } from './feedCardsTestIds';

export interface FeedTitleProps {
  text?: string;
  type?: 'news' | 'lesson';
  style?: styleTypes<ViewStyle>;
  numberOfLines?: number;
}

/**
 * The fade is drawn over every lesson title, but it only touches text that reaches the last 45
 * units of the frame.
 */
const LESSON_FADE_HEIGHT = 45;

/**
 * A card's title. A lesson title takes the height left and ends under a white fade when it is
 * longer; a news title is never cut unless the caller limits its lines.
 */
export default function FeedTitle({ text, type = 'news', style, numberOfLines }: FeedTitleProps) {
  const isLesson = type === 'lesson';
  return (
    <View
      testID={feedCardsTestIds.titleFrame}
      style={[
        isLesson ? styles.lessonFrame : styles.newsFrame,
        { width: useCardContentWidth() },
        style,
      ]}
    >
      <TextFormat
        testID={feedCardsTestIds.title}
        androidFormat="title"
        iosFormat="headline"
        numberOfLines={numberOfLines}
        style={styles.text}
      >
        {text ?? ''}
      </TextFormat>
      {isLesson && <Gradient colors={[...GRADIENT_COLORS]} style={styles.lessonFade} />}
    </View>
  );
}

/**
 * The lesson frame cuts its text through flex and hidden overflow together: the first bounds the
 * height, the second hides the rest. The fade is absolute, so it takes no height from the text.
 */
const styles = StyleSheet.create({
  lessonFrame: {
    flex: 1,
    marginTop: 15,
    alignSelf: 'center',
    overflow: 'hidden',
    ...(isIOS ? { marginBottom: CARD_PADDING } : { backgroundColor: appColors.brandWhite }),
  },
  newsFrame: { alignSelf: 'center', ...(isIOS ? { overflow: 'hidden' } : null) },
  text: { color: appColors.textGrey },
  lessonFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LESSON_FADE_HEIGHT,
  },
});
