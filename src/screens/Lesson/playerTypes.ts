/** What the activity screen calls on a mounted lesson player. */
export interface LessonPlayerHandle {
  openExitModal(): void;
  setResumedActivityIndex(stepIndex: number): void;
  scrollToEnd?: () => void;
}

export interface GoToNextActivityOptions {
  /** Leave the current activity for the next one instead of taking its next step. */
  leaveActivity?: boolean;
}
