import { Pressable, StyleSheet } from 'react-native';

import Input from '@/components/Input';

import { surveyTestIds } from './surveyTestIds';

export interface FreeTextSurveyQuestionProps {
  text?: string;
  onUpdateText: (text: string) => void;
}

/** The free-text answer, passed on exactly as typed. */
export default function FreeTextSurveyQuestion({
  text,
  onUpdateText,
}: FreeTextSurveyQuestionProps) {
  return (
    // The screen's press-outside closes the keyboard. A press in the field must not reach it: in
    // the browser the click that focuses the field would blur it again at once. A press area of
    // its own keeps the press (and the browser's click) here; it is no control of its own.
    <Pressable style={styles.area} accessible={false} focusable={false}>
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  field: { flex: 1, height: undefined, maxHeight: 150, paddingHorizontal: 0, marginBottom: 0 },
});
