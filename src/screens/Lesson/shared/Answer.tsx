import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { getWindowSize } from '@/platform/screen';
import type { QuizAnswer } from '@/state/course/moduleTypes';

import { sharedTestIds } from './sharedTestIds';

/** Width of a quiz image: half the window, read once. The image frame is half as high. */
export const QUIZ_IMAGE_WIDTH = getWindowSize().width / 2;

const UNANSWERED = 0;
const ANSWERED = 1;
const SELECTED = 2;
type PressState = typeof UNANSWERED | typeof ANSWERED | typeof SELECTED;

/** When a tapped lesson answer shows right or wrong. */
const REVEAL_DELAY = 150;
/** When the quiz hears that the answer's sequence has ended. */
const ANIMATION_END_DELAY = 200;
/** When a touch that ended without a tap is undone. */
const RELEASE_DELAY = 150;

export interface AnswerProps<T extends QuizAnswer = QuizAnswer> {
  data: T;
  disabled?: boolean;
  onPress?: (data: T) => void;
  onAnimationEnd?: (data: T) => void;
  showTickBox?: boolean;
  isAssessment: boolean;
  isSelected: boolean;
  testID?: string;
}

interface Look {
  box: ViewStyle;
  tickBox: string;
  glyph: { name: string; color: string } | null;
  text: TextStyle | null;
}

const plain: Look = {
  box: { borderColor: appColors.greyMid },
  tickBox: appColors.greyMid,
  glyph: null,
  text: null,
};

function getLook(state: PressState, data: QuizAnswer, isAssessment: boolean): Look {
  if (isAssessment) {
    if (!data.isSelected) return plain;
    return {
      box: { backgroundColor: appColors.greyLight, borderColor: appColors.brandPrimaryDark },
      tickBox: appColors.brandWhite,
      glyph: { name: 'error_cross', color: appColors.greyMid },
      text: null,
    };
  }
  if (state === SELECTED) {
    return {
      box: { backgroundColor: appColors.greyLight, borderColor: appColors.brandPrimaryDark },
      tickBox: appColors.greyMid,
      glyph: null,
      text: { color: appColors.textGrey },
    };
  }
  if (state === ANSWERED) {
    // The darker green: white on the lighter one reads at 3.7:1 only.
    const colour = data.solution ? appColors.successDark : appColors.error;
    return {
      box: { backgroundColor: colour, borderColor: colour },
      tickBox: appColors.brandWhite,
      glyph: { name: data.solution ? 'correct_tick' : 'error_cross', color: colour },
      text: { color: appColors.brandWhite },
    };
  }
  return plain;
}

/**
 * One answer of a quiz question. In a lesson a tap turns it green or red 150 ms later, for good;
 * in an assessment it only mirrors the store's selection.
 */
export default function Answer<T extends QuizAnswer>({
  data,
  disabled = false,
  onPress,
  onAnimationEnd,
  showTickBox = false,
  isAssessment,
  testID = sharedTestIds.answer(0),
}: AnswerProps<T>) {
  const [pressState, setPressStateForDrawing] = useState<PressState>(UNANSWERED);
  const state = useRef<PressState>(UNANSWERED);
  // Whether the touch under way was taken; a touch taken runs to its end whatever locks meanwhile.
  const isTouchTaken = useRef(false);
  // Set by a lesson tap: the undo of its own press-out, due at the same time, must not win.
  const isTapped = useRef(false);
  // Whether the press under way began with a press-in; a key's click (Space in a browser) has none.
  const hasPressIn = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ data, disabled, onPress, onAnimationEnd, isAssessment });
  latest.current = { data, disabled, onPress, onAnimationEnd, isAssessment };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setPressState = (next: PressState) => {
    state.current = next;
    setPressStateForDrawing(next);
  };

  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };

  const pressIn = () => {
    const current = latest.current;
    hasPressIn.current = true;
    isTouchTaken.current = false;
    if (current.disabled) return;
    // The lock lives here, not in Pressable's `disabled`: that would drop the tap of a touch
    // whose press-in itself locked the answer.
    if (!current.isAssessment && state.current !== UNANSWERED) return;
    isTouchTaken.current = true;
    if (!current.isAssessment) setPressState(SELECTED);
  };

  const pressOut = () => {
    // The press of this touch, if any, comes in the same turn as its press-out.
    later(0, () => {
      hasPressIn.current = false;
    });
    if (!isTouchTaken.current || latest.current.isAssessment) return;
    // Also when disabled meanwhile: the tap is then ignored, so the touch is undone as if the
    // finger had slid off, rather than leaving the answer looking held.
    if (state.current === SELECTED) {
      later(RELEASE_DELAY, () => {
        if (state.current === SELECTED && !isTapped.current) setPressState(UNANSWERED);
      });
    }
  };

  const press = () => {
    const current = latest.current;
    // A press without a press-in is a key's: it begins and ends the touch at once.
    if (!hasPressIn.current) pressIn();
    hasPressIn.current = false;
    if (!isTouchTaken.current) return;
    isTouchTaken.current = false;
    if (current.disabled) return;
    const pressed = current.data;
    current.onPress?.(pressed);
    if (!current.isAssessment) {
      isTapped.current = true;
      later(REVEAL_DELAY, () => setPressState(ANSWERED));
    }
    later(ANIMATION_END_DELAY, () => latest.current.onAnimationEnd?.(pressed));
  };

  const look = getLook(pressState, data, isAssessment);
  const isChecked = isAssessment ? !!data.isSelected : pressState !== UNANSWERED;

  return (
    <Pressable
      // TRAP: Pressable disables itself from accessibilityState.disabled unless `disabled` is
      // given, and a disabled Pressable drops the tap of a touch already under way.
      disabled={false}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={press}
      accessibilityRole={showTickBox ? 'checkbox' : 'radio'}
      accessibilityLabel={data.text}
      accessibilityState={{ checked: isChecked, disabled }}
      // react-native-web reads only the ARIA form of the state.
      aria-checked={isChecked}
      aria-disabled={disabled}
      testID={testID}
      style={[styles.box, look.box]}
    >
      {showTickBox ? (
        <View
          style={[styles.tickBox, { backgroundColor: look.tickBox }]}
          testID={`${testID}.tickBox`}
        >
          {look.glyph ? (
            <Icon
              name={look.glyph.name}
              size={20}
              color={look.glyph.color}
              testID={`${testID}.glyph`}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : null}
        </View>
      ) : null}
      <TextFormat
        iosFormat="body"
        androidFormat="body1"
        style={[styles.text, look.text]}
        testID={`${testID}.text`}
      >
        {data.text}
      </TextFormat>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
    padding: 10,
    paddingLeft: 15,
    paddingRight: 45,
    marginBottom: 15,
  },
  tickBox: {
    width: 25,
    height: 25,
    borderRadius: 5,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1 },
});
