/*
 * Runs a quiz whose answers are stored by its host: a press is held in local state and reported
 * through props, and the end of the answer's animation decides what follows. In a lesson that is
 * an optional feedback sheet, then a delayed page move or the release of the held answer. In an
 * assessment it only shows or hides the submit button, and submitting schedules the move. The
 * pager reports each finished move, and only then is the host asked to raise the question index.
 * Completion is read from props and passed on at most once per mount.
 */
import React, { Component, createRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import { translate } from '@/i18n';
import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import { QUIZ_IMAGE_WIDTH } from '@/screens/Lesson/shared/Answer';
import type { QuizAnswer, QuizQuestion } from '@/state/course/moduleTypes';
import { haveSelectedAllCorrectAnswers } from '@/state/progress/scoring';

import ImageContent from './ImageContent';
import { interactionTestIds as ids } from './interactionTestIds';
import MediaContainer from './MediaContainer';
import type { QuizImageLoader } from './quizImageLoader';
import QuizPage, { type QuizAnswerData } from './QuizPage';
import QuizPager, { type QuizPagerHandle } from './QuizPager';

/** Wait from a question's completing press (or its sheet) to the next page. */
export const NEXT_QUESTION_DELAY = 750;
export const SUBMIT_BUTTON_DURATION = 200;
/**
 * How far below its resting place the hidden button sits. The row is 55 high and rests 26 above
 * the bottom, so a drop of 100 exceeds the 81 needed to clear the edge.
 */
const SUBMIT_BUTTON_DROP = 100;

/**
 * The shorter side becomes the page width, so 844 by 390 and 390 by 844 both give 390.
 */
const windowSize = getWindowSize();
// Read once: the carousel does not follow a resized window.
const CAROUSEL_WIDTH = Math.min(windowSize.width, windowSize.height);

export type FeedbackType = 'right' | 'wrong';

export interface QuizProps {
  questions: QuizQuestion[];
  multipleChoice: boolean;
  isAssessment: boolean;
  shuffleAnswers?: boolean | null;
  /**
   * One entry is drawn once above all the pages. With more entries each page takes the one at its
   * own question index, so the order must follow the questions.
   */
  urls?: (string | null | undefined)[];
  thumbnailUrls?: (string | null | undefined)[];
  interactionMediaType?: string;
  /**
   * Owned by the host. The pager takes it only as its starting page, so a later change made
   * elsewhere does not move the pages.
   */
  activeQuestionIndex: number;
  onQuestionIndexChange(index: number): void;
  isComplete: boolean;
  stepIndex: number;
  activityHeaderHeight: number;
  activityBackgroundColor?: string;
  colorPrimary?: string;
  button?: { text?: string | null } | null;
  online: boolean;
  ready: boolean;
  setReady(ready: boolean): void;
  onError(mediaLoadingError: boolean, noInternetRetry: boolean): void;
  setOnRetryListener(listener: () => void): void;
  /**
   * The quiz goes on only when onClosed is called; until then a lesson stays on the question, with
   * the pressed answer still held.
   */
  onRequestToShowFeedback(type: FeedbackType, message: string, onClosed: () => void): void;
  onFinish(): void;
  setMultipleChoiceAnswer(
    questionIndex: number,
    answerIndex: number,
    stepIndex: number,
    isAssessment?: boolean,
  ): void;
  unsetMultipleChoiceAnswer(questionIndex: number, answerIndex: number, stepIndex: number): void;
  /** Handed over with the others; the quiz never calls it. */
  resetMultipleChoiceAnswers?(stepIndex: number): void;
  submitMultipleChoiceAnswer(questionIndex: number, stepIndex: number, anyAnswer?: boolean): void;
  /** The step's picture loader, kept by the overlay so that a retry outlives the quiz. */
  imageLoader: QuizImageLoader;
}

/**
 * A copy of the pressed answer with its position in the question's content, not its place on the
 * shuffled page.
 */
type HeldAnswer = QuizAnswer & { index: number };

/**
 * The sequence is set in the constructor and never replaced, so answers keep their places and each
 * page receives the same array on every render.
 */
interface QuizState {
  answer: HeldAnswer | null;
  questionAnswerSequence: number[][];
  showSubmitButton: boolean;
}

/** Per question, its answers' positions in the order they are shown. */
export function getAnswersSequence(questions: readonly QuizQuestion[], shuffle = true): number[][] {
  return questions.map((question) => {
    // A question without answers yields an empty order.
    const positions = (question.answers ?? []).map((_, position) => position);
    if (!shuffle) return positions;
    // Each position gets one fixed random key, so the comparison stays consistent throughout the
    // sort. Keys 0.7, 0.2 and 0.5 for positions 0, 1 and 2 give the order 1, 2, 0.
    const keys = positions.map(() => Math.random());
    return positions.sort((a, b) => keys[a] - keys[b]);
  });
}

/** The questions of a quiz or image quiz, one page each, answered in a lesson or an assessment. */
export default class Quiz extends Component<QuizProps, QuizState> {
  private pager = createRef<QuizPagerHandle>();
  private submitValue = new Animated.Value(0);
  /**
   * Pending timeouts, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private frame: number | null = null;
  // One move per question: a second pass of the same question must not skip the next one.
  private moveScheduledFor: number | null = null;
  /**
   * Several paths can find the quiz complete: the first frame, a props update, an animation's end
   * and a closed sheet. This flag lets just the first of them call onFinish.
   */
  private hasFinished = false;
  private isUnmounted = false;

  constructor(props: QuizProps) {
    super(props);
    // Leaving the prop out shuffles, while an explicit null counts as false and keeps the content
    // order.
    const shuffle = props.shuffleAnswers === undefined ? true : !!props.shuffleAnswers;
    this.state = {
      answer: null,
      questionAnswerSequence: getAnswersSequence(props.questions, shuffle),
      showSubmitButton: false,
    };
  }

  componentDidMount() {
    // With pictures, loading starts here and setReady is not called by this component; any other
    // quiz is ready at once.
    if (this.props.interactionMediaType === 'image') this.preloadQuizImages();
    else this.props.setReady(true);
    this.props.setOnRetryListener(this.onInteractionRetryListener);
    // A quiz mounted already complete finishes a frame later, not during the mount itself, and
    // isComplete is read at that moment.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.props.isComplete) this.finish();
    });
  }

  componentDidUpdate(previous: QuizProps) {
    // Only an assessment finishes on the change of the prop. A lesson waits for the answer's
    // animation and any tips sheet, which would otherwise be cut short.
    if (this.props.isAssessment && !previous.isComplete && this.props.isComplete) this.finish();
  }

  componentWillUnmount() {
    // Set first because animation ends and sheet closings cannot be cancelled from here; their
    // callbacks check this flag instead.
    this.isUnmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.submitValue.stopAnimation();
  }

  /**
   * Runs a callback after a delay unless the quiz has unmounted. The timer removes itself when it
   * fires, so the set holds only pending ones.
   */
  private later(delay: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isUnmounted) run();
    }, delay);
    this.timers.add(timer);
  }

  private finish() {
    if (this.hasFinished) return;
    this.hasFinished = true;
    this.props.onFinish();
  }

  preloadQuizImages() {
    this.props.imageLoader.load();
  }

  onInteractionRetryListener = () => {
    this.props.imageLoader.load();
  };

  /**
   * Counts entries, not usable addresses: a list holding a single null still counts as one.
   */
  isSingleImageQuiz() {
    return (this.props.urls?.length ?? 0) === 1;
  }

  isMultipleImageQuiz() {
    return (this.props.urls?.length ?? 0) > 1;
  }

  /**
   * Looks for a non-empty address, unlike the two counts above: [null, ''] has two entries but no
   * image.
   */
  private quizHasImages() {
    return (this.props.urls ?? []).some((url) => typeof url === 'string' && url !== '');
  }

  onAnswerPress = ({ questionIndex, position }: QuizAnswerData) => {
    const { isAssessment, multipleChoice, stepIndex, questions } = this.props;
    const held = this.state.answer;
    // Pressing the held answer again in an assessment takes it back. The early return keeps it
    // from being set again below.
    if (isAssessment && held && held.index === position) {
      this.setState({ answer: null });
      this.props.unsetMultipleChoiceAnswer(questionIndex, position, stepIndex);
      return;
    }
    // A single-choice assessment keeps one choice: with 0 held and 2 pressed, 0 is unset before 2
    // is held and set.
    if (isAssessment && !multipleChoice && held) {
      this.props.unsetMultipleChoiceAnswer(questionIndex, held.index, stepIndex);
    }
    const record = questions[questionIndex]?.answers[position];
    if (!record) return;
    this.setState({ answer: { ...record, index: position } });
    this.props.setMultipleChoiceAnswer(questionIndex, position, stepIndex, isAssessment);
  };

  onAnswerAnimationEnd = (answer: QuizAnswerData) => {
    if (this.isUnmounted) return;
    const { isAssessment } = this.props;
    // A wrong answer without tips is released at once, which enables the page's other answers
    // again in a single-choice lesson.
    if (!isAssessment && !answer.solution && !answer.tips) this.setState({ answer: null });
    if (!isAssessment && answer.tips) {
      // Tips put the sheet before any move. Completion is checked when the sheet closes, so the
      // value used is the current one.
      this.props.onRequestToShowFeedback(answer.solution ? 'right' : 'wrong', answer.tips, () => {
        if (this.isUnmounted) return;
        if (this.props.isComplete) this.finish();
        else this.next();
      });
      return;
    }
    if (this.props.isComplete) this.finish();
    else this.next();
  };

  next() {
    const { isAssessment, activeQuestionIndex, questions } = this.props;
    if (isAssessment) {
      // The button follows the held answer and is toggled only when the two disagree, so changing
      // from one choice to another does not replay its slide.
      const isHeld = this.state.answer !== null;
      if (isHeld && !this.state.showSubmitButton) this.toggleSubmitButton(true);
      else if (!isHeld && this.state.showSubmitButton) this.toggleSubmitButton(false);
      return;
    }
    const question = questions[activeQuestionIndex];
    // With right answers still to be found, the page stays and the held answer is released.
    // Otherwise it stays held through the delay and the slide.
    if (question && haveSelectedAllCorrectAnswers(question)) this.scheduleMove();
    else this.setState({ answer: null });
  }

  private scheduleMove() {
    const question = this.props.activeQuestionIndex;
    if (this.moveScheduledFor === question) return;
    this.moveScheduledFor = question;
    // On the last page the pager ignores the call, so no index change follows and the question
    // stays marked as scheduled.
    this.later(NEXT_QUESTION_DELAY, () => this.pager.current?.moveNext());
  }

  toggleSubmitButton(show: boolean) {
    // Starts from the opposite end, so a toggle during a running slide still travels the full
    // distance.
    this.submitValue.setValue(show ? 0 : 1);
    this.setState({ showSubmitButton: show });
    Animated.timing(this.submitValue, {
      toValue: show ? 1 : 0,
      duration: SUBMIT_BUTTON_DURATION,
      easing: Easing.linear,
      useNativeDriver: !isWeb,
    }).start();
  }

  onSubmitButtonClick = () => {
    const { activeQuestionIndex, stepIndex } = this.props;
    this.props.submitMultipleChoiceAnswer(activeQuestionIndex, stepIndex, true);
    // Hidden at once, while the answer stays held until the next page is in place.
    this.toggleSubmitButton(false);
    this.scheduleMove();
  };

  onSnapToItem = () => {
    if (this.isUnmounted) return;
    // Cleared before the index changes, so the new question can schedule its own move. The pager
    // has also advanced by one, which keeps both counts in step.
    this.moveScheduledFor = null;
    this.setState({ answer: null });
    this.props.onQuestionIndexChange(this.props.activeQuestionIndex + 1);
  };

  isAnswerDisabled(questionIndex: number, answerIndex: number): boolean {
    const { multipleChoice, isAssessment, activeQuestionIndex } = this.props;
    const held = this.state.answer;
    if (multipleChoice || isAssessment || questionIndex !== activeQuestionIndex || !held) {
      return false;
    }
    return held.index !== answerIndex;
  }

  /** The one answer left enabled on a page, or null when none is disabled there. */
  private enabledOnly(questionIndex: number): number | null {
    const { multipleChoice, isAssessment, activeQuestionIndex } = this.props;
    const held = this.state.answer;
    // Only a single-choice lesson locks, and only on the active page. Holding position 2 on page 1
    // gives 2 there and null elsewhere, so the other pages see no changed prop.
    const locks = !multipleChoice && !isAssessment && questionIndex === activeQuestionIndex;
    return locks && held ? held.index : null;
  }

  renderMediaType(mediaType: string, url?: string | null, thumbnailUrl?: string | null) {
    if (mediaType !== 'image') return null;
    return (
      <ImageContent
        url={url}
        thumbnailUrl={thumbnailUrl}
        width={QUIZ_IMAGE_WIDTH}
        height={QUIZ_IMAGE_WIDTH / 2}
        // One picture for every question: the question now asked is what it illustrates.
        accessibilityLabel={this.props.questions[this.props.activeQuestionIndex]?.question}
      />
    );
  }

  renderMediaContainer() {
    const { urls, thumbnailUrls, activityBackgroundColor } = this.props;
    return (
      <View
        style={[styles.imageBand, { backgroundColor: activityBackgroundColor }]}
        testID={ids.quizImage}
      >
        <View style={styles.imageBox}>
          <MediaContainer expandIcon="fullscreen" expandIconPosition="center">
            {this.renderMediaType('image', urls?.[0], thumbnailUrls?.[0])}
          </MediaContainer>
        </View>
      </View>
    );
  }

  /**
   * An arrow field, like the two handlers it passes on, so their identity is stable and the pages'
   * comparison can succeed.
   */
  private renderQuestion = (index: number) => {
    const { questions, multipleChoice, isAssessment, urls, thumbnailUrls } = this.props;
    const question = questions[index];
    const isMultipleImage = this.isMultipleImageQuiz();
    return (
      <QuizPage
        questionIndex={index}
        numberOfQuestions={questions.length}
        question={question}
        sequence={this.state.questionAnswerSequence[index] ?? []}
        enabledOnly={this.enabledOnly(index)}
        multipleChoice={multipleChoice}
        isAssessment={isAssessment}
        imageUrl={isMultipleImage ? urls?.[index] : undefined}
        thumbnailImageUrl={isMultipleImage ? thumbnailUrls?.[index] : undefined}
        imageBackgroundColor={this.props.activityBackgroundColor}
        quizHasImages={this.quizHasImages()}
        onAnswerPress={this.onAnswerPress}
        onAnswerAnimationEnd={this.onAnswerAnimationEnd}
      />
    );
  };

  private renderSubmitButton() {
    const { colorPrimary, button } = this.props;
    // Maps 0 to 100 below the resting place and 1 to the place itself; halfway through the slide
    // the row is 50 down.
    const translateY = this.submitValue.interpolate({
      inputRange: [0, 1],
      outputRange: [SUBMIT_BUTTON_DROP, 0],
    });
    // An empty or null text falls back to the translated label.
    const label = button?.text ? button.text : translate('Button.submit');
    const { showSubmitButton } = this.state;
    return (
      <Animated.View
        style={[styles.submitRow, { transform: [{ translateY }] }]}
        pointerEvents={showSubmitButton ? 'box-none' : 'none'}
        accessibilityElementsHidden={!showSubmitButton}
        importantForAccessibility={showSubmitButton ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!showSubmitButton}
        testID={ids.submitRow}
      >
        <Button
          text={label}
          onPress={this.onSubmitButtonClick}
          disabled={!showSubmitButton}
          containerStyle={styles.submitContainer}
          style={[styles.submitBody, colorPrimary ? { backgroundColor: colorPrimary } : null]}
          textStyle={styles.submitText}
          testID={ids.submitButton}
        />
      </Animated.View>
    );
  }

  render() {
    const { questions, activityHeaderHeight, isAssessment, activeQuestionIndex } = this.props;
    const pageCount = questions.length;
    // Clamps to an existing page: with 5 questions 7 becomes 4 and -1 becomes 0, and with no
    // questions the result is 0.
    const initialPage = Math.min(Math.max(activeQuestionIndex, 0), Math.max(pageCount - 1, 0));
    return (
      <View style={[styles.quiz, { marginTop: activityHeaderHeight }]} testID={ids.quiz}>
        {this.isSingleImageQuiz() && this.renderMediaContainer()}
        <QuizPager
          ref={this.pager}
          pageCount={pageCount}
          initialPage={initialPage}
          width={CAROUSEL_WIDTH}
          renderPage={this.renderQuestion}
          onMoved={this.onSnapToItem}
          pageTestID={ids.quizPage}
        />
        {isAssessment && this.renderSubmitButton()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  quiz: { flex: 1, backgroundColor: appColors.brandWhite },
  imageBand: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBox: { width: QUIZ_IMAGE_WIDTH },
  submitRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 26,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitContainer: { alignSelf: 'stretch', marginHorizontal: 50, marginVertical: 15 },
  submitBody: { borderRadius: 60 },
  submitText: { fontSize: 19 },
});
