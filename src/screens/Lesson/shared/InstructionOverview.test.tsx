/*
 * Drives InstructionOverview through its whole timeline on a fake clock and checks positions,
 * opacities, `onFinish` and the stored onboarding counters. `renderOverview` mounts it and plays
 * the layout events by hand, then `at` moves the clock to absolute times after mounting, so each
 * test reads as a schedule. Storage is seeded before rendering when a test needs a starting count.
 * The first group covers the timing, the second the rules of the counter that decides whether the
 * onboarding panel shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DeviceStorageError, plainStorage } from '@/platform/storage';
import { vectorAnimationCalls } from '@/platform/vectorAnimation/fake';
import { renderWithProviders } from '@/test/renderWithProviders';

import { getActivityHeaderHeight } from './activityHeader';
import InstructionOverview, { type InstructionOverviewProps } from './InstructionOverview';
import { runAnimationsInJs } from './runAnimationsInJs';
import { sharedTestIds as ids } from './sharedTestIds';

let animations: ReturnType<typeof runAnimationsInJs>;
// Fake timers come first, before anything can schedule a real one. Storage is emptied because a
// counter left by one test would change whether the panel shows in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  animations = runAnimationsInJs();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SCREEN_HEIGHT = 800;
const TEXT_HEIGHT = 40;
const HEADER = getActivityHeaderHeight();

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first transform entry, so `translateY` must stay first in the component's style. The
 * holder sits at top 0, which makes this value its distance from the top of the overview.
 */
const instructionTop = () => {
  const style = flatStyle(ids.instructionHolder);
  return (style.transform as { translateY: number }[])[0].translateY;
};
const backgroundOpacity = () => flatStyle(ids.instructionOverviewBackground).opacity as number;
const lowerOpacity = () => flatStyle(ids.instructionOverviewLower).opacity as number;
/** Advances the clock to `ms` after mounting, letting storage promises settle on the way. */
let now = 0;
/**
 * `ms` counts from mounting, not from the previous call: after `at(3000)`, `at(3375)` advances by
 * 375. Times must therefore not go backwards within a test. The empty second `act` lets promise
 * callbacks queued by the timers run and their state updates land before the next check.
 */
async function at(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms - now);
  });
  now = ms;
  await act(async () => {});
}

function renderOverview(props: Partial<InstructionOverviewProps> = {}) {
  // The clock offset is shared by the tests in this file, so each mounting starts it again at 0.
  now = 0;
  const onFinish = jest.fn();
  const view = renderWithProviders(
    <InstructionOverview
      instruction="Drag the sentences into the correct order"
      backgroundColor="#5018AB"
      colorPrimary="#883FFF"
      interactionType="ordering"
      isActivityRepeated={false}
      onFinish={onFinish}
      {...props}
    />,
  );
  // The test renderer computes no layout, so both heights are supplied here. Without these events
  // the component would keep the window's height and a text height of 0, and the expected
  // positions below would not hold.
  fireEvent(screen.getByTestId(ids.instructionOverview), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN_HEIGHT } },
  });
  fireEvent(screen.getByTestId(ids.instructionHolder), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 290, height: TEXT_HEIGHT } },
  });
  return { onFinish, unmount: view.unmount };
}

/**
 * The lower edge of the text lies on the middle of the screen: 800 / 2 - 40 = 360 for its top.
 */
const centred = SCREEN_HEIGHT / 2 - TEXT_HEIGHT;
/**
 * The middle of the space between the header's top padding of 15 and its height, less half the
 * text height, which is 20.
 */
const inHeader = (15 + HEADER) / 2 - TEXT_HEIGHT / 2;

describe('InstructionOverview timeline', () => {
  it('skipped onboarding: centred to 3 s, in the header by 3.75 s, faded from 4 s to 4.5 s', async () => {
    // A stored 3 is the lowest count at which the panel stays away; the counter table below shows
    // that 2 still brings it up.
    await AsyncStorage.setItem('interactionOnboarding.ordering', '3');
    const { onFinish } = renderOverview();
    await at(2999);
    expect(instructionTop()).toBe(centred);
    // One millisecond before the glide the upper block still takes half the screen; at 3000 it
    // switches to the header's height in a single step.
    expect(flatStyle(ids.instructionOverviewUpper)).toEqual({ flex: 1 });
    await at(3000);
    expect(flatStyle(ids.instructionOverviewUpper)).toEqual({ height: HEADER });
    // Halfway through the 750 ms glide, 3000 + 375. Only the bounds are checked, so the test does
    // not depend on the easing curve.
    await at(3375);
    expect(instructionTop()).toBeLessThan(centred);
    expect(instructionTop()).toBeGreaterThan(inHeader);
    await at(3750);
    expect(instructionTop()).toBe(inHeader);
    expect(screen.queryByTestId(ids.onboarding)).toBeNull();
    await at(3999);
    expect(backgroundOpacity()).toBe(1);
    await at(4250);
    expect(backgroundOpacity()).toBeGreaterThan(0);
    expect(backgroundOpacity()).toBeLessThan(1);
    // Background and lower block share one animated value, so they must fade in step.
    expect(lowerOpacity()).toBe(backgroundOpacity());
    expect(onFinish).not.toHaveBeenCalled();
    await at(4500);
    expect(backgroundOpacity()).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The instruction itself never fades.
    expect(instructionTop()).toBe(inHeader);
    // The counter goes up even when the panel is skipped: 3 becomes 4.
    expect(await AsyncStorage.getItem('interactionOnboarding.ordering')).toBe('4');
    // The exact list also proves that nothing else is animated: one glide of 750 ms, then one fade
    // of 500 ms.
    expect(animations.configs).toEqual([
      expect.objectContaining({ toValue: 1, duration: 750, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 500, useNativeDriver: true }),
    ]);
  });

  it('shown onboarding: the loop and "Got it" at 3.75 s; the fade starts 250 ms after the press', async () => {
    const { onFinish } = renderOverview();
    await at(3749);
    expect(screen.queryByTestId(ids.onboarding)).toBeNull();
    await at(3750);
    expect(screen.getByTestId(ids.onboarding)).toBeOnTheScreen();
    expect(vectorAnimationCalls(ids.onboardingAnimation)).toEqual(['play']);
    expect(await AsyncStorage.getItem('interactionOnboarding.ordering')).toBe('1');
    // Long after a skipped run would have ended, the overview still waits, because only the press
    // can end it now.
    await at(10000);
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The press at 10000 puts the start of the fade at 10250 and its end at 10750, so the
    // background is still opaque here.
    await at(10249);
    expect(backgroundOpacity()).toBe(1);
    await at(10500);
    expect(backgroundOpacity()).toBeLessThan(1);
    await at(10750);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(instructionTop()).toBe(inHeader);
  });

  it('repeated task: no onboarding and the counter untouched; fades from 4 s to 4.5 s', async () => {
    const { onFinish } = renderOverview({ isActivityRepeated: true });
    await at(3750);
    expect(screen.queryByTestId(ids.onboarding)).toBeNull();
    await at(4499);
    expect(onFinish).not.toHaveBeenCalled();
    await at(4500);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('interactionOnboarding.ordering')).toBeNull();
  });

  it('with space kept for a replay button centres the instruction below it in the header', async () => {
    await AsyncStorage.setItem('interactionOnboarding.ordering', '5');
    renderOverview({ marginTop: 45 });
    await at(3750);
    // The kept 45 moves the top of the free area down, and so the centre of the text by half of
    // that, 22.5.
    expect(instructionTop()).toBe((15 + 45 + HEADER) / 2 - TEXT_HEIGHT / 2);
  });

  it('removed midway: nothing more runs, and no onFinish', async () => {
    const { onFinish, unmount } = renderOverview({ isActivityRepeated: true });
    // Inside the fade, which runs from 4000 to 4500, so unmounting has a running animation to stop
    // as well as timers to clear.
    await at(4100);
    unmount();
    await at(10000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('InteractionOnboarding counter', () => {
  // Columns are the stored value, whether the panel shows, and the value written back. Text that
  // is not a whole number of 0 or more counts as 0, so 'abc', '-1' and '2.5' all show the panel
  // and write '1'.
  it.each<[string | null, boolean, string]>([
    [null, true, '1'],
    ['2', true, '3'],
    ['3', false, '4'],
    ['abc', true, '1'],
    ['-1', true, '1'],
    ['2.5', true, '1'],
  ])('with %p stored the panel shows: %p, and it stores %p', async (stored, shows, written) => {
    // For null the key is left absent, which is the state of a first use.
    if (stored !== null) await AsyncStorage.setItem('interactionOnboarding.singleChoice', stored);
    renderOverview({ interactionType: 'singleChoice' });
    await at(3750);
    expect(screen.queryByTestId(ids.onboarding) !== null).toBe(shows);
    expect(await AsyncStorage.getItem('interactionOnboarding.singleChoice')).toBe(written);
    expect(await AsyncStorage.getItem('interactionOnboarding.ordering')).toBeNull();
  });

  it('a kind without media shows no panel and finishes as a skipped one does', async () => {
    const { onFinish } = renderOverview({ interactionType: 'freeText' });
    await at(3750);
    expect(screen.queryByTestId(ids.onboarding)).toBeNull();
    await at(4499);
    expect(onFinish).not.toHaveBeenCalled();
    await at(4500);
    // Finishing at 4500 means no time was lost waiting for a panel that has nothing to show: 3750
    // + 250 + 500.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps one counter per type: three single-choice quizzes leave multiple choice to show', async () => {
    await AsyncStorage.setItem('interactionOnboarding.singleChoice', '3');
    renderOverview({ interactionType: 'multipleChoice' });
    await at(3750);
    expect(screen.getByTestId(ids.onboarding)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('interactionOnboarding.multipleChoice')).toBe('1');
  });

  it('a failing read counts as 0; a failing write is logged by key and kind and the overview ends', async () => {
    // Silences the expected warning and records it; `restoreAllMocks` puts the console and the
    // storage methods back after the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(plainStorage, 'getItem')
      .mockRejectedValue(new DeviceStorageError('io', 'interactionOnboarding.ordering', 'gone'));
    jest
      .spyOn(plainStorage, 'setItem')
      .mockRejectedValue(new DeviceStorageError('io', 'interactionOnboarding.ordering'));
    const { onFinish } = renderOverview();
    await at(3750);
    expect(screen.getByTestId(ids.onboarding)).toBeOnTheScreen();
    // The failed read counted as 0, hence the '1' in the attempted write.
    expect(plainStorage.setItem).toHaveBeenCalledWith('interactionOnboarding.ordering', '1');
    expect(warn).toHaveBeenCalledWith(
      'Onboarding counter write failed',
      'interactionOnboarding.ordering',
      'io',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The press came at 3750, so the fade ends at 4500; 4600 is safely past it.
    await at(4600);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a read that ends after the overview is gone still writes the counter', async () => {
    // Keeps the promise's `resolve` so that the test itself decides when the read ends, here after
    // unmounting.
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(plainStorage, 'getItem')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { onFinish, unmount } = renderOverview();
    await at(3750);
    unmount();
    await act(async () => answer('1'));
    // The late answer '1' is still counted up to '2', while the removed overview must not report a
    // finish.
    expect(await AsyncStorage.getItem('interactionOnboarding.ordering')).toBe('2');
    expect(onFinish).not.toHaveBeenCalled();
  });
});
