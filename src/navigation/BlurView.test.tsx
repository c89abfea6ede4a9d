/*
 * Steps the cover through its direct opacity setting and its two fades on fake timers, reading the
 * result from whether the cover is mounted and how opaque it is.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import BlurView, { BLUR_FADE_MS } from './BlurView';

// A cold start on a busy machine spends seconds loading modules in the first test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const cover = () => screen.queryByTestId('blurView.cover');

// Zero and undefined are both falsy, so mounting starts no fade. Waiting two full fades proves
// that none was merely late.
it.each([[0], [undefined]])('stays invisible with blurAmount %s until told otherwise', (amount) => {
  const ref = createRef<BlurView>();
  render(<BlurView ref={ref} blurAmount={amount} />);
  act(() => jest.advanceTimersByTime(BLUR_FADE_MS * 2));
  expect(cover()).toBeNull();
  act(() => ref.current!.setOpacity(0.5));
  expect(cover()).toHaveStyle({ opacity: 0.5 });
  act(() => ref.current!.setOpacity(0));
  expect(cover()).toBeNull();
});

it('fades in by itself when given a blur amount, ending fully grey', () => {
  const done = jest.fn();
  const ref = createRef<BlurView>();
  render(<BlurView ref={ref} blurAmount={10} />);
  expect(cover()).toBeOnTheScreen();
  // The fade begun on mount reports to nobody, so another is started with a callback. The extra 50
  // ms leave room for the last frame.
  act(() => ref.current!.animationIn(done));
  act(() => jest.advanceTimersByTime(BLUR_FADE_MS + 50));
  expect(cover()).toHaveStyle({ opacity: 1 });
  expect(done).toHaveBeenCalledTimes(1);
});

it('fades out from fully grey to nothing and then clears the cover', () => {
  const done = jest.fn();
  const ref = createRef<BlurView>();
  render(<BlurView ref={ref} />);
  act(() => ref.current!.setOpacity(1));
  act(() => ref.current!.animationOut(done));
  // The cover has to stay mounted while it fades; it goes only when the fade ends.
  expect(cover()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(BLUR_FADE_MS + 50));
  expect(cover()).toBeNull();
  expect(done).toHaveBeenCalledTimes(1);
});
