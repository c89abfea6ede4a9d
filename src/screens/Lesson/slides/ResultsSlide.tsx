/*
 * Shows an assessment's score with a heading, a message and one main button that depend on the
 * outcome. The score and the minimum mark are first reduced to passed, failed or complete, and
 * that value then selects the heading, the message and the button. The slide keeps no state;
 * moving on, retrying and leaving are callbacks from its parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { getWindowSize } from '@/platform/screen';

import { lessonTestIds } from '../lessonTestIds';
import { startNextLabel } from '../shared/startNextLabel';
import { hasMinimumScore } from '../TitleSlide';
import SlidesGradient from './SlidesGradient';
import StopLink, { slideButtonStyles } from './StopLink';

export interface ResultsSlideProps {
  /**
   * Shown with a percent sign and compared directly with minimumScore, so both must be on the same
   * scale.
   */
  score: number;
  minimumScore?: number | null;
  message?: string;
  /**
   * Used only when the outcome is passed; without a minimum mark, message is used instead.
   */
  passMessage?: string;
  failMessage?: string;
  isLastStep?: boolean;
  /** The number of the activity that comes next, as the learner reads it. */
  lessonPosition: number | null;
  numberOfActivities: number;
  /**
   * Called by the main button only after a fail; with the other outcomes that button calls
   * goToNextActivity.
   */
  restartAssessment: () => void;
  goToNextActivity: () => void;
  closeModuleActivity: () => void;
  colorPrimary: string;
}

/**
 * 80% of the window width, read once when the module loads: a window 360 wide gives a panel 288
 * high.
 */
const PANEL_HEIGHT = getWindowSize().width * 0.8;

/**
 * "complete" means that there was no mark to reach. It has its own texts but counts as a pass for
 * the buttons.
 */
type Outcome = 'passed' | 'failed' | 'complete';

/** The texts of the results, under "Assessment.results.". */
type ResultsText =
  | 'score'
  | 'heading'
  | 'passHeading'
  | 'failHeading'
  | 'message'
  | 'passMessage'
  | 'failMessage'
  | 'completeCourse'
  | 'retry';

function getString(name: ResultsText): string {
  return translate(`Assessment.results.${name}`);
}

/** Passed when there is no mark (0 is a mark) or the score reaches it. */
export function resultOutcome(score: number, minimumScore: unknown): Outcome {
  // Has to come first: it also narrows minimumScore from unknown to a number for the comparison
  // below. With a mark of 70, a score of 70 passes and 69 fails.
  if (!hasMinimumScore(minimumScore)) return 'complete';
  return score >= minimumScore ? 'passed' : 'failed';
}

const HEADINGS: Record<Outcome, ResultsText> = {
  passed: 'passHeading',
  failed: 'failHeading',
  complete: 'heading',
};

/** The score of an assessment, whether it passed, and the way on, back or out. */
export default function ResultsSlide({
  score,
  minimumScore,
  message,
  passMessage,
  failMessage,
  isLastStep,
  lessonPosition,
  numberOfActivities,
  restartAssessment,
  goToNextActivity,
  closeModuleActivity,
  colorPrimary,
}: ResultsSlideProps) {
  const outcome = resultOutcome(score, minimumScore);
  // Builds the three candidates and picks one by the outcome. It may be undefined or empty, and in
  // both cases the translated fallback is shown.
  const own = { passed: passMessage, failed: failMessage, complete: message }[outcome];
  const fallbacks: Record<Outcome, ResultsText> = {
    passed: 'passMessage',
    failed: 'failMessage',
    complete: 'message',
  };
  const fallback = fallbacks[outcome];
  const text = own ? own : getString(fallback);
  // Compared with "failed" rather than "passed", so that an assessment without a mark also leads
  // on.
  const passed = outcome !== 'failed';
  // A failed last step does not finish the course: it offers the retry and keeps the stop link.
  const finishes = passed && !!isLastStep;
  // Three cases: finishing the course, starting the next activity, or retrying after a fail. The
  // first two share a callback and differ only in the label.
  const button = finishes
    ? { label: getString('completeCourse'), onPress: goToNextActivity }
    : passed
      ? {
          label: startNextLabel(lessonPosition, numberOfActivities),
          onPress: goToNextActivity,
        }
      : { label: getString('retry'), onPress: restartAssessment };
  // The gradient comes after the ScrollView so that it is drawn over the scrolled text. It takes
  // no touches, so the controls under it still work.
  return (
    <View style={styles.slide} testID={lessonTestIds.resultsSlide}>
      <ScrollView>
        <View style={styles.panel}>
          <TextFormat iosFormat="title0" androidFormat="headline" bold style={styles.white}>
            {getString('score')}
          </TextFormat>
          <TextFormat bold style={styles.score} testID={lessonTestIds.resultsScore}>
            {`${score}%`}
          </TextFormat>
        </View>
        <View style={styles.block}>
          <TextFormat
            iosFormat="title1"
            androidFormat="heading2"
            accessibilityRole="header"
            aria-level={1}
          >
            {getString(HEADINGS[outcome])}
          </TextFormat>
          <TextFormat iosFormat="bodyLarge" androidFormat="body1" style={styles.message}>
            {text}
          </TextFormat>
          <Button
            text={button.label}
            onPress={button.onPress}
            containerStyle={[slideButtonStyles.container, styles.button]}
            style={[slideButtonStyles.button, styles.buttonFill]}
            textStyle={slideButtonStyles.text}
            testID={lessonTestIds.resultsButton}
          />
          {!finishes && (
            <StopLink
              color={colorPrimary}
              onPress={closeModuleActivity}
              style={styles.stop}
              testID={lessonTestIds.resultsStop}
            />
          )}
        </View>
      </ScrollView>
      <SlidesGradient backgroundColor={appColors.brandWhite} height={40} />
    </View>
  );
}

/**
 * The score's line height of 89 leaves room around its 72 point digits.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: appColors.brandWhite },
  panel: {
    height: PANEL_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: appColors.brandPrimaryDark,
  },
  white: { color: appColors.brandWhite },
  score: { color: appColors.brandWhite, fontSize: 72, lineHeight: 89 },
  block: { padding: 30 },
  message: { marginTop: 10 },
  button: { marginTop: 20 },
  // Dark enough over the white slide for its white label to read (4.5:1).
  buttonFill: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  stop: { marginTop: 24 },
});
