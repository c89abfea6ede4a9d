/*
 * Connects one module's state to its drawn body and times the cover around navigation. Selectors
 * supply the merged module, the load error and the online flag, and ModuleSummary calls back to
 * start an activity, reload or leave. Focus fades the cover out and allows starting again, while
 * blur marks the screen as in the background. Starting runs the other way: the cover animates in
 * first, then goToActivity is dispatched. Refs hold what listeners and animation callbacks must
 * read when they fire, and state holds what the body redraws for.
 */
import type { NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import { getErrorCaptions } from '@/components/errorCaptionKeys';
import ErrorMessage from '@/components/ErrorMessage';
import BlurView from '@/navigation/BlurView';
import { isAndroid } from '@/platform/os';
import { MODULE_NOT_FOUND } from '@/state/api/errorCodes';
import {
  getLoadModuleError,
  getLoadModuleErrorDetails,
  getMergedModule,
} from '@/state/course/courseSelectors';
import { deletePendingGetModule, getModule } from '@/state/course/courseThunks';
import { toModuleId } from '@/state/course/moduleId';
import { getOnline } from '@/state/courses/coursesSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { goBack, goToActivity } from '@/state/navigation/navigationActions';
import { getColors, hasToken } from '@/state/selectors';

import ModuleSummary from './ModuleSummary';
import { moduleTestIds as ids } from './moduleTestIds';

export interface ModuleNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  setParams(params: { hideBack?: boolean }): void;
}

export interface ModuleActivitiesScreenProps {
  navigation: ModuleNavigation;
  route: { params?: { moduleId?: unknown; hideBack?: boolean } };
  routes: NavigationState['routes'] | readonly { name: string }[];
  insets?: Pick<EdgeInsets, 'top'>;
}

type StartTarget = { lessonKey?: string; surveyId?: number };

const courseNotFound = getErrorCaptions(MODULE_NOT_FOUND);

/**
 * One module of a course: the loaded module with the course list's progress merged in, behind a
 * fading cover that hides the move to and from a lesson.
 */
export default function ModuleActivitiesScreen({
  navigation,
  route,
  routes,
  insets,
}: ModuleActivitiesScreenProps) {
  const dispatch = useAppDispatch();
  // The route parameter is untyped, so it is converted here; null means no usable id and leads to
  // the not-found message below.
  const moduleId = toModuleId(route.params?.moduleId);
  const isAuthenticated = useAppSelector(hasToken);
  const primaryColor = useAppSelector((state) => getColors(state).colorPrimary);
  const module = useAppSelector((state) => getMergedModule(state, moduleId));
  const loadModuleError = useAppSelector(getLoadModuleError);
  const loadModuleErrorDetails = useAppSelector(getLoadModuleErrorDetails);
  const offline = !useAppSelector(getOnline);

  // The lazy initialiser fixes the time of the first render, so the cleanup passes that same time
  // however often the screen has redrawn.
  const [componentInitialisationTime] = useState(() => Date.now());
  const [isTransitioningToForeground, setTransitioningToForeground] = useState(false);
  const [isBackground, setBackground] = useState(false);
  const blur = useRef<BlurView>(null);
  const isMounted = useRef(true);
  // Set from a start until the screen is in front again: one lesson opens per press.
  const isStarting = useRef(false);
  // Keeps the routes of the first render, since the mount effect asks what was on the stack when
  // the screen opened.
  const [initialRoutes] = useState(routes);

  useEffect(() => {
    // Set again here because a repeated effect run, as in React's strict mode, follows a cleanup
    // that cleared it.
    isMounted.current = true;
    const last = initialRoutes[initialRoutes.length - 1];
    // With routes ending in, say, 'Home' the cover starts opaque on Android and the focus
    // animation reveals the body; after 'CourseDetails' it is left as it is.
    if (isAndroid && last && last.name !== 'CourseDetails') blur.current?.setOpacity(1);
    const dropFocus = navigation.addListener('focus', () => {
      navigation.setParams({ hideBack: false });
      isStarting.current = false;
      // Must come before the cover is asked to leave: without a cover, ready runs at once, and its
      // false has to be the last value set.
      setTransitioningToForeground(true);
      setBackground(false);
      const cover = blur.current;
      const ready = () => {
        if (isMounted.current) setTransitioningToForeground(false);
      };
      if (cover) cover.animationOut(ready);
      else ready();
    });
    const dropBlur = navigation.addListener('blur', () => setBackground(true));
    return () => {
      isMounted.current = false;
      dropFocus();
      dropBlur();
      // A null id has no module request to drop.
      if (moduleId !== null) {
        dispatch(deletePendingGetModule(moduleId, componentInitialisationTime));
      }
    };
    // Listeners for the screen's life; the id of a route does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startActivity = useCallback(
    (id: number, target: StartTarget) => {
      // A ref changes immediately, whereas state would still read false for a second press handled
      // before the next render.
      if (isStarting.current) return;
      isStarting.current = true;
      const open = () => {
        // The screen may have gone while the cover was animating in; then the lesson is not
        // opened.
        if (isMounted.current) dispatch(goToActivity(id, target));
      };
      if (blur.current) blur.current.animationIn(open);
      else open();
    },
    [dispatch],
  );

  const reloadModule = useCallback(() => {
    // Promise.resolve gives a catch method whatever dispatch returns. The rejection is swallowed
    // because the failure is displayed from the store's error selectors.
    Promise.resolve(dispatch(getModule(moduleId))).catch(() => undefined);
  }, [dispatch, moduleId]);
  const leave = useCallback(() => void dispatch(goBack()), [dispatch]);

  // The early returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!isAuthenticated) return <View testID={ids.signedOut} style={styles.fill} />;

  if (moduleId === null) {
    return (
      <View testID={ids.invalidId} style={[styles.fill, styles.white, styles.centred]}>
        <ErrorMessage
          testID={ids.error}
          theme="light"
          showImage={false}
          title={courseNotFound.title}
          message={courseNotFound.message}
          buttonLabel={courseNotFound.buttonLabel}
          onRetryPress={leave}
        />
      </View>
    );
  }

  // The cover lies over the body but ignores touches, so presses still arrive while it animates
  // and the isStarting guard has to stop repeats. The body may animate only when the screen is in
  // front and the cover has finished leaving.
  return (
    <View style={[styles.fill, styles.white]}>
      <ModuleSummary
        module={module}
        lessonsLoaded={!!module.title}
        loadModuleError={loadModuleError}
        loadModuleErrorDetails={loadModuleErrorDetails}
        offline={offline}
        insets={insets}
        goBack={leave}
        primaryColor={primaryColor}
        courseColour={typeof module.course?.colour === 'string' ? module.course.colour : undefined}
        showModuleTitle={Array.isArray(module.course?.modules) && module.course.modules.length > 1}
        goToActivity={startActivity}
        isReadyToAnimate={!isTransitioningToForeground && !isBackground}
        reloadModule={reloadModule}
      />
      <View testID={ids.overlay} style={StyleSheet.absoluteFill} pointerEvents="none">
        <BlurView ref={blur} testID={ids.cover} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: appColors.brandWhite },
  centred: { justifyContent: 'center' },
});
