import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import InertView from '@/components/InertView';
import VideoPlayer from '@/components/media/VideoPlayer';
import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import { HiddenStatusBar } from '@/platform/statusBar';
import type { ActivityStep, Interaction } from '@/state/course/moduleTypes';
import { stepBackground, stepInteraction, stepVideo } from '@/state/course/stepFields';
import { useAppDispatch } from '@/state/hooks';
import {
  completeActivity,
  resetMultipleChoiceAnswers,
  setMultipleChoiceAnswer,
  setOrderingSequence,
  startActivity,
  submitMultipleChoiceAnswer,
  unsetMultipleChoiceAnswer,
} from '@/state/progress/playerActions';

import ExitConfirmationModal from '../ExitConfirmationModal';
import Activity from '../interaction/Activity';
import { replacedBackground } from '../slides/slideRules';
import { useLessonPlayer } from '../useLessonPlayer';
import FloatingCloseButton, { type FloatingCloseButtonProps } from './FloatingCloseButton';
import type { usePlayerExit, useTaskOverlays } from './playerHooks';
import ProgressBar from './ProgressBar';

const WINDOW_WIDTH = getWindowSize().width;

export interface ActivityOverlayProps {
  /** The interactive step shown; undefined draws an empty overlay. */
  activityStep: ActivityStep | undefined;
  stepIndex: number;
  isFinalStep: boolean;
  /** The store's question index: where a quiz left half done resumes. */
  initialQuestionIndex: number;
  colorPrimary: string;
  online: boolean;
  isAssessment: boolean;
  setShowVideo(show: boolean): void;
  onClose(): void;
}

/** A player's interaction overlay over its current step, answering through the store's actions. */
export function ActivityOverlay({
  activityStep,
  stepIndex,
  isFinalStep,
  initialQuestionIndex,
  colorPrimary,
  online,
  isAssessment,
  setShowVideo,
  onClose,
}: ActivityOverlayProps) {
  const dispatch = useAppDispatch();
  const interaction = stepInteraction(activityStep);
  return (
    <Activity
      activity={activityStep ?? {}}
      stepIndex={stepIndex}
      isFinalStep={isFinalStep}
      initialQuestionIndex={initialQuestionIndex}
      backgroundColor={replacedBackground(stepBackground(activityStep))}
      colorPrimary={colorPrimary}
      video={stepVideo(activityStep) ?? null}
      setShowVideo={setShowVideo}
      interaction={interaction ?? ({} as Interaction)}
      interactionMediaType={interaction?.mediaType}
      online={online}
      isAssessment={isAssessment}
      startActivity={(index) => dispatch(startActivity(index))}
      completeActivity={(index) => dispatch(completeActivity(index))}
      setMultipleChoiceAnswer={(...args: Parameters<typeof setMultipleChoiceAnswer>) =>
        dispatch(setMultipleChoiceAnswer(...args))
      }
      unsetMultipleChoiceAnswer={(...args: Parameters<typeof unsetMultipleChoiceAnswer>) =>
        dispatch(unsetMultipleChoiceAnswer(...args))
      }
      resetMultipleChoiceAnswers={(...args: Parameters<typeof resetMultipleChoiceAnswers>) =>
        dispatch(resetMultipleChoiceAnswers(...args))
      }
      submitMultipleChoiceAnswer={(...args: Parameters<typeof submitMultipleChoiceAnswer>) =>
        dispatch(submitMultipleChoiceAnswer(...args))
      }
      setOrderingSequence={(...args: Parameters<typeof setOrderingSequence>) =>
        dispatch(setOrderingSequence(...args))
      }
      closeActivity={onClose}
    />
  );
}

export interface TaskVideoLayerProps {
  url: string;
  testID: string;
  /** Played to its end: the task's interaction comes next. */
  onWatched(): void;
  /** Closed early, without a playback error. */
  onClosed(): void;
}

/** A task's video over the whole player. */
export function TaskVideoLayer({ url, testID, onWatched, onClosed }: TaskVideoLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <VideoPlayer
        url={url}
        onEnd={onWatched}
        onClose={(_finished, error) => {
          // A failed playback stays, with the video player's own error view.
          if (!error) onClosed();
        }}
      />
    </View>
  );
}

export interface PlayerProgressBarProps {
  /** 0..1; null holds the fill where it is. */
  progress: number | null;
  animationDuration: number;
  onProgressAnimationEnd(progress: number): void;
  unfilledColor: string;
  height: number;
  /** The player's edge it lies along. */
  edge: 'top' | 'bottom';
  testID: string;
}

/** A player's progress bar, the window's width along one edge; it takes no touches. */
export function PlayerProgressBar({
  progress,
  animationDuration,
  onProgressAnimationEnd,
  unfilledColor,
  height,
  edge,
  testID,
}: PlayerProgressBarProps) {
  return (
    <View
      style={[styles.progressBar, edge === 'top' ? styles.top : styles.bottom]}
      pointerEvents="none"
    >
      <ProgressBar
        progress={progress}
        animationDuration={animationDuration}
        onProgressAnimationEnd={onProgressAnimationEnd}
        color={appColors.progressBar}
        unfilledColor={unfilledColor}
        width={WINDOW_WIDTH}
        height={height}
        borderWidth={0}
        borderRadius={0}
        useNativeDriver={!isWeb}
        testID={testID}
      />
    </View>
  );
}

// A step changes neither, most of the time: they are drawn again only when their props change.
const CloseButton = memo(FloatingCloseButton);

export interface PlayerFrameProps {
  /** The player's own view, under everything. */
  style: StyleProp<ViewStyle>;
  testID: string;
  /** Drawn first, behind the step's layer. */
  backdrop?: ReactNode;
  /** The layer of the step and its overlay; it fades out as the player closes. */
  layerStyle?: StyleProp<ViewStyle>;
  layerTestID: string;
  /** The step itself: out of Tab's and readers' reach while a task's overlay covers it. */
  children: ReactNode;
  tasks: Pick<ReturnType<typeof useTaskOverlays>, 'overlay' | 'video'>;
  isAssessment: boolean;
  /** The bar, or null while it is hidden; it shows the session's progress. */
  progressBar: Omit<PlayerProgressBarProps, 'progress'> | null;
  /** Along the bottom edge the bar stays in sight over a task's overlay. */
  isProgressBarOverOverlay?: boolean;
  /** From the window's top edge, insets included. */
  closeTop: number;
  closeButton: Omit<FloatingCloseButtonProps, 'onPress'>;
  exit: ReturnType<typeof usePlayerExit>;
  videoTestID: string;
}

/**
 * What every lesson player draws around its step: the progress bar, a task's overlay, the close
 * button with the exit dialog, and a task's video over all of it.
 */
export function PlayerFrame({
  style,
  testID,
  backdrop,
  layerStyle,
  layerTestID,
  children,
  tasks,
  isAssessment,
  progressBar,
  isProgressBarOverOverlay = false,
  closeTop,
  closeButton,
  exit,
  videoTestID,
}: PlayerFrameProps) {
  const { data, defaultColor, online, isBackground } = useLessonPlayer();
  const overlay = !!tasks.overlay && (
    <ActivityOverlay
      {...tasks.overlay}
      initialQuestionIndex={data.questionIndex}
      colorPrimary={defaultColor}
      online={online}
      isAssessment={isAssessment}
    />
  );
  const exitDialog = useMemo(
    () => (
      <ExitConfirmationModal
        ref={exit.exitModal}
        onConfirmPress={exit.quit}
        onCancelPress={exit.closeExitModal}
        defaultColor={defaultColor}
      />
    ),
    [exit.exitModal, exit.quit, exit.closeExitModal, defaultColor],
  );
  const bar = !!progressBar && (
    <PlayerProgressBar {...progressBar} progress={isBackground ? null : data.progress} />
  );
  return (
    <View style={style} testID={testID}>
      {backdrop}
      <View
        style={[styles.fill, layerStyle, exit.closeTransition && styles.transparent]}
        testID={layerTestID}
      >
        <HiddenStatusBar />
        <InertView style={styles.fill} pointerEvents="box-none" isInert={!!tasks.overlay}>
          {children}
        </InertView>
        {isProgressBarOverOverlay ? overlay : bar}
        {isProgressBarOverOverlay ? bar : overlay}
      </View>
      <View style={[styles.close, { top: closeTop }]} pointerEvents="box-none">
        <CloseButton {...closeButton} onPress={exit.openExitModal} />
      </View>
      {exitDialog}
      {!!tasks.video && <TaskVideoLayer {...tasks.video} testID={videoTestID} />}
    </View>
  );
}

const styles = StyleSheet.create({
  progressBar: { position: 'absolute', left: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  close: { position: 'absolute', right: 12 },
  fill: { flex: 1 },
  transparent: { opacity: 0 },
});
