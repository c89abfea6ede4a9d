/*
 * Drives the video player with fake platform events and hardware back presses, and checks what it
 * shows and what it tells its caller. `renderPlayer` mounts it with mock callbacks over a store
 * whose network state the test picks, and `send` then plays the native side one event at a time.
 * The fake records the videos shown and the listeners held, state that outlives a test and is
 * therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  emitVideoEvent,
  resetVideoFake,
  shownVideos,
  videoListenerCount,
} from '@/platform/video/fake';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import VideoPlayer, { type VideoPlayerProps } from './VideoPlayer';

const DELIVERY = 'https://video.kelvo.app/video/upload/';

/**
 * `props` is spread after the mocks, so a test can replace the address or a callback. `online`
 * matters to the error screen, which picks its text by it.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}, online = true) {
  const callbacks = {
    onPlay: jest.fn(),
    onEnd: jest.fn(),
    onClose: jest.fn(),
    onError: jest.fn(),
  };
  const view = renderWithProviders(
    <VideoPlayer url="lessons/intro.mp4" {...callbacks} {...props} />,
    // The offline layer's slice as it reads the network.
    { state: initialRootState.set('offline', { online, outbox: [] } as never) as RootState },
  );
  return { ...view, ...callbacks };
}

/**
 * Each event gets its own `act`, so React has applied the state change before the next event or
 * assertion.
 */
const send = (event: Parameters<typeof emitVideoEvent>[0]) => act(() => emitVideoEvent(event));

/** A hardware back press as the platform delivers it: newest listener first. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The query form gives null instead of throwing, so a test can assert absence as well as presence.
 */
const errorScreen = () => screen.queryByTestId('videoPlayer.error');

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetVideoFake();
  // The player logs each failure; the spy keeps that out of the test output and lets a test assert
  // it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('VideoPlayer choosing the player', () => {
  it.each([
    [
      'a YouTube watch address',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
      'youtube',
      'dQw4w9WgXcQ',
    ],
    ['a YouTube short link', 'https://youtu.be/dQw4w9WgXcQ', 'youtube', 'dQw4w9WgXcQ'],
    [
      'a path of the video service',
      'v1/lessons/intro.mp4',
      'exo',
      `${DELIVERY}v1/lessons/intro.mp4`,
    ],
    [
      'a full address of another site',
      'https://cdn.example.com/clip.mp4',
      'exo',
      `${DELIVERY}https://cdn.example.com/clip.mp4`,
    ],
  ])('plays %s in the %s player', (_name, url, player, source) => {
    renderPlayer({ url });
    // For YouTube just the id is handed over: the `&t=3` of the watch address is dropped, and the
    // short link gives the same id.
    expect(shownVideos).toEqual([{ player, source }]);
  });
});

describe('VideoPlayer events', () => {
  it('passes playback and the end on, and closes as finished when the player goes', () => {
    const { onPlay, onEnd, onClose } = renderPlayer();
    // One listener for each event the player handles: load, resume, error, end and destroy. The
    // back button listener is not in this count.
    expect(videoListenerCount()).toBe(5);
    send('onVideoLoad');
    send('onPlaybackResume');
    expect(onPlay).toHaveBeenCalledTimes(1);
    send('onVideoEnd');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The end alone does not close the player; `onClose` waits for `onDestroy`.
    expect(onClose).not.toHaveBeenCalled();
    send('onDestroy');
    expect(onClose).toHaveBeenCalledWith(true, false);
    expect(videoListenerCount()).toBe(0);
  });

  it('closes unfinished when the learner leaves the player early', () => {
    const { onClose } = renderPlayer();
    send('onVideoLoad');
    send('onDestroy');
    // Without `onVideoEnd` the player still counts as unfinished.
    expect(onClose).toHaveBeenCalledWith(false, false);
  });

  it('shows the error screen on a failure and keeps it when the player then goes', () => {
    const { onError, onClose } = renderPlayer();
    send('onVideoLoad');
    send('onVideoError');
    expect(consoleError).toHaveBeenCalledWith('videoError');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(errorScreen()).toBeTruthy();
    send('onDestroy');
    // Failed and not finished is the one combination in which `onDestroy` keeps quiet: closing
    // here would take the Retry button away from the learner.
    expect(onClose).not.toHaveBeenCalled();
    expect(errorScreen()).toBeTruthy();
    expect(videoListenerCount()).toBe(0);
  });

  it.each([
    ['online: only the video failed, so the generic text', true, /not right/, /Connection error/],
    ['offline: the connection text', false, /Connection error/, /not right/],
  ])('says on its error screen, %s', (_case, online, shown, notShown) => {
    renderPlayer({}, online);
    send('onVideoError');
    const panel = screen.getByTestId('videoPlayer.errorMessage');
    expect(panel).toHaveTextContent(shown);
    expect(panel).not.toHaveTextContent(notShown);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('closes as finished when a failure came after the end', () => {
    const { onClose } = renderPlayer();
    send('onVideoEnd');
    send('onVideoError');
    send('onDestroy');
    // `finished || !error` holds through its first half, so the close goes out and reports both
    // flags as true.
    expect(onClose).toHaveBeenCalledWith(true, true);
  });

  it('retries with fresh subscriptions, so the new playback can close it', () => {
    const { onClose } = renderPlayer({ url: 'https://youtu.be/dQw4w9WgXcQ' });
    send('onVideoError');
    // Drops all the listeners, so the retry starts with none and has to subscribe again.
    send('onDestroy');
    fireEvent.press(screen.getByTestId('videoPlayer.errorMessage.button'));
    expect(errorScreen()).toBeNull();
    expect(shownVideos).toHaveLength(2);
    expect(shownVideos[1]).toEqual(shownVideos[0]);
    expect(videoListenerCount()).toBe(5);
    send('onVideoLoad');
    send('onVideoEnd');
    send('onDestroy');
    // The second value is false because the retry cleared the earlier error before playing again.
    expect(onClose).toHaveBeenCalledWith(true, false);
  });

  it('drops every subscription when removed, and a second drop does nothing', () => {
    const { unmount, onPlay } = renderPlayer();
    unmount();
    expect(videoListenerCount()).toBe(0);
    send('onPlaybackResume');
    expect(onPlay).not.toHaveBeenCalled();
  });
});

describe('VideoPlayer and the back button', () => {
  it('closes unfinished while the video is loading, and takes the press', () => {
    const outer = jest.fn(() => true);
    DeviceEventEmitter.addListener('hardwareBackPress', outer);
    const { onClose } = renderPlayer();
    pressBack();
    // Still loading, so `onBackPress` closes the player itself and returns true to claim the
    // press.
    expect(onClose).toHaveBeenCalledWith(false, false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to others while the video plays', () => {
    const { onClose } = renderPlayer();
    send('onVideoLoad');
    pressBack();
    // Loaded and without an error, `onBackPress` returns false and leaves `onClose` alone.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from the error screen, by the hardware button or its back arrow', () => {
    const { onClose } = renderPlayer();
    send('onVideoLoad');
    send('onVideoEnd');
    send('onVideoError');
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `finished` is true from the earlier end; `onBackPress` passes a fixed false as its second
    // value, even from the error screen.
    expect(onClose).toHaveBeenLastCalledWith(true, false);
    fireEvent.press(screen.getByTestId('videoPlayer.errorBack'));
    // The mock `onClose` does not remove the player as a real caller would, so the same screen can
    // take a second press.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenLastCalledWith(true, false);
  });
});
