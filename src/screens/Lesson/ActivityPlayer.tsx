import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type {
  ActivityProgressData,
  LessonProgressData,
  SurveyProgressData,
} from '@/state/progress/activityProgressData';

import BubbleLessonScreen from './bubble/BubbleLessonScreen';
import type { GoToNextActivityOptions, LessonPlayerHandle } from './playerTypes';
import SlideshowLessonScreen from './slides/SlideshowLessonScreen';
import SurveyPlayer from './survey/SurveyPlayer';

export interface ActivityPlayerProps {
  data: ActivityProgressData;
  isBackground: boolean;
  numberOfActivities: number;
  defaultColor: string;
  online: boolean;
  insets: EdgeInsets;
  goToNextActivity: (options?: GoToNextActivityOptions) => void;
  recordEventClose: () => void;
  restartLesson: () => void;
  showMockTabBar: () => void;
  closeModuleActivity: () => void;
}

export type PlayerKind = 'survey' | 'slides' | 'bubbles';

/** Surveys get the survey player, version-4 lessons and assessments the slides, others bubbles. */
export function playerKind(data: ActivityProgressData): PlayerKind | null {
  if (!data.activityType) return null;
  if (data.activityType === 'survey') return 'survey';
  return data.lessonVersion === 4 ? 'slides' : 'bubbles';
}

/** The player of the current activity; a new kind of activity replaces it. */
const ActivityPlayer = forwardRef<LessonPlayerHandle, ActivityPlayerProps>(
  function ActivityPlayer(props, ref) {
    const { data } = props;
    const kind = playerKind(data);
    if (kind === 'slides') {
      const lesson = data as LessonProgressData;
      return (
        <SlideshowLessonScreen
          ref={ref}
          visibleSteps={lesson.visibleSteps}
          isAssessment={lesson.activityType === 'assessment'}
          numberOfActivities={props.numberOfActivities}
          lessonId={lesson.lessonId}
          numberOfActivitySteps={lesson.numberOfActivitySteps}
          progress={lesson.progress}
          isBackground={props.isBackground}
          containsVideoAudio={lesson.containsVideoAudio}
          moduleActivitiesCompleted={lesson.moduleActivitiesCompleted}
          points={lesson.points}
          bonusPoints={lesson.bonusPoints}
          questionIndex={lesson.questionIndex}
          online={props.online}
          defaultColor={props.defaultColor}
          insets={props.insets}
          goToNextActivity={() => props.goToNextActivity()}
          restartLesson={props.restartLesson}
          showMockTabBar={props.showMockTabBar}
          recordEventClose={props.recordEventClose}
          closeModuleActivity={props.closeModuleActivity}
        />
      );
    }
    if (kind === 'bubbles') {
      const lesson = data as LessonProgressData;
      return (
        <BubbleLessonScreen
          ref={ref}
          visibleSteps={lesson.visibleSteps}
          numberOfActivitySteps={lesson.numberOfActivitySteps}
          numberOfActivities={props.numberOfActivities}
          lessonId={lesson.lessonId}
          lessonTitle={lesson.lessonTitle}
          lessonPosition={lesson.lessonPosition}
          lessonMinutes={lesson.lessonMinutes}
          progress={lesson.progress}
          isNewLessonAfterOldOne={lesson.isNewLessonAfterOldOne}
          isBackground={props.isBackground}
          moduleActivitiesCompleted={lesson.moduleActivitiesCompleted}
          currentActivityIndex={lesson.currentActivityIndex}
          questionIndex={lesson.questionIndex}
          points={lesson.points}
          bonusPoints={lesson.bonusPoints}
          defaultColor={props.defaultColor}
          online={props.online}
          insets={props.insets}
          goToNextActivity={() => props.goToNextActivity()}
          showMockTabBar={props.showMockTabBar}
          recordEventClose={props.recordEventClose}
        />
      );
    }
    if (kind === 'survey') {
      const survey = data as SurveyProgressData;
      return (
        <SurveyPlayer
          visibleSteps={survey.visibleSteps}
          numberOfActivities={props.numberOfActivities}
          completed={survey.completed}
          colorPrimary={props.defaultColor}
          closeModuleActivity={props.closeModuleActivity}
          goToNextActivity={props.goToNextActivity}
        />
      );
    }
    return <View style={styles.fill} testID={`lesson.player.${kind ?? 'none'}`} />;
  },
);

export default ActivityPlayer;

const styles = StyleSheet.create({ fill: { flex: 1 } });
