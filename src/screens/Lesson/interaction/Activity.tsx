/*
 * Runs one interactive step as an overlay and owns the state that outlives a single quiz or
 * ordering task. The task reports ready, which lifts the loading cover and brings up the
 * instruction overview; when a quiz finishes, the completion sheet offers continue or redo, while
 * an ordering task goes straight to continue. Continue completes the step and then closes the
 * overlay; redo clears the answers and mounts a new task. Picture loading sits in a loader created
 * with the overlay, so it goes on while the error panel has taken the task off the screen.
 */
import React, { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import ErrorMessage from '@/components/ErrorMessage';
import InertView from '@/components/InertView';
import LoadingIndicator from '@/components/LoadingIndicator';
import ActivityCompleteSheet, {
  type ActivityCompleteSheetHandle,
} from '@/screens/Lesson/shared/ActivityCompleteSheet';
import { getActivityHeaderHeight } from '@/screens/Lesson/shared/activityHeader';
import FeedbackSheet, {
  type FeedbackSheetHandle,
  type FeedbackType,
} from '@/screens/Lesson/shared/FeedbackSheet';
import InstructionOverview from '@/screens/Lesson/shared/InstructionOverview';
import type { Interaction } from '@/state/course/moduleTypes';

import ActivityHeader, { activityInstruction } from './ActivityHeader';
import { interactionTestIds as ids } from './interactionTestIds';
import Ordering from './Ordering';
import Quiz from './Quiz';
import { createQuizImageLoader, type QuizImageLoader } from './quizImageLoader';

/** Room kept above the overview's instruction for the replay button. */
const REPLAY_BUTTON_SPACE = 45;

export interface ActivityProps {
  /** The interactive step itself; the overlay reads what it needs from the fields below. */
  activity?: object;
  /**
   * Its `type` chooses the task: 'ordering', 'standaloneQuiz' or 'imageQuiz'.
   */
  interaction: Interaction;
  stepIndex: number;
  /** "image" for an image quiz on a step without video, "video" with a video, else "". */
  interactionMediaType?: string;
  backgroundColor?: string;
  colorPrimary?: string;
  /** Present only when the step has a video. */
  video?: object | null;
  /** The store's question index: where a quiz left half done resumes. */
  initialQuestionIndex?: number;
  /**
   * The picture loader reads this at the moment it asks, so a change during the activity counts.
   */
  online: boolean;
  isFinalStep: boolean;
  isAssessment: boolean;
  /**
   * Called on redo, before the new task is mounted.
   */
  startActivity(stepIndex: number): void;
  completeActivity(stepIndex: number): void;
  setMultipleChoiceAnswer(
    questionIndex: number,
    answerIndex: number,
    stepIndex: number,
    isAssessment?: boolean,
  ): void;
  unsetMultipleChoiceAnswer(questionIndex: number, answerIndex: number, stepIndex: number): void;
  resetMultipleChoiceAnswers(stepIndex: number): void;
  submitMultipleChoiceAnswer(questionIndex: number, stepIndex: number, anyAnswer?: boolean): void;
  setOrderingSequence(stepIndex: number, sequence: number[]): void;
  /** The host removes the overlay. */
  closeActivity(): void;
  /** The host shows (true) or hides its video player. */
  setShowVideo(show: boolean): void;
}

/**
 * What the feedback sheet shows. An empty object means no feedback, as the sheet is drawn only
 * with a `type`.
 */
interface Feedback {
  type?: FeedbackType;
  message?: string;
  onClosed?: () => void;
}

interface ActivityState {
  /**
   * Set by the task; while false on the first run, the loading cover is over it.
   */
  ready: boolean;
  activeQuestionIndex: number;
  /**
   * Number of redos. It is the task's `key`, so raising it discards the old task with its state
   * and mounts a new one.
   */
  repeatCount: number;
  /**
   * Either this or `noInternetRetry` replaces the overlay with the error panel; `noInternetRetry`
   * also puts the panel on standby.
   */
  mediaLoadingError: boolean;
  noInternetRetry: boolean;
  /**
   * The task's own way to load again. It is kept here because the task is unmounted while the
   * error panel shows.
   */
  onInteractionRetryListener: (() => void) | null;
  showInstructionOverview: boolean;
  /**
   * A wish to open the completion sheet that came while its ref was empty; `componentDidUpdate`
   * carries it out.
   */
  shouldOpenCompleteSheet: boolean;
  feedback: Feedback;
}

/** The interaction's component and what it draws of it; nothing for an unknown type. */
export type InteractionComponent = typeof Quiz | typeof Ordering | null;

/**
 * Covers the player while the learner works on one interactive step: header, the quiz or
 * ordering task, its loading cover and instruction overview, the feedback and completion
 * sheets, and the error panel when a quiz's pictures cannot be loaded.
 */
export default class Activity extends Component<ActivityProps, ActivityState> {
  private feedbackSheet = createRef<FeedbackSheetHandle>();
  private completeSheet = createRef<ActivityCompleteSheetHandle>();
  private imageLoader: QuizImageLoader;
  // Read by the loader's time limit, which cannot wait for a render.
  private isReadyNow = false;
  // Continue completes the step and closes: once per opening, whichever way it comes.
  private hasContinued = false;
  /**
   * Checked by the callbacks that timers, loads or sheets may still call after the overlay has
   * gone.
   */
  private isUnmounted = false;

  constructor(props: ActivityProps) {
    super(props);
    this.state = {
      ready: false,
      activeQuestionIndex: props.initialQuestionIndex ?? 0,
      repeatCount: 0,
      mediaLoadingError: false,
      noInternetRetry: false,
      onInteractionRetryListener: null,
      showInstructionOverview: true,
      shouldOpenCompleteSheet: false,
      feedback: {},
    };
    const { interaction } = props;
    // The handlers passed in are class fields, which exist once `super` has returned. Online and
    // ready are passed as functions so the loader gets the value of the moment, while the urls are
    // fixed for the life of the overlay. Other types get an empty list.
    this.imageLoader = createQuizImageLoader({
      urls: interaction.type === 'imageQuiz' ? interaction.urls : [],
      isOnline: () => this.props.online,
      isReady: () => this.isReadyNow,
      setReady: this.setReady,
      onError: this.onInteractionError,
    });
  }

  componentDidUpdate() {
    // The flag is cleared in the same step, so the update this causes does not open the sheet
    // again.
    if (this.state.shouldOpenCompleteSheet && this.completeSheet.current) {
      this.completeSheet.current.open();
      this.setState({ shouldOpenCompleteSheet: false });
    }
  }

  componentWillUnmount() {
    // Set before the loader is disposed of, so anything it still reports is dropped.
    this.isUnmounted = true;
    this.imageLoader.dispose();
  }

  setReady = (ready: boolean) => {
    if (this.isUnmounted) return;
    // The field changes at once, while `state.ready` may wait for React to process the update.
    this.isReadyNow = ready;
    this.setState({ ready });
  };

  onQuestionIndexChange = (index: number) => {
    this.setState({ activeQuestionIndex: index });
  };

  onRequestToShowFeedback = (type: FeedbackType, message: string, onClosed: () => void) => {
    // The sheet is not mounted until the state has a `type`, so its ref is filled only after this
    // update; hence the opening in the callback.
    this.setState({ feedback: { type, message, onClosed } }, () =>
      this.feedbackSheet.current?.open(),
    );
  };

  setOnRetryListener = (listener: () => void) => {
    // The function is wrapped in an object, because `setState` would call a bare one as an
    // updater.
    this.setState({ onInteractionRetryListener: listener });
  };

  onInteractionFinish = () => {
    if (this.isUnmounted) return;
    // The ref can be empty when a quiz is finished as it mounts, before the sheet after it in the
    // tree is attached. The wish is then left in the state.
    if (this.completeSheet.current) this.completeSheet.current.open();
    else this.setState({ shouldOpenCompleteSheet: true });
  };

  /**
   * Both flags are set together: (false, false) takes the error panel away and mounts the task
   * anew, and a true in either shows the panel.
   */
  onInteractionError = (mediaLoadingError: boolean, noInternetRetry: boolean) => {
    if (this.isUnmounted) return;
    this.setState({ mediaLoadingError, noInternetRetry });
  };

  getInteractionComponent(type: string): InteractionComponent {
    switch (type) {
      case 'ordering':
        return Ordering;
      case 'standaloneQuiz':
      case 'imageQuiz':
        return Quiz;
      default:
        return null;
    }
  }

  onReplayPress = () => {
    this.props.setShowVideo(true);
  };

  onActivityCompleteSheetContinuePress = () => {
    // The button, the sheet's other ways out and a finished ordering task can all end here;
    // without this guard a second call would complete the step again.
    if (this.hasContinued) return;
    this.hasContinued = true;
    const { stepIndex } = this.props;
    // Completing may advance the lesson; the host removes the overlay after that.
    this.props.completeActivity(stepIndex);
    this.props.closeActivity();
  };

  onActivityCompleteSheetRedoPress = () => {
    // Once continue has run the step is done, and a redo would clear its answers.
    if (this.hasContinued || this.isUnmounted) return;
    this.completeSheet.current?.close();
    // Cleared answers first, so the new quiz is built on them.
    this.props.startActivity(this.props.stepIndex);
    // The new key and question 0 go in one update, so the new quiz does not start on the old
    // question. `ready` is left as it is.
    this.setState((state) => ({ repeatCount: state.repeatCount + 1, activeQuestionIndex: 0 }));
  };

  onRetryPress = () => {
    if (this.props.interactionMediaType !== 'image') return;
    // `noInternetRetry` keeps the panel up, now with its spinner, while the pictures load again.
    // The listener runs after that update, so a result it reports at once is not overwritten by
    // these flags.
    this.setState({ mediaLoadingError: false, noInternetRetry: true }, () =>
      this.state.onInteractionRetryListener?.(),
    );
  };

  shouldShowReplayButton(): boolean {
    return !!this.props.video;
  }

  onInstructionOverviewFinish = () => {
    if (this.isUnmounted) return;
    this.setState({ showInstructionOverview: false });
  };

  onFeedbackSheetClosed = () => {
    // The quiz's callback is called from the current feedback; the empty one then takes the sheet
    // out of the tree.
    if (this.isUnmounted) return;
    this.state.feedback.onClosed?.();
    this.setState({ feedback: {} });
  };

  getOnboardingType(interaction: Interaction, type: string): string {
    // Quizzes are told apart by how they are answered, not by their pictures: an image quiz with
    // `quizType` 'multipleChoice' gives 'multipleChoice', an ordering task gives 'ordering'.
    return type === 'standaloneQuiz' || type === 'imageQuiz' ? interaction.quizType : type;
  }

  getInstructionOverviewMarginTop(): number | undefined {
    // With a video the overview starts 45 lower; `undefined` leaves the margin to the overview
    // itself.
    return this.shouldShowReplayButton() ? REPLAY_BUTTON_SPACE : undefined;
  }

  renderLoadingIndicator(show: boolean): ReactNode {
    if (!show) return null;
    return (
      <View style={styles.loadingCover} testID={ids.loadingCover}>
        <LoadingIndicator />
      </View>
    );
  }

  private renderInteraction(): ReactNode {
    const props = this.props;
    const { interaction } = props;
    const { ready, repeatCount, activeQuestionIndex } = this.state;
    // What both tasks need. `setReady` and `onError` are the same handlers the picture loader got,
    // so task and loader report to one place.
    const shared = {
      activityHeaderHeight: getActivityHeaderHeight(),
      interactionMediaType: props.interactionMediaType,
      online: props.online,
      activityBackgroundColor: props.backgroundColor,
      ready,
      setReady: this.setReady,
      stepIndex: props.stepIndex,
      isComplete: !!interaction.isComplete,
      setOnRetryListener: this.setOnRetryListener,
      onError: this.onInteractionError,
    };
    const Interaction = this.getInteractionComponent(interaction.type);
    // The second test looks redundant but narrows the interaction's type for TypeScript, which
    // makes `answers` available below.
    if (Interaction === Ordering && interaction.type === 'ordering') {
      return (
        <Ordering
          key={repeatCount}
          {...shared}
          button={interaction.progressButton}
          answers={interaction.answers}
          onFinish={this.onActivityCompleteSheetContinuePress}
          setOrderingSequence={props.setOrderingSequence}
        />
      );
    }
    // Here the narrowing leaves the two quiz types; only an image quiz has pictures, so the other
    // one passes undefined for both lists.
    if (Interaction === Quiz && interaction.type !== 'ordering') {
      return (
        <Quiz
          key={repeatCount}
          {...shared}
          button={interaction.progressButton}
          questions={interaction.questions}
          shuffleAnswers={interaction.shuffleAnswers}
          urls={interaction.type === 'imageQuiz' ? interaction.urls : undefined}
          thumbnailUrls={interaction.type === 'imageQuiz' ? interaction.thumbnailUrls : undefined}
          multipleChoice={interaction.quizType === 'multipleChoice'}
          onFinish={this.onInteractionFinish}
          setMultipleChoiceAnswer={props.setMultipleChoiceAnswer}
          unsetMultipleChoiceAnswer={props.unsetMultipleChoiceAnswer}
          resetMultipleChoiceAnswers={props.resetMultipleChoiceAnswers}
          submitMultipleChoiceAnswer={props.submitMultipleChoiceAnswer}
          isAssessment={props.isAssessment}
          activeQuestionIndex={activeQuestionIndex}
          onQuestionIndexChange={this.onQuestionIndexChange}
          onRequestToShowFeedback={this.onRequestToShowFeedback}
          colorPrimary={props.colorPrimary}
          imageLoader={this.imageLoader}
        />
      );
    }
    // An unknown type draws an empty task. Nothing in it reports ready.
    return null;
  }

  render() {
    const { backgroundColor, colorPrimary, isFinalStep, isAssessment, interaction } = this.props;
    const {
      mediaLoadingError,
      noInternetRetry,
      ready,
      repeatCount,
      showInstructionOverview,
      feedback,
    } = this.state;
    // Returns a different tree, so the task and the sheets are unmounted and their refs emptied.
    // Only what this class keeps, such as the question index and the retry listener, is there when
    // the task comes back.
    if (mediaLoadingError || noInternetRetry) {
      return (
        <View style={styles.errorCover} testID={ids.errorPanel}>
          <ErrorMessage
            theme="light"
            standby={noInternetRetry}
            onRetryPress={this.onRetryPress}
            testID={ids.errorMessage}
          />
        </View>
      );
    }
    // The order is the stacking order: the sheets lie over the task, the loading cover over the
    // sheets and the overview on top. The task is made inert under the same condition that draws
    // the overview, so the two cannot disagree. A redo shows no loading cover, as `repeatCount` is
    // then above 0.
    return (
      <View style={styles.cover} testID={ids.overlay}>
        {/* Under the instruction overview the task is out of the keyboard's and reader's reach. */}
        <InertView
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          isInert={ready && showInstructionOverview}
          testID={ids.coveredTask}
        >
          <ActivityHeader
            backgroundColor={backgroundColor}
            instruction={activityInstruction(interaction)}
            hasReplay={this.shouldShowReplayButton()}
            isCovered={showInstructionOverview}
            onReplayPress={this.onReplayPress}
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {this.renderInteraction()}
          </View>
        </InertView>
        {!!feedback.type && (
          <FeedbackSheet
            ref={this.feedbackSheet}
            type={feedback.type}
            message={feedback.message ?? ''}
            onClosed={this.onFeedbackSheetClosed}
          />
        )}
        <ActivityCompleteSheet
          ref={this.completeSheet}
          message="Activity.completeFeedback"
          isFinalStep={isFinalStep}
          isAssessment={isAssessment}
          colorPrimary={colorPrimary}
          onContinuePress={this.onActivityCompleteSheetContinuePress}
          onRedoPress={this.onActivityCompleteSheetRedoPress}
        />
        {this.renderLoadingIndicator(!ready && repeatCount === 0)}
        {ready && showInstructionOverview && (
          <InstructionOverview
            instruction={activityInstruction(interaction)}
            backgroundColor={backgroundColor}
            colorPrimary={colorPrimary}
            onFinish={this.onInstructionOverviewFinish}
            marginTop={this.getInstructionOverviewMarginTop()}
            interactionType={this.getOnboardingType(interaction, interaction.type)}
            isActivityRepeated={repeatCount > 0}
          />
        )}
      </View>
    );
  }
}

/**
 * The three covers fill the whole host and have a solid background, so the player does not show
 * through.
 */
const styles = StyleSheet.create({
  // Nothing here is selectable: a selection that starts under a sheet being swiped, or a row
  // being dragged, makes the browser end the drag.
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appColors.brandWhite, userSelect: 'none' },
  errorCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.greyNeutralLight,
    padding: 15,
    justifyContent: 'center',
  },
  loadingCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.brandWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
