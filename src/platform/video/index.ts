import { accessibility } from '@/platform/accessibility';

import { createVideoEmitter } from './createVideoEmitter';
import type { VideoEventEmitter, VideoEventName, VideoSeam } from './types';

export type * from './types';
export { VIDEO_EVENTS } from './types';

// The browser stands in for the phone's full-screen players: a fixed layer over the page with a
// <video> element for files and a YouTube embed for YouTube ids. Like the phone's players it
// closes by itself at the end or on a failure, and always says "onDestroy" once it has closed.

const emitter = createVideoEmitter();
export const eventEmitter: VideoEventEmitter = { addListener: emitter.addListener };

const YOUTUBE_ORIGIN = 'https://www.youtube-nocookie.com';
const YOUTUBE_ID = /^[\w-]{1,64}$/;

interface OpenPlayer {
  close(silently: boolean): void;
}

let current: OpenPlayer | null = null;

function hasDocument(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

function openLayer(
  fill: (
    layer: HTMLDivElement,
    emit: (event: VideoEventName) => void,
    close: () => void,
  ) => () => void,
): void {
  // At most one player: a new one replaces the old without an "onDestroy" that the new
  // player's listeners would take for their own.
  current?.close(true);
  if (!hasDocument()) {
    emitter.emit('onVideoError');
    emitter.emit('onDestroy');
    return;
  }
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'videoPlayer.layer');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', 'Video');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });

  let open = true;
  let cleanup: () => void = () => {};
  // Through the shared Escape list, so Escape closes the player alone and not the screen under it.
  let removeEscape: () => void = () => {};
  // A dialog: the app under it is out of the reader's and the keyboard's reach while it plays.
  let showPage: () => void = () => {};
  const player: OpenPlayer = {
    close(silently) {
      if (!open) return;
      open = false;
      cleanup();
      removeEscape();
      showPage();
      layer.remove();
      if (current === player) current = null;
      if (!silently) emitter.emit('onDestroy');
    },
  };
  const emit = (event: VideoEventName) => {
    if (open) emitter.emit(event);
  };

  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.textContent = '\u00d7';
  closeButton.setAttribute('aria-label', 'Close video');
  closeButton.setAttribute('data-testid', 'videoPlayer.close');
  Object.assign(closeButton.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    zIndex: '1',
    width: '44px',
    height: '44px',
    border: 'none',
    borderRadius: '22px',
    background: 'rgba(255,255,255,0.2)',
    color: '#fff',
    font: '28px/44px sans-serif',
    cursor: 'pointer',
  });
  closeButton.addEventListener('click', () => player.close(false));

  layer.appendChild(closeButton);
  document.body.appendChild(layer);
  removeEscape = accessibility.addEscapeListener(() => player.close(false));
  showPage = accessibility.hideOthers(layer);
  current = player;
  cleanup = fill(layer, emit, () => player.close(false));
}

function showFile(url: string) {
  openLayer((layer, emit, close) => {
    const video = document.createElement('video');
    video.setAttribute('data-testid', 'videoPlayer.video');
    video.controls = true;
    video.playsInline = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    let loaded = false;
    const listeners: [string, () => void][] = [
      [
        'loadeddata',
        () => {
          if (loaded) return;
          loaded = true;
          emit('onVideoLoad');
        },
      ],
      ['playing', () => emit('onPlaybackResume')],
      [
        'error',
        () => {
          emit('onVideoError');
          close();
        },
      ],
      [
        'ended',
        () => {
          emit('onVideoEnd');
          close();
        },
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    video.src = url;
    layer.appendChild(video);
    video.play()?.catch((error: unknown) => {
      // Without a recent tap the browser only starts muted videos: start muted then.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        video.muted = true;
        video.play()?.catch(() => {});
      }
    });
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  });
}

/** The player state an "infoDelivery" message carries, if any. */
function playerStateOf(info: unknown): unknown {
  return typeof info === 'object' && info !== null && 'playerState' in info
    ? info.playerState
    : undefined;
}

function showYouTube(id: string) {
  openLayer((layer, emit, close) => {
    if (!YOUTUBE_ID.test(id)) {
      // Only a plain id may reach the embed address.
      setTimeout(() => {
        emit('onVideoError');
        close();
      }, 0);
      return () => {};
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'videoPlayer.youtube');
    frame.title = 'YouTube video';
    frame.allow = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
    frame.allowFullscreen = true;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
    const query = new URLSearchParams({
      autoplay: '1',
      playsinline: '1',
      enablejsapi: '1',
      origin: window.location.origin,
    });
    frame.src = `${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(id)}?${query.toString()}`;

    const onFrameLoad = () => {
      frame.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
        YOUTUBE_ORIGIN,
      );
    };
    const onMessage = (message: MessageEvent) => {
      if (message.origin !== YOUTUBE_ORIGIN || message.source !== frame.contentWindow) return;
      let data: { event?: string; info?: unknown };
      try {
        data = typeof message.data === 'string' ? JSON.parse(message.data) : message.data;
      } catch {
        return;
      }
      const state =
        data.event === 'onStateChange'
          ? data.info
          : data.event === 'infoDelivery'
            ? playerStateOf(data.info)
            : undefined;
      if (data.event === 'onReady') emit('onVideoLoad');
      else if (data.event === 'onError') {
        emit('onVideoError');
        close();
      } else if (state === 1) emit('onPlaybackResume');
      else if (state === 0) {
        emit('onVideoEnd');
        close();
      }
    };
    frame.addEventListener('load', onFrameLoad);
    window.addEventListener('message', onMessage);
    layer.appendChild(frame);
    return () => {
      frame.removeEventListener('load', onFrameLoad);
      window.removeEventListener('message', onMessage);
    };
  });
}

const dismissFullScreenPlayer = () => current?.close(false);

export const ExoPlayerManager: VideoSeam['ExoPlayerManager'] = {
  showVideoPlayer: showFile,
  dismissFullScreenPlayer,
};

export const YouTubePlayerManager: VideoSeam['YouTubePlayerManager'] = {
  showVideoPlayer: showYouTube,
  dismissFullScreenPlayer,
};
