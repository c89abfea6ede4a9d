/*
 * Chooses what fills the learning tab from the sign-in, loading and connection props, and draws it
 * under a collapsing title bar. Courses are requested on mount and again on each retry press; the
 * answer arrives as new props, never as a return value. One animated scroll offset links the list,
 * which writes it, to the bar, which reads it. The expanded bar height, fixed at the first render,
 * spaces the list, the skeleton and the error panel.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import ErrorMessage from '@/components/ErrorMessage';
import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import LoadingIndicator from '@/components/LoadingIndicator';
import SvgIcon from '@/components/SvgIcon';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isIOS } from '@/platform/os';
import images from '@/resources/images';
import type { Company } from '@/state/auth/authTypes';
import type { Course } from '@/state/courses/courseRecords';

import { type CourseRow, getCourseRows } from './courseRows';
import { coursesTestIds as ids } from './coursesTestIds';
import AnimatedTitleBar from './parts/AnimatedTitleBar';
import CourseBox from './parts/CourseBox';
import CourseBoxDummy from './parts/CourseBoxDummy';

export interface CoursesScreenProps {
  isAuthenticated: boolean;
  loggedInAs: string;
  colorPrimary: string;
  courses: Course[];
  coursesLoaded: boolean;
  loadingError: boolean;
  online: boolean;
  company?: Company | null;
  insets?: Pick<EdgeInsets, 'top'>;
  getAssignedCourses: () => void;
  goToSettings: () => void;
  goToCourseActivitiesScreen: (target: { moduleId: number }) => void;
}

/**
 * A module constant, so a missing insets prop keeps the same object from render to render.
 */
const NO_INSETS = { top: 0 };
/**
 * About one scroll event per frame at 60 frames a second, since the bar follows the offset from
 * JS.
 */
const SCROLL_THROTTLE_MS = 16;

/** The expanded title bar's height from the top of the content area. */
const getHeaderMaxHeight = (topInset: number) =>
  isIOS ? APPBAR_HEIGHT + 36 : APPBAR_HEIGHT + 28 + topInset;

const keyExtractor = (course: CourseRow) => String(course.id);

/** The learning tab: the assigned courses under a title bar that collapses as they scroll. */
export default function CoursesScreen({
  isAuthenticated,
  loggedInAs,
  colorPrimary,
  courses,
  coursesLoaded,
  loadingError,
  online,
  company,
  insets = NO_INSETS,
  getAssignedCourses,
  goToSettings,
  goToCourseActivitiesScreen,
}: CoursesScreenProps) {
  // Kept in a ref so redraws do not reset the offset; the list's event handler and the bar must
  // share this very object.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Computed once: an inset that changes later does not shift the content. On Android an inset of
  // 24 gives APPBAR_HEIGHT + 52.
  const [headerMaxHeight] = useState(() => getHeaderMaxHeight(insets.top));
  // A counter instead of a flag, so that a second press is also a change and triggers the effect
  // below.
  const [retries, setRetries] = useState(0);
  // Stays true for the life of the screen after the first press, which keeps the panel up during a
  // retry instead of switching to the skeleton.
  const noInternetRetry = retries > 0;

  const onScroll = useMemo(
    () =>
      // The bar animates its height, a layout property: the offset goes through the JS side.
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  // Before the first paint, so the skeleton (or the panel, offline) is what shows first.
  useLayoutEffect(() => {
    getAssignedCourses();
    // Once per screen: later changes come through the courses slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The effect also runs on mount, where the count is 0; without this test the first load would
    // be requested twice.
    if (retries > 0) getAssignedCourses();
    // Only a new press asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [retries]);

  // The updater form needs no current count, so the callback can stay the same across renders.
  const retry = useCallback(() => setRetries((count) => count + 1), []);

  // A company that is null, undefined or lacks the setting counts as not enabled.
  const priorityCoursesEnabled = !!company?.priorityCoursesEnabled;
  // Rows are rebuilt when the courses or the setting change, not on redraws for other reasons.
  const rows = useMemo(
    () => getCourseRows(courses, { priorityCoursesEnabled }),
    [courses, priorityCoursesEnabled],
  );

  const renderCourse: ListRenderItem<CourseRow> = useCallback(
    ({ item }) => (
      <CourseBox course={item} goToCourseActivitiesScreen={goToCourseActivitiesScreen} />
    ),
    [goToCourseActivitiesScreen],
  );

  // Placed after the hooks, since React needs the same hooks to run in each render whether or not
  // the user is signed in.
  if (!isAuthenticated) return <View testID={ids.signedOut} style={styles.fill} />;

  // The list runs beneath the bar, so a blank header of the bar's full height plus 15 pushes the
  // first course clear of it while later rows can scroll under.
  const getCoursesContent = () => (
    <FlatList
      testID={ids.list}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderCourse}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      ListHeaderComponent={<View style={{ height: headerMaxHeight + 15 }} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );

  // The margin is 10 short of the bar's height, but the skeleton's own padding of 15 leaves the
  // first box 5 below the bar.
  const getCoursesDummyContent = () => (
    <View testID={ids.skeleton} style={[styles.skeleton, { marginTop: headerMaxHeight - 10 }]}>
      {[0, 1, 2].map((index) => (
        <CourseBoxDummy key={index} testID={ids.dummy(index)} />
      ))}
      <LoadingIndicator testID={ids.spinner} />
    </View>
  );

  const getNoCoursesContent = () => (
    <View testID={ids.empty} style={styles.empty}>
      <Image source={images.noCourses} resizeMode="contain" style={styles.emptyImage} />
      <View style={styles.emptyHeadingRow}>
        <TextFormat iosFormat="title1" androidFormat="heading2" accessibilityRole="header">
          {translate('Courses.noCoursesHeader')}
        </TextFormat>
        <SvgIcon name="eyes" width={28} height={28} />
      </View>
      <TextFormat iosFormat="body" androidFormat="body1" center>
        {translate('Courses.noCoursesBody')}
      </TextFormat>
    </View>
  );

  const getNoInternetRetry = () => (
    <View style={[styles.error, { marginTop: headerMaxHeight + 15 }]}>
      <ErrorMessage testID={ids.error} theme="light" onRetryPress={retry} />
    </View>
  );

  const getCoursesContentIfAvailable = () => {
    // Loaded courses win over everything else: going offline or failing a reload does not replace
    // a list already there. Loaded but empty gives the no-courses view.
    if (coursesLoaded) return courses.length > 0 ? getCoursesContent() : getNoCoursesContent();
    // The skeleton needs all three: online, no failed request and no retry pressed yet. Otherwise
    // an unloaded screen shows the panel.
    if (online && !loadingError && !noInternetRetry) return getCoursesDummyContent();
    return getNoInternetRetry();
  };

  // On iOS the page is padded by the top inset, which is why the header height leaves it out
  // there; on Android the height includes it and the page has no padding. Applying both would
  // count the inset twice.
  return (
    <View testID={ids.screen} style={[styles.screen, isIOS && { paddingTop: insets.top }]}>
      {/* First in the page, so readers and Tab meet the title and Settings before the list;
          drawn over the list all the same. */}
      <AnimatedTitleBar
        scrollY={scrollY}
        expandedBackgroundColor={colorPrimary}
        title={loggedInAs}
        subTitleTextKey="Courses.yourProgressHeader"
        rightButtonIcon="profile_circle"
        rightButtonLabel={translate('TabBar.Settings')}
        rightButtonAction={goToSettings}
        insets={insets}
      />
      <View style={styles.fill}>{getCoursesContentIfAvailable()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: appColors.greyNeutralLight },
  footer: { height: 15 },
  skeleton: { padding: 15 },
  empty: { alignItems: 'center', marginTop: 85, padding: 30 },
  emptyImage: { height: 200, width: '100%' },
  emptyHeadingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  // The panel centres its own content; stretched across, its message can wrap.
  error: { flex: 1, justifyContent: 'center', padding: 15 },
});
