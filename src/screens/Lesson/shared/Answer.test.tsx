/*
 * Drives one rendered quiz answer with press events and fake time, and checks its colours, its
 * glyph and the two callbacks. In a lesson a tap reports at once, shows right or wrong after 150
 * ms, reports the end of the animation at 200 ms and locks the answer. In an assessment taps keep
 * being reported, and the look follows the selection passed in by the parent. The render helper
 * returns both callbacks as mocks and an update function, with which a test plays that parent. A
 * last case loads the module afresh to check a width computed on loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Dimensions } from 'react-native';

import { appColors } from '@/components/appColors';
import { iconGlyphMap } from '@/components/Icon';
import { loadIconFont } from '@/platform/fonts';
import type { QuizAnswer } from '@/state/course/moduleTypes';
import { renderWithProviders } from '@/test/renderWithProviders';

import Answer, { type AnswerProps } from './Answer';
import { sharedTestIds } from './sharedTestIds';

// Icons draw empty until their font is registered.
beforeAll(loadIconFont);
// Installed before each render, so that the timers an answer starts can be moved by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const id = sharedTestIds.answer(0);
const right: QuizAnswer = { text: 'Bend your knees', solution: true, tips: 'Knees take the load' };
const wrong: QuizAnswer = { text: 'Bend your back', solution: false };

const answer = () => screen.getByTestId(id);
const tickBox = () => screen.getByTestId(sharedTestIds.answerTickBox(0));
/**
 * Also finds a glyph that is hidden from accessibility, so null means that none is drawn rather
 * than that it is hidden.
 */
const glyph = () =>
  screen.queryByTestId(sharedTestIds.answerGlyph(0), { includeHiddenElements: true });
/**
 * An icon is drawn as one character of the icon font, so its name has to be turned into that
 * character before the text can be compared.
 */
const glyphText = (name: string) => {
  return String.fromCodePoint(iconGlyphMap[name]);
};
const expectGlyph = (name: string, color: string) => {
  expect(glyph()).toHaveTextContent(glyphText(name));
  expect(glyph()).toHaveStyle({ color });
};
/**
 * Timers that fire here set state, and act applies those updates before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Sends the press events separately, because a touch can end without a press: down and up alone
 * are a finger that slid off.
 */
const touch = {
  down: () => fireEvent(answer(), 'pressIn'),
  up: () => fireEvent(answer(), 'pressOut'),
  // The release comes before the press, so the answer has already seen the finger leave when the
  // tap is reported.
  tap: () => {
    fireEvent(answer(), 'pressIn');
    fireEvent(answer(), 'pressOut');
    fireEvent.press(answer());
  },
};

const plainBox = { borderColor: appColors.greyMid };
const heldBox = { backgroundColor: appColors.greyLight, borderColor: appColors.brandPrimaryDark };

function renderAnswer(props: Partial<AnswerProps> = {}) {
  const onPress = jest.fn();
  const onAnimationEnd = jest.fn();
  // Later spreads win: the defaults, then the props of this render, then those of one update.
  // Updates do not add up, so a prop given to one update falls back to its first value in the next
  // unless it is repeated.
  const all = (next: Partial<AnswerProps>): AnswerProps => ({
    data: right,
    isAssessment: false,
    isSelected: false,
    onPress,
    onAnimationEnd,
    testID: id,
    ...props,
    ...next,
  });
  const view = renderWithProviders(<Answer {...all({})} />);
  return {
    onPress,
    onAnimationEnd,
    // Rerenders the same mounted answer, so its inner state and pending timers carry over to the
    // new props.
    update: (next: Partial<AnswerProps>) => view.rerender(<Answer {...all(next)} />),
    unmount: view.unmount,
  };
}

describe('Answer in a lesson', () => {
  it.each([
    ['correct', right, appColors.successDark, 'correct_tick'],
    ['wrong', wrong, appColors.error, 'error_cross'],
  ])(
    'a %s answer: callback at once, colour at 150, end at 200, then locked',
    (_c, data, colour, name) => {
      const { onPress, onAnimationEnd } = renderAnswer({ data, showTickBox: true });
      touch.down();
      // Holding shows the same look for a right and a wrong answer, so it gives nothing away.
      expect(answer()).toHaveStyle(heldBox);
      touch.up();
      fireEvent.press(answer());
      expect(onPress).toHaveBeenCalledWith(data);
      // Time counts from the release: 149 ms still shows the held look, 1 more brings the colour
      // at 150, and the 50 further down reach the end at 200.
      wait(149);
      expect(answer()).toHaveStyle(heldBox);
      wait(1);
      expect(answer()).toHaveStyle({ backgroundColor: colour, borderColor: colour });
      // The colours swap on the tick box: its background turns white, and the glyph takes the
      // colour of the result.
      expect(tickBox()).toHaveStyle({ backgroundColor: appColors.brandWhite });
      expectGlyph(name, colour);
      expect(screen.getByTestId(sharedTestIds.answerText(0))).toHaveStyle({
        color: appColors.brandWhite,
      });
      expect(onAnimationEnd).not.toHaveBeenCalled();
      wait(50);
      expect(onAnimationEnd).toHaveBeenCalledTimes(1);
      expect(onAnimationEnd).toHaveBeenCalledWith(data);

      // Answered for good: a second tap changes nothing and reports nothing.
      touch.tap();
      // Well past the 200 ms a second round would need, so the counts of one below prove that none
      // was started.
      wait(1000);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onAnimationEnd).toHaveBeenCalledTimes(1);
      expect(answer()).toHaveStyle({ backgroundColor: colour });
      expectGlyph(name, colour);
    },
  );

  // Without a press there is no answer, so the release alone must undo the look, and do so without
  // locking.
  it('a finger slid off shows the held look, then returns 150 ms after release without a call', () => {
    const { onPress, onAnimationEnd } = renderAnswer({ showTickBox: true });
    touch.down();
    expect(answer()).toHaveStyle(heldBox);
    expect(glyph()).toBeNull();
    touch.up();
    wait(149);
    expect(answer()).toHaveStyle(heldBox);
    // The 150th millisecond restores the plain box; the wait of 1000 after it shows that no late
    // callback follows.
    wait(1);
    expect(answer()).toHaveStyle(plainBox);
    expect(answer()).not.toHaveStyle({ backgroundColor: appColors.greyLight });
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(onAnimationEnd).not.toHaveBeenCalled();
    // And it can still be answered.
    touch.tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lesson', false],
    ['assessment', true],
  ])('in a %s, a press without a touch (a key) answers as a tap does', (_case, isAssessment) => {
    const { onPress, onAnimationEnd } = renderAnswer({ isAssessment });
    // A touch slid off first must not swallow the key press that follows.
    touch.down();
    // No press follows this release, and the long wait lets the look go back before the key press
    // arrives.
    touch.up();
    wait(1000);
    fireEvent.press(answer());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both kinds end after 200 ms, but only the lesson shows the success colour, hence the
    // condition on the last check.
    wait(200);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    if (!isAssessment) expect(answer()).toHaveStyle({ backgroundColor: appColors.successDark });
  });

  it('a disabled answer ignores a key press too', () => {
    const { onPress } = renderAnswer({ disabled: true });
    fireEvent.press(answer());
    wait(1000);
    expect(answer()).toHaveStyle(plainBox);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a disabled answer ignores every touch', () => {
    const { onPress, onAnimationEnd } = renderAnswer({ disabled: true });
    touch.down();
    expect(answer()).toHaveStyle(plainBox);
    touch.tap();
    wait(1000);
    expect(answer()).toHaveStyle(plainBox);
    expect(onPress).not.toHaveBeenCalled();
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('disabled during a touch: the tap is ignored and the held look undone', () => {
    const { onPress, onAnimationEnd, update } = renderAnswer();
    touch.down();
    // The touch began while the answer was enabled, so the held look is already on. The release
    // still has to clear it, although the press that follows must not count.
    update({ disabled: true });
    touch.up();
    fireEvent.press(answer());
    wait(150);
    expect(answer()).toHaveStyle(plainBox);
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('removed with timers pending reports nothing afterwards', () => {
    const { onAnimationEnd, unmount } = renderAnswer();
    touch.tap();
    // The tap has started the timers, and removal comes before any has fired. Waiting 1000 ms
    // passes the 200 at which the end would have been reported.
    unmount();
    wait(1000);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('without the tick box draws none in any state', () => {
    renderAnswer({ showTickBox: false });
    expect(screen.queryByTestId(sharedTestIds.answerTickBox(0))).toBeNull();
    touch.tap();
    // Goes to the end of the animation, so the result state is covered as well as the untouched
    // one.
    wait(200);
    expect(screen.queryByTestId(sharedTestIds.answerTickBox(0))).toBeNull();
  });
});

describe('Answer in an assessment', () => {
  it('reports every tap and only mirrors the selection, never right or wrong', () => {
    const { onPress, onAnimationEnd, update } = renderAnswer({
      isAssessment: true,
      showTickBox: true,
    });
    touch.down();
    // Unlike in a lesson, touching changes nothing here: the held look appears further down only
    // because the parent passes isSelected.
    expect(answer()).toHaveStyle(plainBox);
    touch.up();
    fireEvent.press(answer());
    // Plays the parent storing the choice. Without this update the tap alone would not mark the
    // answer as selected.
    update({ data: { ...right, isSelected: true }, isSelected: true, isAssessment: true });
    wait(200);
    expect(answer()).toHaveStyle(heldBox);
    expect(tickBox()).toHaveStyle({ backgroundColor: appColors.brandWhite });
    // The data is a right answer, yet the selected glyph is the grey cross: the mark means chosen
    // and says nothing about the result.
    expectGlyph('error_cross', appColors.greyMid);

    touch.tap();
    // The second tap takes the choice back, which works because an assessment answer does not lock
    // after the first.
    update({ data: { ...right, isSelected: false }, isSelected: false, isAssessment: true });
    wait(200);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
    expect(answer()).toHaveStyle(plainBox);
    expect(answer()).not.toHaveStyle({ backgroundColor: appColors.successDark });
    expect(glyph()).toBeNull();
  });
});

describe('QUIZ_IMAGE_WIDTH', () => {
  it('is half the window width, read when first loaded', () => {
    // Declared outside because the isolated callback returns nothing; it runs synchronously, so
    // the value is set by the time of the check.
    let width = 0;
    jest.isolateModules(() => {
      // The isolated registry gives Answer its own copy of react-native, so the spy has to be set
      // on that copy, and before Answer is loaded.
      const { Dimensions: isolated } = require('react-native') as { Dimensions: typeof Dimensions };
      const size = jest
        .spyOn(isolated, 'get')
        .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
      width = (require('./Answer') as { QUIZ_IMAGE_WIDTH: number }).QUIZ_IMAGE_WIDTH;
      // Widening the window after loading must have no effect: the result stays 360 / 2 = 180,
      // where reading the size again would give 400.
      size.mockReturnValue({ width: 800, height: 640, scale: 2, fontScale: 1 });
    });
    expect(width).toBe(180);
  });
});
