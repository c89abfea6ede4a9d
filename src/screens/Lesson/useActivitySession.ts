import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { isIOS } from '@/platform/os';
import { LESSON_NOT_FOUND, NETWORK_ERROR_LIST } from '@/state/api/errorCodes';
import { deletePendingGetModule } from '@/state/course/courseThunks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { closeModuleActivity } from '@/state/navigation/navigationActions';
import {
  type ActivityProgressData,
  getActivityProgressData,
} from '@/state/progress/activityProgressData';
import {
  selectActivityLoaded,
  selectCourseModuleId,
  selectIsAuthenticated,
} from '@/state/progress/activityScreenSelectors';
import {
  type ActivityRouteParams,
  followedTarget,
  namesActivity,
  openActivity,
  routeTarget,
} from '@/state/progress/openActivity';
import { advance, advanceToNextActivity, startLesson } from '@/state/progress/playerActions';
import { recordEventFinishTime } from '@/state/userEvents/userEventActions';

import type { LessonPlayerHandle, MoveOnOptions, PlayerSession } from './playerTypes';
import { useLater } from './shared/playerHooks';
import { useAndroidBackButton } from './useAndroidBackButton';
import { useEscapeKey } from './useEscapeKey';

export interface NavigationLike {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  getState?: () => { routes: readonly { name: string }[] } | undefined;
}

/** The iOS close waits for the not-loaded frame's own fade to settle. */
export const IOS_QUIT_DELAY_MS = 400;

const NOT_HANDLED_ON = ['end', 'results', 'surveyQuestion'];

/** Which face the screen shows, and what that face needs. */
export type ActivitySessionView =
  | { face: 'none' }
  | { face: 'signedOut' }
  /** `onRetryPress` loads again after a network failure, else leaves. */
  | { face: 'error'; error: string; onRetryPress: () => void }
  | { face: 'player'; data: ActivityProgressData }
  | { face: 'loading' };

/**
 * The session of the route "Lesson": loads the module and starts the activity the route names,
 * retries, leaves while loading, follows the learner on into later activities, and owns the
 * Android back button (and Escape) while the screen shows.
 */
export function useActivitySession(navigation: NavigationLike, params: ActivityRouteParams) {
  const dispatch = useAppDispatch();
  const courseModuleId = useAppSelector(selectCourseModuleId);
  const asked = routeTarget(params, courseModuleId);
  const { moduleId } = asked;
  const data = useAppSelector((state) => getActivityProgressData(state, asked));
  const target = followedTarget(asked, data);
  const activityLoaded = useAppSelector((state) => selectActivityLoaded(state, target));
  const isAuthenticated = useAppSelector(selectIsAuthenticated);

  const [isBackground, setIsBackground] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [hasMovedOn, setHasMovedOn] = useState(false);
  // The player waits for the start step: drawn before it, a first press would be undone by its
  // reset. An activity already loaded at mount (an interaction resumed) needs no start.
  const [hasStarted, setHasStarted] = useState(activityLoaded);
  const isReady = activityLoaded && hasStarted;

  const player = useRef<LessonPlayerHandle | null>(null);
  const hasQuit = useRef(false);
  // Aborted when the screen goes: a load answering later starts nothing.
  const lifetime = useRef<AbortController | null>(null);
  const later = useLater();

  const hasLessonRoute =
    navigation.getState?.()?.routes.some((candidate) => candidate.name === 'Lesson') ?? true;
  const isNamed = namesActivity(params);

  useEffect(() => {
    const alive = new AbortController();
    lifetime.current = alive;
    const offBlur = navigation.addListener('blur', () => setIsBackground(true));
    const offFocus = navigation.addListener('focus', () => setIsBackground(false));
    return () => {
      alive.abort();
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const quit = useCallback(() => {
    // A close button and Android back pressed together leave once.
    if (hasQuit.current) return;
    hasQuit.current = true;
    dispatch(deletePendingGetModule(moduleId));
    if (isIOS) later(() => dispatch(closeModuleActivity()), IOS_QUIT_DELAY_MS);
    else dispatch(closeModuleActivity());
  }, [dispatch, moduleId, later]);

  const load = () => {
    if (!hasLessonRoute || !isNamed) return;
    if (isReady) {
      // Loaded already: an interaction left open opens again.
      const index =
        data.activityType && data.activityType !== 'survey' ? data.currentActivityIndex : -1;
      if (index > -1 && data.visibleSteps[index]?.type === 'interactive') {
        player.current?.setResumedActivityIndex(index);
      }
      return;
    }
    const signal = lifetime.current?.signal;
    if (!signal) return;
    void dispatch(openActivity(params, signal)).then((outcome) => {
      if (outcome.status === 'cancelled') return;
      if (outcome.status === 'failed') {
        setLoadError(outcome.error);
        return;
      }
      setLoadError(null);
      setHasStarted(true);
    });
  };
  const loadOnChange = useEffectEvent(load);
  useEffect(() => {
    loadOnChange();
  }, [params.lessonKey, target.surveyId]);

  useEffect(() => {
    if (!isBackground) player.current?.scrollToEnd?.();
  }, [isBackground]);

  const lastStep = data.visibleSteps[data.visibleSteps.length - 1];
  const onBackPress = () => {
    if (!isReady) {
      quit();
      return true;
    }
    if (isBackground || !player.current || (lastStep && NOT_HANDLED_ON.includes(lastStep.type))) {
      return false;
    }
    player.current.openExitModal();
    return true;
  };
  useAndroidBackButton(onBackPress, true);
  useEscapeKey(onBackPress);

  const moveOn = useCallback(
    ({ leaveActivity = false }: MoveOnOptions = {}) => {
      dispatch(leaveActivity ? advanceToNextActivity() : advance());
      setHasMovedOn(true);
    },
    [dispatch],
  );
  const recordEventClose = useCallback(() => {
    void dispatch(recordEventFinishTime('close'));
  }, [dispatch]);
  const lessonId = data.activityType && data.activityType !== 'survey' ? data.lessonId : null;
  const restartLesson = useCallback(() => {
    if (lessonId !== null) dispatch(startLesson(lessonId));
  }, [dispatch, lessonId]);
  const close = useCallback(() => {
    dispatch(closeModuleActivity());
  }, [dispatch]);
  const session = useMemo(
    (): Pick<
      PlayerSession,
      'isBackground' | 'moveOn' | 'recordEventClose' | 'restartLesson' | 'closeModuleActivity'
    > => ({ isBackground, moveOn, recordEventClose, restartLesson, closeModuleActivity: close }),
    [isBackground, moveOn, recordEventClose, restartLesson, close],
  );

  const view = ((): ActivitySessionView => {
    if (!hasLessonRoute) return { face: 'none' };
    if (!isAuthenticated) return { face: 'signedOut' };
    // A route that names no activity has nothing to load: say so, with a way out.
    const shownError = isNamed ? loadError : LESSON_NOT_FOUND;
    if (!isReady && shownError) {
      const reloads = NETWORK_ERROR_LIST.includes(shownError);
      return { face: 'error', error: shownError, onRetryPress: reloads ? load : quit };
    }
    if (isReady && data.activityType && (data.matchesNavigationParams || hasMovedOn)) {
      return { face: 'player', data };
    }
    return { face: 'loading' };
  })();

  return { view, quit, player, session };
}
