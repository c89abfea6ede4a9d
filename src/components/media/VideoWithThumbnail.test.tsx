/*
 * Checks when the still with its play mark mounts the full-screen player and when it takes it away
 * again. Tests start playback by a press or by `autoPlay`, then send fake platform events to end
 * or close it. The list of shown videos tells how often playback really started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CachedImage } from '@/platform/image';
import { emitVideoEvent, resetVideoFake, shownVideos } from '@/platform/video/fake';
import { renderWithProviders } from '@/test/renderWithProviders';

import VideoPlayer from './VideoPlayer';
import VideoWithThumbnail, { type VideoWithThumbnailProps } from './VideoWithThumbnail';

function renderVideo(props: Partial<VideoWithThumbnailProps> = {}) {
  const ui = (extra: Partial<VideoWithThumbnailProps>) => (
    <VideoWithThumbnail
      testID="video"
      videoUrl="v1/intro.mp4"
      width={320}
      height={180}
      {...props}
      {...extra}
    />
  );
  const view = renderWithProviders(ui({}));
  return {
    ...view,
    // Merges over the first props, not over those of the last rerender: a prop left out goes back
    // to its first value.
    rerenderWith: (extra: Partial<VideoWithThumbnailProps>) => view.rerender(ui(extra)),
  };
}

/**
 * Looks for the component itself, so the answer does not depend on what the player draws.
 */
const isPlayerMounted = () => screen.UNSAFE_queryAllByType(VideoPlayer).length > 0;

beforeEach(resetVideoFake);

describe('VideoWithThumbnail', () => {
  it.each([
    [
      'the video thumbnail without a picture of its own',
      undefined,
      'https://video.kelvo.app/video/upload/v1/intro.png',
    ],
    [
      'its own picture through https',
      'http://cdn.example.com/still.jpg',
      'https://cdn.example.com/still.jpg',
    ],
  ])('shows %s', (_name, imageUrl, shown) => {
    renderVideo({ imageUrl });
    // With no picture given, the still is the video's own address with `.mp4` turned into `.png`.
    expect(screen.UNSAFE_getByType(CachedImage).props.uri).toBe(shown);
    expect(isPlayerMounted()).toBe(false);
  });

  it('plays when pressed', () => {
    renderVideo();
    fireEvent.press(screen.getByTestId('video'));
    expect(isPlayerMounted()).toBe(true);
    expect(shownVideos).toEqual([
      { player: 'exo', source: 'https://video.kelvo.app/video/upload/v1/intro.mp4' },
    ]);
  });

  it('plays at once with autoPlay, and again when autoPlay turns on later', () => {
    const { rerenderWith } = renderVideo({ autoPlay: true });
    expect(shownVideos).toHaveLength(1);
    act(() => emitVideoEvent('onDestroy'));
    expect(isPlayerMounted()).toBe(false);
    // Playback starts on the change from off to on, so this step adds nothing and the count stays
    // at 1; the next one brings it to 2.
    rerenderWith({ autoPlay: false });
    expect(shownVideos).toHaveLength(1);
    rerenderWith({ autoPlay: true });
    expect(shownVideos).toHaveLength(2);
  });

  it('removes the player before it reports the end', () => {
    const onPlay = jest.fn();
    let mountedAtFinish: boolean | null = null;
    const onFinish = jest.fn(() => {
      // Read inside the callback, because a check after the event could not tell which came first,
      // the removal or the report.
      mountedAtFinish = isPlayerMounted();
    });
    renderVideo({ autoPlay: true, onPlay, onFinish });
    act(() => emitVideoEvent('onVideoLoad'));
    act(() => emitVideoEvent('onPlaybackResume'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    act(() => emitVideoEvent('onVideoEnd'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(mountedAtFinish).toBe(false);
  });

  it('goes back to its still when the player closes', () => {
    const onFinish = jest.fn();
    renderVideo({ autoPlay: true, onFinish });
    act(() => emitVideoEvent('onDestroy'));
    expect(isPlayerMounted()).toBe(false);
    // Closing without `onVideoEnd` is no finish, so the caller hears nothing.
    expect(onFinish).not.toHaveBeenCalled();
  });
});
