/*
 * Lays out the closing slide of a lesson as a column that can scroll, with the trophy, heading,
 * optional text and ticks above and the action buttons below. It holds no state: values and
 * callbacks come in as props and go on to PointsTrophy, ModuleTicks and EndActions. The look of
 * the buttons is a constant built at load, of which only the next button's style is replaced on
 * each render, because it depends on the primary colour.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import { lessonTestIds } from '../lessonTestIds';
import EndActions, { type EndActionsLook } from '../shared/EndActions';
import ModuleTicks from '../shared/ModuleTicks';
import PointsTrophy from './PointsTrophy';
import { slideButtonStyles } from './StopLink';

export interface EndProps {
  isLastStep?: boolean;
  goToNextActivity: () => void;
  numberOfActivities: number;
  /**
   * Passed to ModuleTicks as it is, in the order given.
   */
  moduleActivitiesCompleted: boolean[];
  /** The number of the activity that comes next, as the learner reads it. */
  lessonPosition: number | null;
  /**
   * Absent or empty leaves the text out, and the ticks then get a top margin of 36 instead of 10
   * to fill the gap.
   */
  completionText?: string;
  points: number;
  /**
   * Handed to PointsTrophy, which calls it when the trophy animation finishes, not when the slide
   * appears.
   */
  showMockTabBar: () => void;
  closeModuleActivity: () => void;
  colorPrimary: string;
}

/** The last slide of a lesson: the trophy, the module's ticks and the way on or out. */
export default function End({
  isLastStep,
  goToNextActivity,
  numberOfActivities,
  moduleActivitiesCompleted,
  lessonPosition,
  completionText,
  points,
  showMockTabBar,
  closeModuleActivity,
  colorPrimary,
}: EndProps) {
  // In the look prop, nextStyle has to come after the spread of endLook; the other way round, the
  // plain style would win and the button would lose its primary colour.
  return (
    <ScrollView
      style={styles.slide}
      contentContainerStyle={styles.slideContent}
      testID={lessonTestIds.endSlide}
    >
      <View style={styles.content}>
        <PointsTrophy points={points} showMockTabBar={showMockTabBar} />
        <TextFormat
          iosFormat="title0"
          androidFormat="headline"
          center
          accessibilityRole="header"
          aria-level={1}
        >
          {translate('LessonEnd.lessonComplete')}
        </TextFormat>
        {!!completionText && (
          <TextFormat iosFormat="bodyLarge" androidFormat="body1" center style={styles.completion}>
            {completionText}
          </TextFormat>
        )}
        <ModuleTicks
          completed={moduleActivitiesCompleted}
          style={{ marginTop: completionText ? 10 : 36 }}
          tickStyle={styles.tick}
          tickTestID={lessonTestIds.endTick}
        />
      </View>
      <View style={styles.buttons}>
        <EndActions
          isLastStep={isLastStep}
          lessonPosition={lessonPosition}
          numberOfActivities={numberOfActivities}
          colorPrimary={colorPrimary}
          goToNextActivity={goToNextActivity}
          closeActivity={closeModuleActivity}
          look={{
            ...endLook,
            nextStyle: [slideButtonStyles.button, { backgroundColor: colorPrimary }],
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow and space-between the buttons sit at the bottom when the content is short; taller
 * content pushes them down and the slide scrolls.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: appColors.brandWhite },
  // Large text scrolls.
  slideContent: {
    flexGrow: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 30,
  },
  content: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  completion: { marginTop: 10 },
  tick: { height: 30, width: 30 },
  buttons: { alignItems: 'center' },
  // Dark enough over the white slide for its white label to read (4.5:1).
  finished: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  stop: { marginTop: 16 },
});

/**
 * Reads styles while the module loads, so it has to stay below that constant.
 */
const endLook: EndActionsLook = {
  containerStyle: slideButtonStyles.container,
  finishedStyle: [slideButtonStyles.button, styles.finished],
  nextStyle: slideButtonStyles.button,
  textStyle: slideButtonStyles.text,
  stopStyle: styles.stop,
  testIDs: {
    finished: lessonTestIds.endFinished,
    next: lessonTestIds.endNext,
    stop: lessonTestIds.endStop,
  },
};
