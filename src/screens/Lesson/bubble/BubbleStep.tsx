/*
 * Turns one lesson step into the bubble that fits its type, as one row of the chat that
 * BubbleLessonScreen draws. Five of the step types go through a `withDelay` wrapper, which gets
 * `isNewest` as `shouldDelayRender`; the intro and the lesson end are drawn directly. Data flows
 * down as props, while presses and video events go back up with the row's index, either to the
 * screen's handlers or to the store.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { translate } from '@/i18n';
import { nextActivityNumber } from '@/state/course/activityNumbers';
import type { ActivityStep } from '@/state/course/moduleTypes';
import { useAppDispatch } from '@/state/hooks';
import { finishVideo, startVideo } from '@/state/progress/playerActions';

import { taskBoxLabel } from './bubbleRules';
import { bubbleTestIds } from './bubbleTestIds';
import ImageActivity from './elements/ImageActivity';
import Intro from './elements/Intro';
import LearningOutcomes from './elements/LearningOutcomes';
import TaskBox from './elements/TaskBox';
import TextContent from './elements/TextContent';
import VideoActivity from './elements/VideoActivity';
import LessonEnd from './LessonEnd';
import withDelay from './withDelay';

/**
 * Wrapped once at module level: calling `withDelay` during a render would give a new component
 * type each time, and React would then remount the bubble and lose its state.
 */
const DelayedOutcomes = withDelay(LearningOutcomes);
const DelayedText = withDelay(TextContent);
const DelayedImage = withDelay(ImageActivity);
const DelayedVideo = withDelay(VideoActivity);
const DelayedTaskBox = withDelay(TaskBox);

export interface BubbleStepProps {
  item: ActivityStep;
  index: number;
  /** The newest bubble emerges after a pause; older ones show at once. */
  isNewest: boolean;
  lessonTitle: string;
  defaultColor: string;
  /** Counts presses that ask the newest video to play. */
  videoPlayRequest: number;
  /**
   * The screen redraws a row only when an input listed for its type changes: this one counts for
   * `interactive` alone, and the four values from `numberOfActivities` to `points` plus
   * `showMockTabBar` follow the same pattern for `end`. Reading one in another case would show an
   * old value unless the screen's `inputs` list grows too.
   */
  currentActivityIndex: number;
  numberOfActivities: number;
  moduleActivitiesCompleted: boolean[];
  points: number;
  openTask: (stepIndex: number, mediaType: unknown) => void;
  /** The lesson end's buttons, told which row they are in. */
  goToNextActivity: (stepIndex: number) => void;
  closeActivity: (stepIndex: number) => void;
  showMockTabBar: () => void;
}

/** The bubble of one step, by its type. */
function BubbleStep({
  item,
  index,
  isNewest,
  lessonTitle,
  defaultColor,
  videoPlayRequest,
  currentActivityIndex,
  numberOfActivities,
  moduleActivitiesCompleted,
  points,
  openTask,
  goToNextActivity,
  closeActivity,
  showMockTabBar,
}: BubbleStepProps): ReactNode {
  // Called before the switch, though only the video case uses it, because hooks must run in the
  // same order on every render.
  const dispatch = useAppDispatch();
  switch (item.type) {
    case 'intro':
      return (
        <Intro
          description={item.description}
          greeting={item.greeting}
          imageUrl={item.welcomeImageUrl}
          defaultColor={defaultColor}
        />
      );
    case 'learningOutcomes':
      return (
        <DelayedOutcomes
          shouldDelayRender={isNewest}
          title={item.title}
          outcomes={item.outcomes}
          cheer={item.cheer}
        />
      );
    case 'text':
      return (
        <DelayedText
          shouldDelayRender={isNewest}
          title={item.title}
          description={item.description}
        />
      );
    case 'image':
      return (
        <DelayedImage
          shouldDelayRender={isNewest}
          url={item.url ?? ''}
          thumbnailUrl={item.thumbnailUrl}
          caption={item.caption}
          thumbnailWidth={item.thumbnailWidth}
          thumbnailHeight={item.thumbnailHeight}
          defaultColor={defaultColor}
          fallbackLabel={lessonTitle}
        />
      );
    // The play request is a count, so a second press (1, then 2) is still a changed prop. Older
    // videos get undefined, which keeps a press meant for the newest one away from them.
    case 'video':
      return (
        <DelayedVideo
          shouldDelayRender={isNewest}
          url={item.url ?? ''}
          caption={item.caption}
          autoPlay={item.autoPlay === true}
          playRequest={isNewest ? videoPlayRequest : undefined}
          onPlay={() => dispatch(startVideo(index))}
          onFinish={() => dispatch(finishVideo(index))}
        />
      );
    // An empty title falls back to the translated heading because of `||`, whereas `??` replaces
    // the button's custom text only when it is null or undefined.
    case 'interactive': {
      const label = taskBoxLabel(item, index, currentActivityIndex);
      return (
        <DelayedTaskBox
          shouldDelayRender={isNewest}
          headingText={item.title || translate('Activity.task')}
          text={item.text}
          buttonText={label.customText ?? translate(label.localeKey)}
          buttonSvgName={label.svgName}
          onPress={() => openTask(index, item.interaction.mediaType)}
          buttonTestID={bubbleTestIds.taskButton(index)}
        />
      );
    }
    // `??` keeps a `moduleActivityIndex` of 0 instead of falling through to `lessonPosition`. The
    // bound index lets the screen ignore an old end: once step 8 is current, a press in row 7 does
    // nothing.
    case 'end':
      return (
        <LessonEnd
          isLastStep={item.isLastStep === true}
          lessonPosition={nextActivityNumber(item.moduleActivityIndex ?? item.lessonPosition)}
          completionText={item.lessonCompletionMessage}
          numberOfActivities={numberOfActivities}
          moduleActivitiesCompleted={moduleActivitiesCompleted}
          points={points}
          goToNextActivity={() => goToNextActivity(index)}
          showMockTabBar={showMockTabBar}
          closeActivity={() => closeActivity(index)}
          colorPrimary={defaultColor}
        />
      );
    default:
      return <View />;
  }
}

// Earlier bubbles get the same props again on every step: they are not drawn again.
export default memo(BubbleStep);
