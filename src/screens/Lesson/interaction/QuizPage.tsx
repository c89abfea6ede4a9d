/*
 * Draws one question with its answers in the given order, and skips the drawing when nothing it
 * shows has changed. Each answer is handed down with its question index and content position, so
 * the callbacks can identify it however the page was shuffled. The memo comparison at the end
 * relies on the parent passing the same sequence array and the same handlers on each render.
 */
import React, { memo } from 'react';

import Answer from '@/screens/Lesson/shared/Answer';
import type { QuizAnswer, QuizQuestion } from '@/state/course/moduleTypes';

import { interactionTestIds as ids } from './interactionTestIds';
import Question from './Question';

/**
 * What both callbacks receive. The position indexes question.answers, not the shown order: with
 * sequence [2, 0, 1] the top answer reports 2.
 */
export type QuizAnswerData = QuizAnswer & { questionIndex: number; position: number };

export interface QuizPageProps {
  questionIndex: number;
  numberOfQuestions: number;
  question: QuizQuestion;
  /** The answers' content positions in the order they are shown. */
  sequence: readonly number[];
  /** While set, every answer of this page but the one at this position is disabled. */
  enabledOnly: number | null;
  multipleChoice: boolean;
  isAssessment: boolean;
  imageUrl?: string | null;
  thumbnailImageUrl?: string | null;
  imageBackgroundColor?: string;
  quizHasImages: boolean;
  onAnswerPress(answer: QuizAnswerData): void;
  onAnswerAnimationEnd(answer: QuizAnswerData): void;
}

function QuizPage({
  questionIndex,
  numberOfQuestions,
  question,
  sequence,
  enabledOnly,
  multipleChoice,
  isAssessment,
  imageUrl,
  thumbnailImageUrl,
  imageBackgroundColor,
  quizHasImages,
  onAnswerPress,
  onAnswerAnimationEnd,
}: QuizPageProps) {
  const answers = sequence.map((position) => {
    const answer = question.answers[position];
    // A position with no answer behind it draws nothing, which covers a sequence made for a longer
    // list.
    if (!answer) return null;
    const data: QuizAnswerData = { ...answer, questionIndex, position };
    return (
      <Answer
        key={position}
        data={data}
        disabled={enabledOnly !== null && enabledOnly !== position}
        showTickBox={multipleChoice}
        isAssessment={isAssessment}
        isSelected={!!answer.isSelected}
        onPress={onAnswerPress}
        onAnimationEnd={onAnswerAnimationEnd}
        testID={ids.answer(questionIndex, position)}
      />
    );
  });
  return (
    <Question
      question={question.question}
      questionNumber={questionIndex + 1}
      numberOfQuestions={numberOfQuestions}
      answers={answers}
      imageUrl={imageUrl}
      thumbnailImageUrl={thumbnailImageUrl}
      imageBackgroundColor={imageBackgroundColor}
      quizHasImages={quizHasImages}
    />
  );
}

/**
 * Compares by value the answer fields that matter to a page. Lengths go first, so b[index] exists
 * for every index, and a missing isSelected equals false. An answer field newly used by the page
 * must be added here, or a change to it alone would not redraw.
 */
function sameAnswers(a: readonly QuizAnswer[], b: readonly QuizAnswer[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (answer, index) =>
        answer.text === b[index].text &&
        answer.solution === b[index].solution &&
        answer.tips === b[index].tips &&
        !!answer.isSelected === !!b[index].isSelected,
    )
  );
}

// The host hands plain copies of the store's step, new on every change: a page draws again only
// when what it shows has changed, so a press redraws its own page alone.
function arePropsEqual(previous: QuizPageProps, next: QuizPageProps): boolean {
  // True means the drawing is skipped. All props but the question are compared by identity, so a
  // new prop needs its own line here. The question may be a fresh copy, and then its text and
  // answers decide.
  return (
    previous.questionIndex === next.questionIndex &&
    previous.numberOfQuestions === next.numberOfQuestions &&
    previous.sequence === next.sequence &&
    previous.enabledOnly === next.enabledOnly &&
    previous.multipleChoice === next.multipleChoice &&
    previous.isAssessment === next.isAssessment &&
    previous.imageUrl === next.imageUrl &&
    previous.thumbnailImageUrl === next.thumbnailImageUrl &&
    previous.imageBackgroundColor === next.imageBackgroundColor &&
    previous.quizHasImages === next.quizHasImages &&
    previous.onAnswerPress === next.onAnswerPress &&
    previous.onAnswerAnimationEnd === next.onAnswerAnimationEnd &&
    (previous.question === next.question ||
      (previous.question.question === next.question.question &&
        sameAnswers(previous.question.answers, next.question.answers)))
  );
}

export default memo(QuizPage, arePropsEqual);
