import { StyleSheet, View } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import EndActions, { type EndActionsLook } from '../shared/EndActions';
import ModuleTicks from '../shared/ModuleTicks';
import PointsTrophy from '../slides/PointsTrophy';
import { bubbleTestIds } from './bubbleTestIds';

/** 15 above and below a line of text. */
const BUTTON_HEIGHT = 52;

export interface LessonEndProps {
  isLastStep?: boolean;
  /** The number the learner reads for the next activity, or null when unknown. */
  lessonPosition: number | null;
  numberOfActivities: number;
  moduleActivitiesCompleted: boolean[];
  completionText?: string;
  points: number;
  goToNextActivity: () => void;
  closeActivity: () => void;
  showMockTabBar: () => void;
  colorPrimary: string;
}

/** The chat's last row: the trophy, the module's ticks, and the next activity or the way out. */
export default function LessonEnd({
  isLastStep,
  lessonPosition,
  numberOfActivities,
  moduleActivitiesCompleted,
  completionText,
  points,
  goToNextActivity,
  closeActivity,
  showMockTabBar,
  colorPrimary,
}: LessonEndProps) {
  return (
    <View style={styles.container} testID={bubbleTestIds.end}>
      <PointsTrophy points={points} showMockTabBar={showMockTabBar} />
      <TextFormat
        iosFormat="title1"
        androidFormat="heading2"
        center
        style={styles.heading}
        accessibilityRole="header"
      >
        {translate('LessonEnd.lessonComplete')}
      </TextFormat>
      {!!completionText && (
        <TextFormat iosFormat="body" androidFormat="body2" style={styles.completion}>
          {completionText}
        </TextFormat>
      )}
      <ModuleTicks
        completed={moduleActivitiesCompleted}
        style={{ marginTop: completionText ? 10 : 40 }}
        tickStyle={styles.tick}
        tickTestID={bubbleTestIds.endTick}
      />
      <EndActions
        isLastStep={isLastStep}
        lessonPosition={lessonPosition}
        numberOfActivities={numberOfActivities}
        colorPrimary={colorPrimary}
        goToNextActivity={goToNextActivity}
        closeActivity={closeActivity}
        look={endLook}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 8, alignItems: 'center', alignSelf: 'stretch' },
  heading: { marginTop: 20, marginBottom: 10 },
  completion: { alignSelf: 'stretch', textAlign: 'left', padding: 15 },
  tick: { width: 30, height: 30, borderRadius: 15 },
  // A column, so the pill takes its label's width (see the kit button's row layout); the
  // kit's container is of fixed height, so the space around the pill is the container's.
  buttonContainer: {
    flexDirection: 'column',
    alignSelf: 'center',
    height: BUTTON_HEIGHT,
    marginTop: 40,
    marginBottom: 30,
  },
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: BUTTON_HEIGHT,
    borderRadius: 30,
    paddingHorizontal: 40,
    paddingVertical: 15,
  },
  stop: { paddingTop: 10, paddingBottom: 15 },
});

const endLook: EndActionsLook = {
  containerStyle: styles.buttonContainer,
  finishedStyle: styles.button,
  nextStyle: styles.button,
  stopStyle: styles.stop,
  testIDs: {
    finished: bubbleTestIds.endFinished,
    next: bubbleTestIds.endNext,
    stop: bubbleTestIds.endStop,
  },
};
