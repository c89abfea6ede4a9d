// Stand-in by props for the interaction overlay until it lands.
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The full set of props a caller has to pass, though `Activity` below reads only three of them.
 * Functions typed with `never[]` arguments accept handlers of any parameter list, so callers can
 * pass theirs without casts.
 */
export interface ActivityProps {
  activity: object;
  stepIndex: number;
  isFinalStep: boolean;
  initialQuestionIndex: number;
  backgroundColor: string;
  colorPrimary: string;
  video?: object | null;
  setShowVideo: (show: boolean) => void;
  interaction: object;
  interactionMediaType?: string;
  online: boolean;
  isAssessment: boolean;
  startActivity: (stepIndex: number) => void;
  completeActivity: (stepIndex: number) => void;
  setMultipleChoiceAnswer: (...args: never[]) => void;
  unsetMultipleChoiceAnswer: (...args: never[]) => void;
  resetMultipleChoiceAnswers: (...args: never[]) => void;
  submitMultipleChoiceAnswer: (...args: never[]) => void;
  setOrderingSequence: (...args: never[]) => void;
  closeActivity: () => void;
}

export function Activity({ stepIndex, completeActivity, closeActivity }: ActivityProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="lesson.activity">
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The step is reported complete before the overlay is closed, so the owner hears of the
          // completion while the activity is still open.
          completeActivity(stepIndex);
          closeActivity();
        }}
      >
        <Text>Done</Text>
      </Pressable>
    </View>
  );
}
