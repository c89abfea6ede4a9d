import { forwardRef, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ActivityProgressData,
  LessonProgressData,
} from '@/state/progress/activityProgressData';

import BubbleLessonScreen from './bubble/BubbleLessonScreen';
import type { LessonPlayerHandle, PlayerSession } from './playerTypes';
import SlideshowLessonScreen from './slides/SlideshowLessonScreen';
import SurveyPlayer from './survey/SurveyPlayer';
import { LessonPlayerProvider } from './useLessonPlayer';

export interface ActivityPlayerProps {
  data: ActivityProgressData;
  session: PlayerSession;
}

export type PlayerKind = 'survey' | 'slides' | 'bubbles';

/** Surveys get the survey player, version-4 lessons and assessments the slides, others bubbles. */
export function playerKind(data: ActivityProgressData): PlayerKind | null {
  if (!data.activityType) return null;
  if (data.activityType === 'survey') return 'survey';
  return data.lessonVersion === 4 ? 'slides' : 'bubbles';
}

interface LessonPlayerProps {
  data: LessonProgressData;
  session: PlayerSession;
}

/** A lesson player with its session; a new kind of lesson replaces it. */
const LessonPlayer = forwardRef<LessonPlayerHandle, LessonPlayerProps>(function LessonPlayer(
  { data, session },
  ref,
) {
  const value = useMemo(() => ({ ...session, data }), [session, data]);
  const Player = playerKind(data) === 'slides' ? SlideshowLessonScreen : BubbleLessonScreen;
  return (
    <LessonPlayerProvider value={value}>
      <Player ref={ref} />
    </LessonPlayerProvider>
  );
});

/** The player of the current activity; a new kind of activity replaces it. */
const ActivityPlayer = forwardRef<LessonPlayerHandle, ActivityPlayerProps>(function ActivityPlayer(
  { data, session },
  ref,
) {
  if (data.activityType === 'survey') {
    return (
      <SurveyPlayer
        visibleSteps={data.visibleSteps}
        numberOfActivities={session.numberOfActivities}
        completed={data.completed}
        colorPrimary={session.defaultColor}
        closeModuleActivity={session.closeModuleActivity}
        goToNextActivity={session.moveOn}
      />
    );
  }
  if (data.activityType) return <LessonPlayer ref={ref} data={data} session={session} />;
  return <View style={styles.fill} testID="lesson.player.none" />;
});

export default ActivityPlayer;

const styles = StyleSheet.create({ fill: { flex: 1 } });
