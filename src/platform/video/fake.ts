import { createVideoEmitter } from './createVideoEmitter';
import type { VideoEventName, VideoPlayerManager, VideoSeam } from './types';

export type * from './types';
export { VIDEO_EVENTS } from './types';

// The players as Jest sees them: every call is recorded, and tests send the events.

const emitter = createVideoEmitter();

export const shownVideos: { player: 'exo' | 'youtube'; source: string }[] = [];

function manager(player: 'exo' | 'youtube'): VideoPlayerManager & { [k: string]: unknown } {
  return {
    showVideoPlayer: (source: string) => void shownVideos.push({ player, source }),
    dismissFullScreenPlayer: () => {},
  };
}

export const ExoPlayerManager: VideoSeam['ExoPlayerManager'] = manager('exo');
export const YouTubePlayerManager: VideoSeam['YouTubePlayerManager'] = manager('youtube');
export const eventEmitter: VideoSeam['eventEmitter'] = { addListener: emitter.addListener };

/** Sends an event as a player would. */
export const emitVideoEvent = (event: VideoEventName) => emitter.emit(event);

/** How many listeners are subscribed (to one event, or to all). */
export const videoListenerCount = (event?: VideoEventName) => emitter.listenerCount(event);

export function resetVideoFake() {
  shownVideos.length = 0;
}
