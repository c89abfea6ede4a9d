/*
 * Exercises the picture box, its full view, the retry after a failed load and the status bar shown
 * over the player. No real picture loads: the helpers call the load props of the rendered
 * CachedImage by hand, and fake timers stand in for the retry delay. A test therefore has to end
 * the load itself before a tap can open the full view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { CachedImage } from '@/platform/image';
import { renderWithProviders } from '@/test/renderWithProviders';

import ImageContent, { IMAGE_RETRY_DELAY, type ImageContentProps } from './ImageContent';
import { IMAGE_WINDOW_WIDTH } from './imageSize';
import { interactionTestIds as ids } from './interactionTestIds';

// Fake timers let the tests step through the retry delay and count the waits still pending.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The act wrapper flushes the state changes that a timer makes, so the next query sees the new
 * render.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The full view draws a CachedImage as well, so the test id is what tells the box's picture apart.
 */
const thumbnails = () =>
  screen
    .UNSAFE_queryAllByType(CachedImage)
    .filter((image) => image.props.testID === ids.imageThumbnail);
/** The box's picture: its address and load events. */
const thumbnail = () => {
  const [image] = thumbnails();
  expect(image).toBeTruthy();
  return image;
};
const loadEnds = () => act(() => thumbnail().props.onLoadEnd());
/**
 * Calls onError alone, without a load end after it, so the component has to report the end of the
 * load by itself.
 */
const fails = () => act(() => thumbnail().props.onError());
/**
 * The Modal is rendered even while closed, so it can be found at any time and its visible prop
 * tells the state.
 */
const fullView = () => screen.UNSAFE_getByType(Modal);
const isFullViewOpen = () => fullView().props.visible;
const tapBox = () => fireEvent.press(screen.getByTestId(ids.imageBox));

/**
 * The full address is plain http so that a test can see it turned into https. The overrides are
 * spread last, so passing thumbnailUrl as undefined removes the default one.
 */
function renderImage(props: Partial<ImageContentProps> = {}) {
  const onImageLoad = jest.fn();
  const view = renderWithProviders(
    <ImageContent
      url="http://cdn.example/full.jpg"
      thumbnailUrl="https://cdn.example/thumb.jpg"
      onImageLoad={onImageLoad}
      {...props}
    />,
  );
  return { onImageLoad, ...view };
}

describe('ImageContent', () => {
  it('is a button named by its alternative, which also names the full view and its picture', () => {
    renderImage({ accessibilityLabel: 'A pallet wrapped in film' });
    loadEnds();
    fireEvent.press(screen.getByRole('button', { name: 'A pallet wrapped in film' }));
    expect(isFullViewOpen()).toBe(true);
    expect(fullView().props['aria-label']).toBe('A pallet wrapped in film');
    const full = screen
      .UNSAFE_queryAllByType(CachedImage)
      .filter((image) => image.props.testID !== ids.imageThumbnail);
    // Comparing with a one-element array also checks that exactly one picture is drawn besides the
    // thumbnail.
    expect(full.map((image) => image.props.accessibilityLabel)).toEqual([
      'A pallet wrapped in film',
    ]);
  });

  it('shows the thumbnail in the box and the secure full image in the full view', () => {
    renderImage();
    expect(thumbnail().props.uri).toBe('https://cdn.example/thumb.jpg');
    loadEnds();
    tapBox();
    const full = screen
      .UNSAFE_queryAllByType(CachedImage)
      .filter((image) => image.props.testID !== ids.imageThumbnail);
    expect(full.map((image) => image.props.uri)).toEqual(['https://cdn.example/full.jpg']);
  });

  it('without a thumbnail shows the full image in the box', () => {
    renderImage({ thumbnailUrl: undefined });
    expect(thumbnail().props.uri).toBe('https://cdn.example/full.jpg');
  });

  it.each([
    ['zero', 0],
    ['missing', undefined],
    ['NaN', Number.NaN],
    ['negative', -40],
  ])('a %s size keeps the default box, half the window wide high', (_name, size) => {
    // The same bad value goes to both sides, yet the defaults differ: the window's width across
    // and half of it down.
    renderImage({ height: size, width: size });
    const box = StyleSheet.flatten(screen.getByTestId(ids.imageBox).props.style);
    expect(box.width).toBe(IMAGE_WINDOW_WIDTH);
    expect(box.height).toBe(IMAGE_WINDOW_WIDTH / 2);
  });

  it('ignores a tap while loading; once loaded a tap opens the full view, and its photo, badge and back close it', () => {
    const { onImageLoad } = renderImage();
    expect(screen.getByTestId(ids.imageSpinner)).toBeTruthy();
    tapBox();
    expect(isFullViewOpen()).toBe(false);
    loadEnds();
    expect(onImageLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.imageSpinner)).toBeNull();

    const closers = [
      () => act(() => screen.UNSAFE_getByType(ResumableZoom).props.onTap()),
      () => fireEvent.press(screen.getByTestId(ids.fullImageClose)),
      () => act(() => fullView().props.onRequestClose()),
    ];
    // Each round opens the view again first, so every way of closing is tested from an open view.
    for (const close of closers) {
      tapBox();
      expect(isFullViewOpen()).toBe(true);
      close();
      expect(isFullViewOpen()).toBe(false);
    }
  });

  it('a failed thumbnail shows Retry; a tap spins at once and loads it again 3000 ms later', async () => {
    const { onImageLoad } = renderImage();
    fails();
    expect(onImageLoad).toHaveBeenCalledTimes(1);
    const retry = screen.getByTestId(ids.imageRetry);
    expect(retry).toHaveTextContent('Retry');
    expect(thumbnails()).toHaveLength(0);

    fireEvent.press(retry);
    expect(within(screen.getByTestId(ids.imageRetry)).getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.getByTestId(ids.imageSpinner)).toBeTruthy();
    // Still waiting: a tap now does not open anything.
    tapBox();
    expect(isFullViewOpen()).toBe(false);
    // One millisecond short of the delay, at 2999, the picture is still absent; the next one
    // brings it back.
    await wait(IMAGE_RETRY_DELAY - 1);
    expect(thumbnails()).toHaveLength(0);
    await wait(1);
    expect(thumbnail()).toBeTruthy();
    // The picture is mounted again but its load has not ended, so the spinner stays.
    expect(screen.getByTestId(ids.imageSpinner)).toBeTruthy();
  });

  // The taps fall at 0 and 1000 ms, so their waits end at 3000 and 4000. After 2000 ms more the
  // first has ended and the picture is back, while the second is still pending when the component
  // unmounts.
  it('every retry tap waits on its own, and leaving drops the waits', async () => {
    const view = renderImage();
    fails();
    tapBox();
    await wait(1000);
    tapBox();
    // A lower bound, as timers other than the two retry waits may be counted too.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
    await wait(IMAGE_RETRY_DELAY - 1000);
    expect(thumbnail()).toBeTruthy();
    fails();
    view.unmount();
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the status bar', () => {
  // The phone's status bar component: drawn while the full view is open, over the player's.
  const shownBars = () =>
    screen.UNSAFE_queryAllByType(ExpoStatusBar).filter((bar) => bar.props.hidden === false);

  it('shows while the full view is open, and goes when it closes or the picture goes', () => {
    const view = renderImage();
    loadEnds();
    expect(shownBars()).toHaveLength(0);
    tapBox();
    expect(shownBars()).toHaveLength(1);
    act(() => fullView().props.onRequestClose());
    expect(shownBars()).toHaveLength(0);
    tapBox();
    expect(shownBars()).toHaveLength(1);
    view.unmount();
    // Looks for bars of any kind, not just shown ones, since unmounting must leave none behind.
    expect(screen.UNSAFE_queryAllByType(ExpoStatusBar)).toHaveLength(0);
  });
});
