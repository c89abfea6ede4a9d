import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import ButtonNoBorders from '../shared/ButtonNoBorders';
import { startNextLabel } from '../shared/startNextLabel';
import { surveyTestIds } from './surveyTestIds';

export interface SurveyEndProps {
  /** The survey is the module's last activity. */
  isLastStep: boolean;
  /** The number the learner reads for the activity that would come next, or null if unknown. */
  moduleActivityPosition: number | null;
  numberOfActivities: number;
  previouslyCompleted: boolean;
  onContinue: () => void;
  closeModuleActivity: () => void;
  colorPrimary: string;
}

const SCRIM = 'rgba(0, 0, 0, 0.5)';
// Dark enough over the white panel for the button's white label to read (4.5:1).
const BUTTON_FILL = 'rgba(0, 0, 0, 0.6)';
const BUTTON_HEIGHT = 52;

/** The panel that ends a survey: thanks, then the next activity or the way out. */
export default function SurveyEnd({
  isLastStep,
  moduleActivityPosition,
  numberOfActivities,
  previouslyCompleted,
  onContinue,
  closeModuleActivity,
  colorPrimary,
}: SurveyEndProps) {
  return (
    <View style={styles.scrim} testID={surveyTestIds.end}>
      <View style={styles.panel} accessibilityViewIsModal>
        <TextFormat
          iosFormat="title2"
          androidFormat="heading2"
          center
          style={styles.heading}
          accessibilityRole="header"
          testID={surveyTestIds.endHeading}
        >
          {translate(
            previouslyCompleted ? 'Survey.end.previouslyCompleted.heading' : 'Survey.end.heading',
          )}
        </TextFormat>
        {isLastStep ? (
          <Button
            text={translate('ProgressButton.finished')}
            onPress={closeModuleActivity}
            containerStyle={styles.buttonContainer}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={surveyTestIds.endFinished}
          />
        ) : (
          <>
            <Button
              text={startNextLabel(moduleActivityPosition, numberOfActivities)}
              onPress={onContinue}
              containerStyle={styles.buttonContainer}
              style={styles.button}
              textStyle={styles.buttonText}
              testID={surveyTestIds.endNext}
            />
            <ButtonNoBorders
              text={translate('LessonEnd.stop')}
              onPress={closeModuleActivity}
              textStyle={[styles.stop, { color: colorPrimary }]}
              testID={surveyTestIds.endStop}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SCRIM,
    justifyContent: 'flex-end',
  },
  panel: {
    backgroundColor: appColors.brandWhite,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 30,
  },
  heading: { marginBottom: 25 },
  // A column, so the pill takes its label's width: the kit's row would stretch it.
  buttonContainer: { flexDirection: 'column', alignSelf: 'center', height: BUTTON_HEIGHT },
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: BUTTON_HEIGHT,
    borderRadius: 60,
    paddingHorizontal: 30,
    backgroundColor: BUTTON_FILL,
    borderWidth: 0,
  },
  buttonText: { fontSize: 18, lineHeight: 22 },
  stop: { textAlign: 'center' },
});
