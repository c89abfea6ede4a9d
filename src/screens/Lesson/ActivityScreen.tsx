import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipStyle } from '@/components/clipStyle';
import { CONTEXT, getErrorCaptions } from '@/components/errorCaptionKeys';
import ErrorMessage from '@/components/ErrorMessage';
import LoadingScreen from '@/components/LoadingScreen';
import { isIOS } from '@/platform/os';
import { setStatusBarStyle } from '@/platform/statusBar';
import { LESSON_NOT_FOUND, NETWORK_ERROR_LIST } from '@/state/api/errorCodes';
import { getErrorCode } from '@/state/api/requestUtils';
import {
  deletePendingGetModule,
  getModule,
  getModuleCompletionState,
} from '@/state/course/courseThunks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { closeModuleActivity } from '@/state/navigation/navigationActions';
import {
  type ActivityTarget,
  getActivityProgressData,
} from '@/state/progress/activityProgressData';
import {
  selectActivityLoaded,
  selectCourseModuleId,
  selectDefaultColor,
  selectIsAuthenticated,
  selectIsOnline,
  selectModuleActivityCount,
} from '@/state/progress/activityScreenSelectors';
import {
  advance,
  advanceToNextActivity,
  startLesson,
  startLessonByKey,
  startSurvey,
} from '@/state/progress/playerActions';
import { recordEventFinishTime } from '@/state/userEvents/userEventActions';

import ActivityPlayer from './ActivityPlayer';
import { lessonTestIds } from './lessonTestIds';
import MockTabBar, { runMockTabBar } from './MockTabBar';
import type { GoToNextActivityOptions, LessonPlayerHandle } from './playerTypes';
import ModuleActivityNotLoadedContainer from './shared/ModuleActivityNotLoadedContainer';
import { useAndroidBackButton } from './useAndroidBackButton';
import { useEscapeKey } from './useEscapeKey';

export interface ActivityRouteParams {
  moduleId?: number;
  lessonKey?: string;
  surveyId?: number;
}

interface NavigationLike {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  getState?: () => { routes: readonly { name: string }[] } | undefined;
}

export interface ActivityScreenProps {
  navigation: NavigationLike;
  route: { params?: ActivityRouteParams };
}

/** The iOS close waits for the not-loaded frame's own fade to settle. */
export const IOS_QUIT_DELAY_MS = 400;

const NOT_HANDLED_ON = ['end', 'results', 'surveyQuestion'];

/**
 * The screen of the route "Lesson": loads the module and starts the activity the route names,
 * shows the player that fits it, and owns the Android back button while it shows.
 */
export default function ActivityScreen({ navigation, route }: ActivityScreenProps) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const courseModuleId = useAppSelector(selectCourseModuleId);
  const moduleId = params.moduleId ?? courseModuleId;
  const routeTarget: ActivityTarget = {
    moduleId,
    lessonKey: params.lessonKey,
    surveyId: params.surveyId,
  };
  const data = useAppSelector((state) => getActivityProgressData(state, routeTarget));
  // Once the learner moves on into a survey, the screen follows that survey.
  const surveyId = data.activityType === 'survey' ? data.surveyId : params.surveyId;
  const target: ActivityTarget = { ...routeTarget, surveyId };
  const activityLoaded = useAppSelector((state) => selectActivityLoaded(state, target));
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const defaultColor = useAppSelector(selectDefaultColor);
  const online = useAppSelector(selectIsOnline);
  const numberOfActivities = useAppSelector(selectModuleActivityCount);

  const [isBackground, setIsBackground] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [hasMovedOn, setHasMovedOn] = useState(false);
  // The player waits for the start step: drawn before it, a first press would be undone by its
  // reset. An activity already loaded at mount (an interaction resumed) needs no start.
  const [hasStarted, setHasStarted] = useState(activityLoaded);

  const player = useRef<LessonPlayerHandle | null>(null);
  const activityLoadedNow = useRef(activityLoaded);
  activityLoadedNow.current = activityLoaded;
  const hasStartedNow = useRef(hasStarted);
  hasStartedNow.current = hasStarted;
  const isMounted = useRef(true);
  const hasQuit = useRef(false);
  const quitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startFrame = useRef<number | null>(null);
  const mockTabBarRun = useRef(new Animated.Value(0)).current;
  const progressIconScale = useRef(new Animated.Value(1)).current;

  const hasLessonRoute =
    navigation.getState?.()?.routes.some((candidate) => candidate.name === 'Lesson') ?? true;
  const namesActivity =
    !!params.lessonKey || (params.surveyId !== undefined && params.surveyId !== null);

  useEffect(() => {
    isMounted.current = true;
    const offBlur = navigation.addListener('blur', () => setIsBackground(true));
    const offFocus = navigation.addListener('focus', () => setIsBackground(false));
    return () => {
      isMounted.current = false;
      offBlur();
      offFocus();
      if (quitTimer.current !== null) clearTimeout(quitTimer.current);
      if (startFrame.current !== null) cancelAnimationFrame(startFrame.current);
      setStatusBarStyle('light-content');
    };
  }, [navigation]);

  const cancelLoadingActivityAndQuit = useCallback(() => {
    // A close button and Android back pressed together leave once.
    if (hasQuit.current) return;
    hasQuit.current = true;
    dispatch(deletePendingGetModule(moduleId));
    if (isIOS) {
      quitTimer.current = setTimeout(() => {
        quitTimer.current = null;
        dispatch(closeModuleActivity());
      }, IOS_QUIT_DELAY_MS);
    } else {
      dispatch(closeModuleActivity());
    }
  }, [dispatch, moduleId]);

  const loadActivity = useCallback(() => {
    if (!hasLessonRoute || !namesActivity) return;
    if (activityLoadedNow.current && hasStartedNow.current) {
      const index =
        data.activityType === 'lesson' || data.activityType === 'assessment'
          ? data.currentActivityIndex
          : -1;
      if (index > -1 && data.visibleSteps[index]?.type === 'interactive' && player.current) {
        player.current.setResumedActivityIndex(index);
      }
      return;
    }
    Promise.all([
      dispatch(getModule(moduleId)),
      dispatch(getModuleCompletionState(moduleId, true)),
    ]).then(
      () => {
        if (!isMounted.current) return;
        startFrame.current = requestAnimationFrame(() => {
          startFrame.current = null;
          if (!isMounted.current) return;
          if (!activityLoadedNow.current) {
            setLoadError(LESSON_NOT_FOUND);
            return;
          }
          if (params.surveyId !== undefined && params.surveyId !== null) {
            dispatch(startSurvey(params.surveyId));
          } else if (params.lessonKey) {
            dispatch(startLessonByKey(params.lessonKey));
          }
          setLoadError(null);
          setHasStarted(true);
        });
      },
      (failure: unknown) => {
        if (!isMounted.current) return;
        const response = (failure as { response?: { data?: { error?: unknown } } } | null)
          ?.response;
        setLoadError(
          response?.data?.error === 'Not Found'
            ? LESSON_NOT_FOUND
            : (getErrorCode(failure) ?? 'unknown_error'),
        );
      },
    );
  }, [hasLessonRoute, namesActivity, moduleId, params.lessonKey, params.surveyId, dispatch, data]);

  const loadNow = useRef(loadActivity);
  loadNow.current = loadActivity;
  useEffect(() => {
    loadNow.current();
  }, [params.lessonKey, surveyId]);

  useEffect(() => {
    if (!isBackground) player.current?.scrollToEnd?.();
  }, [isBackground]);

  const lastStep = data.visibleSteps[data.visibleSteps.length - 1];
  const onAndroidHardwareBackPress = () => {
    if (!activityLoadedNow.current || !hasStartedNow.current) {
      cancelLoadingActivityAndQuit();
      return true;
    }
    if (isBackground || !player.current || (lastStep && NOT_HANDLED_ON.includes(lastStep.type))) {
      return false;
    }
    player.current.openExitModal();
    return true;
  };
  useAndroidBackButton(onAndroidHardwareBackPress, true);
  useEscapeKey(onAndroidHardwareBackPress);

  const goToNextActivity = useCallback(
    ({ leaveActivity = false }: GoToNextActivityOptions = {}) => {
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
  const showMockTabBar = useCallback(
    () => runMockTabBar(mockTabBarRun, progressIconScale),
    [mockTabBarRun, progressIconScale],
  );
  const close = useCallback(() => {
    dispatch(closeModuleActivity());
  }, [dispatch]);

  if (!hasLessonRoute) return null;

  if (!isAuthenticated) {
    return (
      <ModuleActivityNotLoadedContainer onPress={cancelLoadingActivityAndQuit}>
        <View style={styles.fill} testID={lessonTestIds.signedOut} />
      </ModuleActivityNotLoadedContainer>
    );
  }

  // A route that names no activity has nothing to load: say so, with a way out.
  const shownError = namesActivity ? loadError : LESSON_NOT_FOUND;
  if ((!activityLoaded || !hasStarted) && shownError) {
    const captions = getErrorCaptions(shownError, CONTEXT.LESSON);
    const reloads = NETWORK_ERROR_LIST.includes(shownError);
    return (
      <ModuleActivityNotLoadedContainer onPress={cancelLoadingActivityAndQuit}>
        <ErrorMessage
          theme="light"
          title={captions.title}
          message={captions.message}
          buttonLabel={captions.buttonLabel}
          onRetryPress={reloads ? () => loadNow.current() : cancelLoadingActivityAndQuit}
          testID={lessonTestIds.errorPanel}
        />
      </ModuleActivityNotLoadedContainer>
    );
  }

  if (
    activityLoaded &&
    hasStarted &&
    data.activityType &&
    (data.matchesNavigationParams || hasMovedOn)
  ) {
    return (
      <View style={styles.player} testID={lessonTestIds.screen}>
        <ActivityPlayer
          ref={player}
          data={data}
          isBackground={isBackground}
          numberOfActivities={numberOfActivities}
          defaultColor={defaultColor}
          online={online}
          insets={insets}
          goToNextActivity={goToNextActivity}
          recordEventClose={recordEventClose}
          restartLesson={restartLesson}
          showMockTabBar={showMockTabBar}
          closeModuleActivity={close}
        />
        <MockTabBar
          run={mockTabBarRun}
          progressScale={progressIconScale}
          defaultColor={defaultColor}
        />
      </View>
    );
  }

  return (
    <ModuleActivityNotLoadedContainer onPress={cancelLoadingActivityAndQuit}>
      <View style={styles.fill} testID={lessonTestIds.notLoaded}>
        <LoadingScreen />
      </View>
    </ModuleActivityNotLoadedContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The mock tab bar and the next progress button wait just below the screen: clipped, so
  // nothing can scroll to them and the player's layers never move.
  // Laid over the route: in the flow the browser lets a player grow with its content and the
  // page scroll, its own scroll views never scrolling and its dialogs off the shown part.
  player: { ...StyleSheet.absoluteFill, ...clipStyle },
});
