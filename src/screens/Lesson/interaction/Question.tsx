/*
 * Lays out one quiz page: an optional image band on top and, below it, a scrolling part with the
 * counter, the question and the answers. It keeps no state; the answers arrive as finished nodes,
 * so selecting and checking them is up to the caller.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { QUIZ_IMAGE_WIDTH } from '@/screens/Lesson/shared/Answer';

import ImageContent from './ImageContent';
import { interactionTestIds as ids } from './interactionTestIds';
import MediaContainer from './MediaContainer';

/**
 * The question number counts from 1, as the learner reads it. The quizHasImages flag concerns the
 * whole quiz: with it set, a page without an image of its own still keeps the empty band, so its
 * text starts at the same height as on the other pages.
 */
export interface QuestionProps {
  question: string;
  questionNumber: number;
  numberOfQuestions: number;
  answers: ReactNode;
  imageUrl?: string | null;
  thumbnailImageUrl?: string | null;
  imageBackgroundColor?: string;
  quizHasImages?: boolean;
}

/** One page of the quiz: its image band, counter, question and answers. */
export default function Question({
  question,
  questionNumber,
  numberOfQuestions,
  answers,
  imageUrl,
  thumbnailImageUrl,
  imageBackgroundColor,
  quizHasImages = false,
}: QuestionProps) {
  // Test IDs count from 0, so question 2 is found under index 1.
  const index = questionNumber - 1;
  // The band stays outside the ScrollView, so the picture remains in view while long answers
  // scroll. The question doubles as the image's accessibility label.
  return (
    <View style={styles.page}>
      {quizHasImages && (
        <View style={[styles.imageBand, { backgroundColor: imageBackgroundColor }]}>
          {!!imageUrl && (
            <View style={styles.imageBox} testID={ids.questionImage(index)}>
              <MediaContainer expandIcon="fullscreen" expandIconPosition="center">
                <ImageContent
                  url={imageUrl}
                  thumbnailUrl={thumbnailImageUrl}
                  width={QUIZ_IMAGE_WIDTH}
                  height={QUIZ_IMAGE_WIDTH / 2}
                  accessibilityLabel={question}
                />
              </MediaContainer>
            </View>
          )}
        </View>
      )}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
        <TextFormat iosFormat="footnote" androidFormat="subheading" testID={ids.quizCounter(index)}>
          {translate('MultipleChoice.questionCounter', { questionNumber, numberOfQuestions })}
        </TextFormat>
        <TextFormat
          iosFormat="body"
          androidFormat="title"
          style={styles.question}
          accessibilityRole="header"
        >
          {question}
        </TextFormat>
        <View style={styles.answers}>{answers}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The band is half as high as the image is wide, the same 2:1 shape that ImageContent is given, so
 * the picture fills the band's height exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  imageBand: {
    width: '100%',
    height: QUIZ_IMAGE_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBox: { width: QUIZ_IMAGE_WIDTH },
  scrollContent: { padding: 15, paddingBottom: 30 },
  question: { marginVertical: 10 },
  answers: { marginTop: 20 },
});
