import type { ReactNode } from 'react';
import { View } from 'react-native';

import { translate } from '@/i18n';
import { nextActivityNumber } from '@/state/course/activityNumbers';
import type { ActivityStep, Interaction } from '@/state/course/moduleTypes';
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
  currentActivityIndex: number;
  numberOfActivities: number;
  moduleActivitiesCompleted: boolean[];
  points: number;
  openTask: (stepIndex: number, mediaType: unknown) => void;
  goToNextActivity: () => void;
  closeActivity: () => void;
  showMockTabBar: () => void;
}

/** The bubble of one step, by its type. */
export default function BubbleStep({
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
  const dispatch = useAppDispatch();
  switch (item.type) {
    case 'intro':
      return (
        <Intro
          description={item.description as string | undefined}
          greeting={item.greeting as string | undefined}
          imageUrl={item.welcomeImageUrl as string | null | undefined}
          defaultColor={defaultColor}
        />
      );
    case 'learningOutcomes':
      return (
        <DelayedOutcomes
          shouldDelayRender={isNewest}
          title={item.title}
          outcomes={item.outcomes}
          cheer={item.cheer as string | undefined}
        />
      );
    case 'text':
      return (
        <DelayedText
          shouldDelayRender={isNewest}
          title={item.title}
          description={item.description as string | undefined}
        />
      );
    case 'image':
      return (
        <DelayedImage
          shouldDelayRender={isNewest}
          url={(item.url as string | undefined) ?? ''}
          thumbnailUrl={item.thumbnailUrl as string | undefined}
          caption={item.caption as string | undefined}
          thumbnailWidth={item.thumbnailWidth}
          thumbnailHeight={item.thumbnailHeight}
          defaultColor={defaultColor}
          fallbackLabel={lessonTitle}
        />
      );
    case 'video':
      return (
        <DelayedVideo
          shouldDelayRender={isNewest}
          url={(item.url as string | undefined) ?? ''}
          caption={item.caption as string | undefined}
          autoPlay={item.autoPlay === true}
          playRequest={isNewest ? videoPlayRequest : undefined}
          onPlay={() => dispatch(startVideo(index))}
          onFinish={() => dispatch(finishVideo(index))}
        />
      );
    case 'interactive': {
      const label = taskBoxLabel(item, index, currentActivityIndex);
      const interaction = item.interaction as Interaction | undefined;
      return (
        <DelayedTaskBox
          shouldDelayRender={isNewest}
          headingText={(item.title as string | undefined) || translate('Activity.task')}
          text={item.text as string | undefined}
          buttonText={label.customText ?? translate(label.localeKey)}
          buttonSvgName={label.svgName}
          onPress={() => openTask(index, interaction?.mediaType)}
          buttonTestID={bubbleTestIds.taskButton(index)}
        />
      );
    }
    case 'end':
      return (
        <LessonEnd
          isLastStep={item.isLastStep === true}
          lessonPosition={nextActivityNumber(item.moduleActivityIndex ?? item.lessonPosition)}
          completionText={item.lessonCompletionMessage as string | undefined}
          numberOfActivities={numberOfActivities}
          moduleActivitiesCompleted={moduleActivitiesCompleted}
          points={points}
          goToNextActivity={goToNextActivity}
          showMockTabBar={showMockTabBar}
          closeActivity={closeActivity}
          colorPrimary={defaultColor}
        />
      );
    default:
      return <View />;
  }
}
