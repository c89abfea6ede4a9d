import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import Icon from '@/components/Icon';
import { translate } from '@/i18n';

import ButtonNoBorders from '../shared/ButtonNoBorders';
import type { BottomBar } from './surveyRules';
import { surveyTestIds } from './surveyTestIds';

export interface SurveyBottomBarProps {
  bar: BottomBar;
  colorPrimary: string;
  onOptOutPress: () => void;
  onNextPress: () => void;
  onBackPress: () => void;
  onSubmitPress: () => void;
}

// greyOffBlack at 70 % opacity: white on it reaches 6:1 over white (60 % gave 4.35:1).
const BUTTON_BACKGROUND = `${appColors.greyOffBlack}B3`;
const BUTTON_HEIGHT = 50;

/** Opt Out alone, or the main button with Back at the left once past the first question. */
export default function SurveyBottomBar({
  bar,
  colorPrimary,
  onOptOutPress,
  onNextPress,
  onBackPress,
  onSubmitPress,
}: SurveyBottomBarProps) {
  const hasBack = bar.left === 'back';
  return (
    <View style={[styles.bar, hasBack ? styles.spread : styles.centred]}>
      {hasBack && <BackButton onPress={onBackPress} />}
      {bar.main === 'optOut' && (
        <ButtonNoBorders
          text={translate('Survey.optOutLink')}
          onPress={onOptOutPress}
          containerStyle={styles.link}
          textStyle={{ color: colorPrimary }}
          testID={surveyTestIds.optOutLink}
        />
      )}
      {bar.main === 'next' && (
        <Button
          text={translate('Surveys.button.next')}
          iconName="arrow_right"
          iconSize={24}
          iconStyle={styles.icon}
          onPress={onNextPress}
          containerStyle={styles.buttonContainer}
          style={styles.button}
          textStyle={styles.text}
          testID={surveyTestIds.next}
        />
      )}
      {bar.main === 'submit' && (
        <Button
          text={translate('Survey.submitButton')}
          onPress={onSubmitPress}
          containerStyle={styles.buttonContainer}
          style={styles.button}
          textStyle={styles.text}
          testID={surveyTestIds.submit}
        />
      )}
    </View>
  );
}

/**
 * The kit button names itself by its text, and Back has none: this one looks the same and is
 * named for a screen reader. Guarded like the kit's, since two rollbacks would go back twice.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const lastPress = useRef(-Infinity);
  const press = () => {
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_PRESS_WINDOW_MS) return;
    lastPress.current = now;
    onPress();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={translate('Surveys.button.back')}
      style={[styles.button, styles.back]}
      testID={surveyTestIds.back}
    >
      <Icon
        name="arrow_right"
        size={24}
        color={appColors.brandWhite}
        style={styles.turned}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 70, paddingVertical: 10 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  link: { paddingVertical: 10 },
  // A column, so the pill takes its label's width: the kit's row would stretch it.
  buttonContainer: {
    flexDirection: 'column',
    height: BUTTON_HEIGHT,
    paddingHorizontal: 0,
  },
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: BUTTON_HEIGHT,
    borderRadius: 60,
    paddingHorizontal: 30,
    backgroundColor: BUTTON_BACKGROUND,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { width: 70, paddingHorizontal: 0 },
  text: { fontSize: 18, color: appColors.brandWhite },
  icon: { color: appColors.brandWhite },
  turned: { transform: [{ rotate: '180deg' }] },
});
