import { forwardRef, useDeferredValue, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { warmTextFonts } from '@/platform/fonts/warmTextFonts';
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
  // A slide changes while the old one is out of sight: React may draw the new step over a few
  // frames instead of in one long one. The chat answers a press, so it draws at once.
  const deferred = useDeferredValue(data);
  const shown = playerKind(deferred) === 'slides' ? deferred : data;
  const value = useMemo(() => ({ ...session, data: shown }), [session, shown]);
  // While the learner reads the first step, so that the later ones draw in time.
  useEffect(warmTextFonts, []);
  const Player = playerKind(shown) === 'slides' ? SlideshowLessonScreen : BubbleLessonScreen;
  const player = useMemo(() => <Player ref={ref} />, [Player, ref]);
  return <LessonPlayerProvider value={value}>{player}</LessonPlayerProvider>;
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
