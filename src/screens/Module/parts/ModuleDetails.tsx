import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import accessibility from '@/platform/accessibility';
import type { MergedActivity, MergedModule } from '@/state/course/courseSelectors';
import type { Course } from '@/state/courses/courseRecords';

import { moduleTestIds as ids } from '../moduleTestIds';
import ModuleStatus from './ModuleStatus';

export interface ModuleDetailsProps {
  module: MergedModule;
  activities: readonly MergedActivity[];
  isReadyToAnimate?: boolean;
}

/** The titles, the completion status and the activity count. */
export default function ModuleDetails({
  module,
  activities,
  isReadyToAnimate,
}: ModuleDetailsProps) {
  const course: Partial<Course> = module.course ?? {};
  const hasSeveralModules = Array.isArray(course.modules) && course.modules.length > 1;
  const courseTitle = typeof course.title === 'string' ? course.title : '';
  const moduleTitle = typeof module.title === 'string' ? module.title : '';
  const title = hasSeveralModules ? moduleTitle : courseTitle;
  const moduleComplete = activities.length > 0 && activities.every((entry) => !!entry.completed);
  const headingRef = useRef<View>(null);

  // The screen is drawn after the navigator has looked for its heading (its code loads on
  // first use) and its header has no title of its own: the module's title takes focus, queued
  // behind the navigator's own attempt.
  useEffect(() => {
    const timer = setTimeout(() => accessibility.focusView(headingRef.current), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.block}>
      {hasSeveralModules ? (
        <TextFormat
          testID={ids.courseTitle}
          iosFormat="footnote"
          androidFormat="subheading"
          center
          style={styles.courseTitle}
        >
          {courseTitle}
        </TextFormat>
      ) : null}
      <View
        ref={headingRef}
        accessibilityRole="header"
        aria-level={1}
        tabIndex={-1}
        style={styles.heading}
      >
        <TextFormat
          testID={ids.title}
          iosFormat="title2"
          androidFormat="heading2"
          center
          style={styles.title}
        >
          {title}
        </TextFormat>
      </View>
      <ModuleStatus
        moduleComplete={moduleComplete}
        moduleActivities={activities}
        isReadyToAnimate={isReadyToAnimate}
      />
      <TextFormat
        testID={ids.count}
        iosFormat="footnote"
        androidFormat="subheading"
        center
        style={styles.count}
      >
        {translate('Courses.lessonCount', { count: activities.length })}
      </TextFormat>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: appColors.brandWhite,
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 5,
  },
  courseTitle: { marginBottom: 10, color: appColors.greyDark },
  heading: { alignSelf: 'stretch' },
  title: { color: appColors.textGrey, marginBottom: 15 },
  count: { marginTop: 15, color: appColors.greyDark },
});
