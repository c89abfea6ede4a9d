/*
 * Connects the courses screen to the store: selectors supply what it shows, and its three actions
 * become dispatches. Data makes a round trip, since a load request goes out through a thunk and
 * its result comes back as changed selector values, not as a return value. The safe-area insets
 * come from their own hook and are passed down alongside.
 */
import React, { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAssignedCourses } from '@/state/course/courseThunks';
import {
  getCourses,
  getCoursesLoaded,
  getCoursesLoadingError,
  getOnline,
  getUserCompany,
} from '@/state/courses/coursesSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { goToCourseActivitiesScreen, goToSettings } from '@/state/navigation/navigationActions';
import { getLoggedInName, getPrimaryColor, hasToken } from '@/state/selectors';

import CoursesScreen from './CoursesScreen';

/** The component of the tab "Learning": the courses screen bound to the store. */
export default function CoursesContainer() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isAuthenticated = useAppSelector(hasToken);
  const loggedInAs = useAppSelector(getLoggedInName);
  const colorPrimary = useAppSelector(getPrimaryColor);
  const courses = useAppSelector(getCourses);
  const coursesLoaded = useAppSelector(getCoursesLoaded);
  const loadingError = useAppSelector(getCoursesLoadingError);
  const online = useAppSelector(getOnline);
  const company = useAppSelector(getUserCompany);

  // The outcome reaches the screen through the courses slice; a failure is its loadingError.
  const loadCourses = useCallback(
    () => void Promise.resolve(dispatch(getAssignedCourses())).catch(() => undefined),
    [dispatch],
  );
  // The void drops what dispatch returns, so the screen gets a plain callback with nothing to wait
  // for.
  const openSettings = useCallback(() => void dispatch(goToSettings()), [dispatch]);
  // Kept stable by useCallback because the screen's row renderer depends on it; a new function
  // each time would make a new renderer.
  const openModule = useCallback(
    (target: { moduleId: number }) => void dispatch(goToCourseActivitiesScreen(target)),
    [dispatch],
  );

  return (
    <CoursesScreen
      isAuthenticated={isAuthenticated}
      loggedInAs={loggedInAs}
      colorPrimary={colorPrimary}
      courses={courses}
      coursesLoaded={coursesLoaded}
      loadingError={loadingError}
      online={online}
      company={company}
      insets={insets}
      getAssignedCourses={loadCourses}
      goToSettings={openSettings}
      goToCourseActivitiesScreen={openModule}
    />
  );
}
