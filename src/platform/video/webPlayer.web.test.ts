/*
 * Drives the browser video players through the public seam and checks the order of the events they
 * send. All five events are subscribed before each test and gathered in `events`, while jsdom's
 * missing media playback is mocked. Tests then act as the browser or the embed would, by
 * dispatching DOM events on the video element or window messages that seem to come from the
 * iframe.
 */
import type { VideoEventName, VideoSeam } from './types';

// setup.ts swaps this seam for its fake everywhere else; here the browser form itself is tested.
const seam: VideoSeam = jest.requireActual('./index');

const YT = 'https://www.youtube-nocookie.com';

let events: VideoEventName[];
let subscriptions: { remove(): void }[];

beforeEach(() => {
  events = [];
  // The listeners look up `events` when they fire, so they write to the fresh array. The emitter
  // belongs to the module and outlives a test, which is why the subscriptions are kept for
  // removal.
  subscriptions = (
    ['onVideoLoad', 'onPlaybackResume', 'onVideoError', 'onVideoEnd', 'onDestroy'] as const
  ).map((name) => seam.eventEmitter.addListener(name, () => events.push(name)));
  // Must return a promise, since the player attaches a `catch` to the result.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

// The order matters: closing the player pauses and reloads the video, so the media mocks must
// still be in place and are restored last. Both managers share one open player, so dismissing
// through this one closes a YouTube player too.
afterEach(() => {
  seam.ExoPlayerManager.dismissFullScreenPlayer();
  subscriptions.forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
});

/**
 * These look the elements up afresh on each call, because the layer is built on opening and
 * removed on closing.
 */
const layer = () => document.querySelector('[data-testid="videoPlayer.layer"]');
const video = () => document.querySelector('video') as HTMLVideoElement;
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

describe('the browser file player', () => {
  it('plays the address over the page and closes itself at the end', () => {
    seam.ExoPlayerManager.showVideoPlayer('https://video.example.com/video/upload/a.mp4');
    expect(layer()).not.toBeNull();
    expect(video().src).toBe('https://video.example.com/video/upload/a.mp4');
    video().dispatchEvent(new Event('loadeddata'));
    // A repeated "loadeddata" must not send a second "onVideoLoad".
    video().dispatchEvent(new Event('loadeddata'));
    video().dispatchEvent(new Event('playing'));
    video().dispatchEvent(new Event('ended'));
    expect(events).toEqual(['onVideoLoad', 'onPlaybackResume', 'onVideoEnd', 'onDestroy']);
    expect(layer()).toBeNull();
  });

  it('reports a failure, then closes', () => {
    seam.ExoPlayerManager.showVideoPlayer('https://video.example.com/video/upload/missing.mp4');
    video().dispatchEvent(new Event('error'));
    expect(events).toEqual(['onVideoError', 'onDestroy']);
    expect(layer()).toBeNull();
  });

  it.each([
    [
      'its close button',
      () =>
        (
          document.querySelector('[data-testid="videoPlayer.close"]') as HTMLElement | null
        )?.click(),
    ],
    [
      'the Escape key',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
  ])('closes by %s, once', (_name, leave) => {
    seam.ExoPlayerManager.showVideoPlayer('https://video.example.com/video/upload/a.mp4');
    leave();
    // The second attempt finds no button, or an Escape listener already removed, so "onDestroy" is
    // still sent once.
    leave();
    expect(events).toEqual(['onDestroy']);
    expect(layer()).toBeNull();
  });

  it('keeps one player: a new one replaces the old without closing events', () => {
    seam.ExoPlayerManager.showVideoPlayer('https://video.example.com/video/upload/a.mp4');
    seam.ExoPlayerManager.showVideoPlayer('https://video.example.com/video/upload/b.mp4');
    expect(document.querySelectorAll('[data-testid="videoPlayer.layer"]')).toHaveLength(1);
    expect(video().src).toMatch(/b\.mp4$/);
    // The old player closes silently. An "onDestroy" here would look to listeners as if the new
    // player had gone.
    expect(events).toEqual([]);
  });

  it('starts muted when the browser refuses sound without a tap', async () => {
    // Only the first call is refused; the muted retry gets the second implementation and succeeds.
    const play = jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementationOnce(() => Promise.reject(new DOMException('no', 'NotAllowedError')))
      .mockImplementation(() => Promise.resolve());
    seam.ExoPlayerManager.showVideoPlayer('https://video.example.com/video/upload/a.mp4');
    // The retry runs in a promise's `catch` handler, after `showVideoPlayer` has returned, so the
    // test yields before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(2);
    expect(video().muted).toBe(true);
  });
});

describe('the browser YouTube player', () => {
  // The default source is worked out at each call, so a frame must be open by then. An explicit
  // null is kept, as only undefined triggers a default.
  const post = (data: unknown, origin = YT, source: Window | null = frame().contentWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify(data), origin, source }),
    );

  it('embeds the id alone on the privacy-enhanced host', () => {
    seam.YouTubePlayerManager.showVideoPlayer('dQw4w9WgXcQ');
    const src = new URL(frame().src);
    expect(src.origin).toBe(YT);
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('autoplay')).toBe('1');
  });

  it('turns the embed messages into player events, and ignores other senders', () => {
    seam.YouTubePlayerManager.showVideoPlayer('dQw4w9WgXcQ');
    // Origin and source are each checked: first a wrong origin with the right window, then the
    // right origin with no window.
    post({ event: 'onReady' }, 'https://evil.example.com');
    post({ event: 'onReady' }, YT, null);
    expect(events).toEqual([]);
    post({ event: 'onReady' });
    // State 1 means playing and 0 ended, and the state may come inside `info` or as `info` itself.
    // The 0 also closes the player, hence the final "onDestroy".
    post({ event: 'infoDelivery', info: { playerState: 1 } });
    post({ event: 'onStateChange', info: 0 });
    expect(events).toEqual(['onVideoLoad', 'onPlaybackResume', 'onVideoEnd', 'onDestroy']);
  });

  it('reports an embed error and closes', () => {
    seam.YouTubePlayerManager.showVideoPlayer('dQw4w9WgXcQ');
    post({ event: 'onError', info: 150 });
    expect(events).toEqual(['onVideoError', 'onDestroy']);
  });

  it('refuses anything but a plain id', async () => {
    seam.YouTubePlayerManager.showVideoPlayer('x"/><script>alert(1)</script>');
    expect(frame()).toBeNull();
    // The refusal is sent from a zero timeout, so that `showVideoPlayer` returns first. This later
    // timer fires after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['onVideoError', 'onDestroy']);
  });
});
