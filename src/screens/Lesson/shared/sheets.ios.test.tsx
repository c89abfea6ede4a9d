/*
 * Checks what the feedback sheet and an answer do on iOS: which driver the sheet's animations ask
 * for, and which text formats set the font sizes. The sheet is opened through its ref, as its
 * owner would do it, and the clock is then moved on.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { iosTextFormats } from '@/components/TextFormat';
import { renderWithProviders } from '@/test/renderWithProviders';

import Answer from './Answer';
import type { BottomSheetHandle } from './BottomSheet';
import FeedbackSheet from './FeedbackSheet';
import { runAnimationsInJs } from './runAnimationsInJs';
import { sharedTestIds as ids } from './sharedTestIds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  it('the sheet slides without the native driver and uses the iOS text formats', () => {
    const animations = runAnimationsInJs();
    const ref = createRef<BottomSheetHandle>();
    renderWithProviders(<FeedbackSheet ref={ref} type="right" message="Knees take the load" />);
    act(() => ref.current?.open());
    act(() => jest.advanceTimersByTime(450));
    // Without this the loop below would pass on an empty list.
    expect(animations.configs.length).toBeGreaterThan(0);
    // The helper records a config before it forces the JS driver, so false here is what the sheet
    // itself asked for.
    for (const config of animations.configs) expect(config.useNativeDriver).toBe(false);
    expect(screen.getByTestId(ids.feedbackHeading)).toHaveStyle({
      fontSize: iosTextFormats.title2.fontSize,
    });
    expect(screen.getByTestId(ids.feedbackMessage)).toHaveStyle({
      fontSize: iosTextFormats.body.fontSize,
    });
  });

  it('an answer draws its text in the body format', () => {
    renderWithProviders(
      <Answer
        data={{ text: 'Lift with the legs', solution: true }}
        isAssessment={false}
        isSelected={false}
      />,
    );
    // The answer is given no index, and its text is found under 0.
    expect(screen.getByTestId(ids.answerText(0))).toHaveStyle({
      fontSize: iosTextFormats.body.fontSize,
      lineHeight: iosTextFormats.body.lineHeight,
    });
  });
});
