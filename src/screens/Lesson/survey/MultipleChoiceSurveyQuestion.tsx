/*
 * Draws a survey question's options as a radio group and reports a press by the option's index. It
 * keeps no state: the owner stores the index and passes it back as `selectedOptionIndex`, which
 * moves the mark.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';

import { surveyTestIds } from './surveyTestIds';

export interface MultipleChoiceSurveyQuestionProps {
  options: readonly string[];
  /** -1 for none. */
  selectedOptionIndex: number;
  onOptionPress: (index: number) => void;
}

/** One button per option, sharing the height left; the chosen one is marked. */
export default function MultipleChoiceSurveyQuestion({
  options,
  selectedOptionIndex,
  onOptionPress,
}: MultipleChoiceSurveyQuestionProps) {
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        // Compared by index, not by text, so two options with the same wording stay apart, and -1
        // matches none.
        const isSelected = index === selectedOptionIndex;
        return (
          <Button
            key={index}
            text={option}
            onPress={() => onOptionPress(index)}
            containerStyle={[styles.optionContainer, index > 0 ? styles.spaced : null]}
            style={isSelected ? styles.selected : styles.unselected}
            textStyle={styles.text}
            isChecked={isSelected}
            testID={surveyTestIds.option(index)}
          />
        );
      })}
    </View>
  );
}

/**
 * Both looks have a border of 2, so choosing an option changes colours without moving the layout.
 * Buttons share the column equally up to 90 each.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  optionContainer: { flex: 1, height: undefined, maxHeight: 90, paddingHorizontal: 0 },
  spaced: { marginTop: 16 },
  unselected: {
    backgroundColor: appColors.brandWhite,
    borderWidth: 2,
    borderColor: appColors.greyMid,
  },
  selected: {
    backgroundColor: appColors.greyLight,
    borderWidth: 2,
    borderColor: appColors.brandPrimaryDark,
  },
  text: { color: appColors.textGrey },
});
