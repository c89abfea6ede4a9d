import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActivityStep } from '@/state/course/moduleTypes';
import { stepVideo } from '@/state/course/stepFields';
import { useAppDispatch } from '@/state/hooks';
import { startActivity } from '@/state/progress/playerActions';

import { isFinalStep } from '../bubble/bubbleRules';
import type ExitConfirmationModal from '../ExitConfirmationModal';
import { nextBonusPoints } from '../slides/slideRules';

/** Runs a callback after `ms`; whatever is still waiting is dropped when the player unmounts. */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/** The bonus points a lesson's end shows: see nextBonusPoints. */
export function useKeptBonusPoints(lessonId: number, bonusPoints: number | undefined) {
  const [kept, setKept] = useState(bonusPoints);
  const previousInputs = useRef({ lessonId, bonusPoints });
  if (
    previousInputs.current.lessonId !== lessonId ||
    previousInputs.current.bonusPoints !== bonusPoints
  ) {
    const next = { lessonId, bonusPoints };
    const nextKept = nextBonusPoints(kept, previousInputs.current, next);
    previousInputs.current = next;
    if (nextKept !== kept) setKept(nextKept);
  }
  return kept;
}

/**
 * Whether the progress bar is shown: it goes once its fill reaches the end, and comes back when
 * the progress leaves 1 (a new lesson, or a step back). A player with no bar passes false.
 */
export function useProgressBarShown(progress: number, hasBar = true) {
  const [isShown, setShown] = useState(hasBar);
  const previousProgress = useRef(progress);
  if (previousProgress.current !== progress) {
    if (hasBar && previousProgress.current === 1 && !isShown) setShown(true);
    previousProgress.current = progress;
  }
  const onProgressAnimationEnd = useCallback((value: number) => {
    if (value === 1) setShown(false);
  }, []);
  return { isShown, onProgressAnimationEnd };
}

/**
 * A player's way out: the exit dialog, and one leaving however many of "Got it", the stop link
 * and the dialog's confirm are pressed (a second leave would also close the module screen).
 * `leave` runs once the player has faded.
 */
export function usePlayerExit(leave: () => void, recordEventClose: () => void) {
  const exitModal = useRef<ExitConfirmationModal>(null);
  const hasClosed = useRef(false);
  const [closeTransition, setCloseTransition] = useState(false);

  const close = useCallback(() => {
    if (hasClosed.current) return;
    hasClosed.current = true;
    setCloseTransition(true);
  }, []);

  useEffect(() => {
    if (!closeTransition) return;
    exitModal.current?.close();
    leave();
  }, [closeTransition, leave]);

  const quit = useCallback(() => {
    if (hasClosed.current) return;
    recordEventClose();
    close();
  }, [recordEventClose, close]);
  // Kept from draw to draw, so that the dialog and the close button pass each step by.
  const openExitModal = useCallback(() => exitModal.current?.open(), []);
  const closeExitModal = useCallback(() => exitModal.current?.close(), []);

  return {
    exitModal,
    hasClosed,
    closeTransition,
    close,
    quit,
    openExitModal,
    closeExitModal,
  };
}

/**
 * A player's tasks: the interaction overlay over a task's step, and a task's video before it.
 * `overlay` and `video` are null while nothing is shown.
 */
export function useTaskOverlays(
  visibleSteps: readonly ActivityStep[],
  numberOfActivitySteps: number,
) {
  const dispatch = useAppDispatch();
  const [showActivityWithIndex, setShowActivityWithIndex] = useState<number | null>(null);
  const [activeInteractionStepIndex, setActiveInteractionStepIndex] = useState<number | null>(null);
  const [showVideo, setShowVideo] = useState(false);

  const openTask = (index: number, mediaType: unknown) => {
    dispatch(startActivity(index));
    if (mediaType === 'video') setShowVideo(true);
    else setShowActivityWithIndex(index);
    setActiveInteractionStepIndex(index);
  };

  /** A task left open when the app went away: its overlay opens again. */
  const resumeTask = (index: number) => {
    setShowActivityWithIndex(index);
    setActiveInteractionStepIndex(index);
  };

  const overlay =
    showActivityWithIndex === null
      ? null
      : {
          activityStep: visibleSteps[showActivityWithIndex],
          stepIndex: showActivityWithIndex,
          isFinalStep: isFinalStep(showActivityWithIndex, numberOfActivitySteps),
          setShowVideo,
          onClose: () => setShowActivityWithIndex(null),
        };

  const videoStep =
    activeInteractionStepIndex === null ? undefined : visibleSteps[activeInteractionStepIndex];
  const videoUrl = stepVideo(videoStep)?.url ?? '';
  const video =
    showVideo && !!videoUrl
      ? {
          url: videoUrl,
          onWatched: () => {
            setShowVideo(false);
            setShowActivityWithIndex(activeInteractionStepIndex);
          },
          onClosed: () => setShowVideo(false),
        }
      : null;

  return { openTask, resumeTask, overlay, video };
}
