/*
 * Checks the lesson's progress button through what it renders: its label and drawing, whether it
 * takes presses, and how far it is shifted while it moves. Two layout formulas are checked by
 * plain calls at the end. The button tests mount through one helper that hands back the imperative
 * ref and an updater, then read the drawn colour and vertical offset from the tree. Motion runs on
 * fake timers, so a test starts a move through the ref, advances the clock and reads the offset
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  animationHeightSpan,
  BUTTON_ANIMATION_DURATION,
  emergeBubbleDuration,
} from './lessonConstants';
import ProgressButton, {
  type ProgressButtonHandle,
  type ProgressButtonProps,
} from './ProgressButton';
import { runAnimationsInJs } from './runAnimationsInJs';
import { sharedTestIds } from './sharedTestIds';

let animations: ReturnType<typeof runAnimationsInJs>;
// Fresh for each test: the list of recorded animation configs is compared as a whole, so entries
// left from another test would break that check.
beforeEach(() => {
  jest.useFakeTimers();
  animations = runAnimationsInJs();
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

const ids = sharedTestIds;
/**
 * The style may be nested arrays, hence the flattening. Without a translateY entry this gives
 * undefined, so an expected 0 also proves that the transform is there.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId(ids.progressButtonContainer).props.style);
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return transform.find((entry) => 'translateY' in entry)?.translateY;
};
// The pill is the first host view inside the pressable area.
function body(): ReactTestInstance {
  let node = screen.getByTestId(ids.progressButton).children[0] as ReactTestInstance;
  // Composite components have a function or object as their type and host views a string, so the
  // walk goes down first children until it meets a string.
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}
/**
 * The extra 50 ms let the last frame and the end callback run inside the same act.
 */
const runMove = () => act(() => jest.advanceTimersByTime(BUTTON_ANIMATION_DURATION + 50));

function renderButton(props: Partial<ProgressButtonProps> = {}) {
  const ref = createRef<ProgressButtonHandle>();
  const view = renderWithProviders(
    <ProgressButton ref={ref} localeKey="ProgressButton.default" {...props} />,
  );
  return {
    ref,
    // Props are replaced, not merged: one given to renderButton and left out here is gone after
    // the update. The ref stays the same.
    update: (next: Partial<ProgressButtonProps>) =>
      view.rerender(<ProgressButton ref={ref} localeKey="ProgressButton.default" {...next} />),
  };
}

describe('ProgressButton label and drawing', () => {
  it.each<[string, Partial<ProgressButtonProps>, string, boolean]>([
    ['the looked-up label with the drawing', {}, 'Keep going', true],
    [
      'the content button text without the drawing',
      { button: { text: 'Next up' } },
      'Next up',
      false,
    ],
    [
      'the label when the content button text is empty',
      { button: { text: '' } },
      'Keep going',
      true,
    ],
    [
      'the ordering text over both, keeping the drawing rule',
      { orderingProgressText: '2 of 4', button: { text: 'Next up' } },
      '2 of 4',
      false,
    ],
    ['the ordering text with the drawing', { orderingProgressText: '2 of 4' }, '2 of 4', true],
  ])('shows %s', (_case, props, label, hasDrawing) => {
    // The row's props are spread last, so a row can override the drawing or the handler.
    renderButton({ svgName: 'handPointingRight', onPress: jest.fn(), ...props });
    expect(screen.getByTestId(`${ids.progressButton}.label`)).toHaveTextContent(label);
    expect(screen.queryByTestId(`${ids.progressButton}.svg`) !== null).toBe(hasDrawing);
  });

  it('shows a tooltip above only for a non-empty key', () => {
    const { update } = renderButton({ tooltipKey: 'ProgressButton.videoActivityTooltip' });
    expect(screen.getByTestId(ids.tooltip)).toHaveTextContent('Finish watching to continue');
    update({ tooltipKey: '' });
    expect(screen.queryByTestId(ids.tooltip)).toBeNull();
  });
});

describe('ProgressButton enablement', () => {
  it('is enabled in its colour with onPress and passes presses on', () => {
    const onPress = jest.fn();
    renderButton({ onPress, color: '#123456' });
    expect(body()).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent.press(screen.getByTestId(ids.progressButton));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('created without onPress is greyMid for good, also once one is given', () => {
    const { update } = renderButton();
    expect(body()).toHaveStyle({ backgroundColor: appColors.greyMid });
    const late = jest.fn();
    // Whether the button is enabled is settled when it is created; deriving it from the current
    // onPress would fail here.
    update({ onPress: late });
    fireEvent.press(screen.getByTestId(ids.progressButton));
    expect(late).not.toHaveBeenCalled();
    expect(body()).toHaveStyle({ backgroundColor: appColors.greyMid });
  });
});

describe('ProgressButton motion', () => {
  it('waits 120 below its place, enters once, and rises from its place', () => {
    const { ref } = renderButton({ isAnimated: true, onPress: jest.fn() });
    expect(offset()).toBe(120);
    act(() => ref.current?.startAnimationFromBottom());
    runMove();
    expect(offset()).toBe(0);

    const done = jest.fn();
    act(() => ref.current?.startAnimationToPreviousBubble(55, done));
    // The clock has not moved since the rise began, so the button must still be in its place,
    // without a jump.
    expect(offset()).toBe(0);
    runMove();
    expect(offset()).toBe(-55);
    expect(done).toHaveBeenCalledTimes(1);
    // Both moves animate a value to 1, so the 55 shows only in the offset, not in the config.
    // Exact equality also proves one animation per move.
    expect(animations.configs).toEqual([
      expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }),
    ]);

    // A second entrance does nothing: the button stays where it rose to.
    act(() => ref.current?.startAnimationFromBottom());
    // Time has to pass here, or an entrance wrongly started again would not show in the offset
    // yet.
    runMove();
    expect(offset()).toBe(-55);
  });

  it('stands in place when created without the entrance', () => {
    renderButton({ isAnimated: true, shouldAnimateFromBottom: false, onPress: jest.fn() });
    expect(offset()).toBe(0);
  });

  it('turns disabled as soon as the rise starts and stays so', () => {
    const onPress = jest.fn();
    const { ref } = renderButton({ isAnimated: true, shouldAnimateFromBottom: false, onPress });
    act(() => ref.current?.startAnimationToPreviousBubble(40));
    expect(body()).toHaveStyle({ backgroundColor: appColors.greyMid });
    // Pressed once during the rise and once after it. The handler was there from the start, so
    // only the rise can have disabled the button.
    fireEvent.press(screen.getByTestId(ids.progressButton));
    runMove();
    fireEvent.press(screen.getByTestId(ids.progressButton));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('lesson layout formulas', () => {
  // Zero, a negative distance and non-finite ones all give 350, so a failed measurement still
  // yields a usable duration.
  it.each([
    [0, 350],
    [-10, 350],
    [300, 400],
    [NaN, 350],
    [Infinity, 350],
  ])('emergeBubbleDuration(%p) is %p', (distance, duration) => {
    expect(emergeBubbleDuration(distance)).toBe(duration);
  });

  // For an intro 200 becomes 185, 15 less; NaN counts as 0 and gives -15, so the span can be
  // negative. A missing step type is treated like text.
  it.each([
    ['intro', 200, 185],
    ['text', 200, 55],
    [undefined, 200, 55],
    ['intro', NaN, -15],
  ])('animationHeightSpan(%p, %p) is %p', (stepType, distance, span) => {
    expect(animationHeightSpan(stepType, distance)).toBe(span);
  });
});
