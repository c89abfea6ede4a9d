import { StyleSheet, View } from 'react-native';

import Input from '@/components/Input';

import { surveyTestIds } from './surveyTestIds';

export interface FreeTextSurveyQuestionProps {
  text?: string;
  onUpdateText: (text: string) => void;
}

// The field claims presses on itself, so the screen's press-outside (which closes the
// keyboard) does not fire for a press in the field: in the browser it would blur it at once.
const claimPress = () => true;

/** The free-text answer, passed on exactly as typed. */
export default function FreeTextSurveyQuestion({
  text,
  onUpdateText,
}: FreeTextSurveyQuestionProps) {
  return (
    <View style={styles.area} onStartShouldSetResponder={claimPress}>
      <Input
        placeholderKey="Survey.followUp.placeholder"
        multiline
        shouldTrimText={false}
        isValid
        value={text ?? ''}
        onChangeText={(value) => onUpdateText(value ?? '')}
        containerStyle={styles.field}
        testID={surveyTestIds.freeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  field: { flex: 1, height: undefined, maxHeight: 150, paddingHorizontal: 0, marginBottom: 0 },
});
