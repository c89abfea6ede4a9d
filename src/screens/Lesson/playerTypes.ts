import type { EdgeInsets } from 'react-native-safe-area-context';

import type { LessonProgressData } from '@/state/progress/activityProgressData';

/** What the activity screen calls on a mounted lesson player. */
export interface LessonPlayerHandle {
  openExitModal(): void;
  setResumedActivityIndex(stepIndex: number): void;
  scrollToEnd?: () => void;
}

export interface MoveOnOptions {
  /** Leave the current activity for the next one instead of taking its next step. */
  leaveActivity?: boolean;
}

/** The survey player's name for the options of its way on. */
export type GoToNextActivityOptions = MoveOnOptions;

/**
 * The one way on of every player: the next step, or with `leaveActivity` the next activity.
 * Either way the player stays although the route names the activity it was opened on.
 */
export type MoveOn = (options?: MoveOnOptions) => void;

/** What the activity screen gives every player, whatever the activity. */
export interface PlayerSession {
  isBackground: boolean;
  numberOfActivities: number;
  defaultColor: string;
  online: boolean;
  insets: EdgeInsets;
  moveOn: MoveOn;
  /** Sends the close event of a learner who stops the lesson. */
  recordEventClose(): void;
  /** Starts the current lesson or assessment again from its first step. */
  restartLesson(): void;
  /** Runs the mock tab bar once the end's trophy has played. */
  showMockTabBar(): void;
  closeModuleActivity(): void;
}

/** What a lesson player reads: the session and the activity of the last visible step. */
export interface LessonPlayerSession extends PlayerSession {
  data: LessonProgressData;
}
