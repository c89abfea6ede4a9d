/*
 * Shows one course of the list as a card with its counts and progress bar, plus an optional
 * section heading. The counts come from `getCourseFigures` on every render, and the box itself
 * holds just two flags: whether the module previews are unfolded and whether the priority modal is
 * shown. A press on the card opens the sole module directly or, with several, toggles the
 * previews, whose own presses then open a module. Both paths end in the callback supplied by the
 * parent, which receives the module's id.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import TickBox from '@/components/TickBox';
import { translate } from '@/i18n';
import { isIOS, isWeb } from '@/platform/os';
import ReaderHidden from '@/screens/Module/parts/ReaderHidden';
import type { CourseModule } from '@/state/courses/courseRecords';

import { type CourseRow, getCourseFigures, getModuleItemCount } from '../courseRows';
import { coursesTestIds as ids } from '../coursesTestIds';
import CourseIcon from './CourseIcon';
import CoursePriorityModal from './CoursePriorityModal';

/**
 * Both props matter to the `memo` around the component: a new object or a new function from the
 * parent draws the box again.
 */
export interface CourseBoxProps {
  /**
   * `header` on the row decides whether a section heading is drawn above the card, so the box
   * needs no knowledge of its neighbours.
   */
  course: CourseRow;
  /**
   * Receives the module to open, not the course.
   */
  goToCourseActivitiesScreen: (target: { moduleId: number }) => void;
}

/**
 * One unfolded module: its title, item count and a row of ticks in item order. An absolutely
 * filled `Pressable` takes the press, while the content drawn above it has `pointerEvents="none"`
 * and lets touches through. Dropping that setting would leave the text and ticks covering the
 * button.
 */
function ModulePreview({
  module,
  onPress,
}: {
  module: CourseModule;
  onPress: (moduleId: number) => void;
}) {
  // Null or absent content becomes an empty list, which draws no ticks and agrees with the count
  // of 0 below.
  const items = module.content ?? [];
  const count = translate('Courses.lessonCount', { count: getModuleItemCount(module) });
  // The press area lies under the content rather than around it: the tick boxes are controls
  // of their own, and a control inside a button reads badly to a screen reader.
  return (
    <View testID={ids.modulePreview(module.id)} style={styles.preview}>
      <Pressable
        testID={ids.modulePreviewButton(module.id)}
        style={StyleSheet.absoluteFill}
        onPress={() => onPress(module.id)}
        accessibilityRole="button"
        accessibilityLabel={`${module.title ?? ''}, ${count}`}
      />
      <View style={styles.previewContent} pointerEvents="none">
        <View style={styles.previewText}>
          <TextFormat iosFormat="headline" androidFormat="title">
            {module.title}
          </TextFormat>
          <TextFormat iosFormat="footnote" androidFormat="subheading2" style={styles.greyText}>
            {count}
          </TextFormat>
          {/* A picture of the module's activities: the course's percentage says how far. */}
          <ReaderHidden style={styles.ticks}>
            {items.map((item, index) => (
              <TickBox
                key={String(item?.id ?? index)}
                testID={ids.moduleTick(module.id, index)}
                isFirst={index === 0}
                checked={item?.completed === true}
              />
            ))}
          </ReaderHidden>
        </View>
        <Icon name="right" size={25} color={appColors.textGrey} accessibilityElementsHidden />
      </View>
    </View>
  );
}

/** One course of the list: heading, card with progress, and the module previews it unfolds. */
function CourseBox({ course, goToCourseActivitiesScreen }: CourseBoxProps) {
  // Survives a change of the course's modules, so the previews are drawn only while
  // `hasSeveralModules` holds as well.
  const [modulesVisible, setModulesVisible] = useState(false);
  // The box owns this flag and the modal reports back through two callbacks, one that flips it and
  // one that clears it.
  const [priorityModalVisible, setPriorityModalVisible] = useState(false);
  // `progress` stays unrounded for the bar's width, while `percent` is whole for the text. For 1
  // of 3 the bar is about 33.3% wide and the text uses 33.
  const { total, done, progress, percent, hasSeveralModules } = getCourseFigures(course);
  const modules = course.modules ?? [];
  // Undefined for a course without modules, which the card's press checks before reading an id.
  const firstModule = modules[0];

  // The updater form works from the latest state, so the empty dependency list cannot leave the
  // callback with an old value.
  const toggleModuleVisibility = useCallback(() => setModulesVisible((shown) => !shown), []);
  // Serves both the info button, which opens the modal, and the modal's own toggle prop. It is
  // only right while the flag matches what is on screen.
  const togglePriorityModal = useCallback(() => setPriorityModalVisible((shown) => !shown), []);
  // A backdrop close tells the box nothing else: without this the next info press would only
  // flip the flag back to false.
  const onPriorityModalClosed = useCallback(() => setPriorityModalVisible(false), []);
  // Wraps the bare id in the object the parent expects, so the card and the previews share one way
  // of navigating.
  const openModule = useCallback(
    (moduleId: number) => goToCourseActivitiesScreen({ moduleId }),
    [goToCourseActivitiesScreen],
  );

  // Several modules unfold, a single one opens at once, and none does nothing. The id is compared
  // with `undefined` rather than tested for truth, so a module with id 0 would still open.
  const onCardPress = () => {
    if (hasSeveralModules) toggleModuleVisibility();
    // A course without modules has nothing to open.
    else if (firstModule && firstModule.id !== undefined) openModule(firstModule.id);
  };

  // Counts the items of all modules together, unlike the previews, which show their own module's
  // count.
  const count = translate('Courses.lessonCount', { count: total });
  // Compares the counts and not the rounded percent: 199 of 200 rounds to 100 but is not complete.
  // A course without items has 0 equal to 0, so it reads as completed above an empty bar.
  const isComplete = done === total;
  // The rounded percent also serves as the translation's count, so a course just begun, such as 1
  // of 201, passes 0 and gets the wording for zero.
  const completion = isComplete
    ? translate('Courses.courseCompleted')
    : translate('Courses.percentComplete', { count: percent });
  // Tests for the two known markers, so a row without one gets no heading.
  const hasHeading = course.header === 'priority' || course.header === 'other';

  return (
    <View testID={ids.course(course.id)}>
      {hasHeading ? (
        <View style={[styles.heading, course.header === 'other' && styles.otherHeading]}>
          <TextFormat
            testID={ids.courseHeading(course.id)}
            iosFormat="headline"
            androidFormat="title"
            uppercase
            style={styles.greyText}
            accessibilityRole="header"
          >
            {translate(
              course.header === 'priority' ? 'Courses.priorityCourses' : 'Courses.allOtherCourses',
            )}
          </TextFormat>
          {course.header === 'priority' ? (
            <Pressable
              testID={ids.priorityInfo(course.id)}
              style={styles.infoButton}
              onPress={togglePriorityModal}
              accessibilityRole="button"
              accessibilityLabel={translate('Courses.priorityModal.title')}
            >
              <Icon name="info" size={16} color={appColors.textGrey} accessibilityElementsHidden />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {/* The previews sit beside the card's press area, not in it: a button inside a button
          reads badly to a screen reader. */}
      <View style={[styles.card, { borderLeftColor: course.colour }]}>
        <Pressable
          testID={ids.courseCard(course.id)}
          onPress={onCardPress}
          // Named by what it shows, so the name holds every visible word.
          accessibilityRole="button"
          aria-expanded={hasSeveralModules ? modulesVisible : undefined}
        >
          <View style={styles.firstRow}>
            <CourseIcon
              testID={ids.courseIcon(course.id)}
              icon={course.icon}
              courseColor={course.colour}
            />
            <View style={styles.titleColumn}>
              <TextFormat iosFormat="headline" androidFormat="title" style={styles.greyText}>
                {course.title}
              </TextFormat>
              <TextFormat
                testID={ids.courseCount(course.id)}
                iosFormat="footnote"
                androidFormat="subheading"
                uppercase={false}
                style={styles.greyText}
              >
                {count}
              </TextFormat>
            </View>
            {hasSeveralModules ? (
              <Icon
                testID={ids.courseChevron(course.id)}
                name="drop_arrow_down"
                size={25}
                color={appColors.textGrey}
                style={styles.chevron}
                accessibilityElementsHidden
              />
            ) : null}
          </View>
          <View style={styles.progressArea}>
            <View style={styles.label}>
              {isComplete ? (
                <Icon
                  name="correct_tick"
                  size={15}
                  color={appColors.textGrey}
                  style={styles.tick}
                  accessibilityElementsHidden
                />
              ) : null}
              <TextFormat
                testID={ids.courseLabel(course.id)}
                iosFormat="footnote"
                androidFormat="subheading2"
                uppercase={false}
              >
                {completion}
              </TextFormat>
            </View>
            <View testID={ids.courseBar(course.id)} style={styles.bar}>
              <View
                testID={ids.courseBarFill(course.id)}
                style={[
                  styles.barFill,
                  { width: `${progress * 100}%`, backgroundColor: course.colour },
                ]}
              />
            </View>
          </View>
        </Pressable>
        {hasSeveralModules && modulesVisible
          ? modules.map((module) => (
              <ModulePreview key={module.id} module={module} onPress={openModule} />
            ))
          : null}
      </View>
      {/* Only the priority heading can open it: other rows of a long list are spared the box. */}
      {course.header === 'priority' || priorityModalVisible ? (
        <CoursePriorityModal
          showCoursePriorityModal={priorityModalVisible}
          toggleCoursePriorityModal={togglePriorityModal}
          onClosed={onPriorityModalClosed}
        />
      ) : null}
    </View>
  );
}

/**
 * Rows without a heading are the store's own records, so an unchanged course keeps its identity
 * when the list is rebuilt and its box is skipped. Rows with a heading are fresh copies in each
 * build and draw again. The skipping also depends on the parent passing the same callback each
 * time.
 */
export default memo(CourseBox);

/**
 * Holds what is common to all boxes. The course's colour and the width of the bar's fill vary per
 * course and are added inline, and `overflow: 'hidden'` on the bar keeps the fill within its
 * track.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    marginVertical: 13,
  },
  otherHeading: { marginTop: 29 },
  infoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  greyText: { color: appColors.textGrey },
  card: {
    backgroundColor: appColors.brandWhite,
    borderRadius: 8,
    padding: 15,
    marginVertical: 7,
    marginHorizontal: 15,
    borderLeftWidth: 12,
    ...(isIOS
      ? {
          shadowColor: appColors.greyDark,
          shadowOffset: { width: 0, height: 4 },
          shadowOpacity: 0.15,
          shadowRadius: 20,
        }
      : { elevation: 8 }),
    // The browser ignores elevation.
    ...(isWeb ? { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.15)' } : null),
  },
  // With large text the titles go under the icon rather than into a sliver beside it.
  firstRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titleColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 120 },
  chevron: { marginLeft: 'auto' },
  progressArea: { marginTop: 20, alignItems: 'flex-end' },
  label: { flexDirection: 'row', alignItems: 'center' },
  tick: { marginHorizontal: 3 },
  bar: {
    alignSelf: 'stretch',
    marginTop: 6,
    height: 13,
    backgroundColor: appColors.greyMidLight,
    overflow: 'hidden',
  },
  barFill: { height: '100%' },
  preview: {
    backgroundColor: appColors.brandWhite,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
  },
  previewContent: { flexDirection: 'row', alignItems: 'center' },
  previewText: { flex: 1 },
  ticks: { flexDirection: 'row', alignItems: 'center', marginTop: 13 },
});
