/** The events a full-screen player sends, whichever player it is; they carry nothing we read. */
export type VideoEventName =
  'onVideoLoad' | 'onPlaybackResume' | 'onVideoError' | 'onVideoEnd' | 'onDestroy';

export const VIDEO_EVENTS: readonly VideoEventName[] = [
  'onVideoLoad',
  'onPlaybackResume',
  'onVideoError',
  'onVideoEnd',
  'onDestroy',
];

export interface VideoSubscription {
  /** Stops the listener; calling it again does nothing. */
  remove(): void;
}

export interface VideoEventEmitter {
  addListener(event: VideoEventName, listener: () => void): VideoSubscription;
}

/** A full-screen player above the app. It closes by itself and then sends "onDestroy". */
export interface VideoPlayerManager {
  showVideoPlayer(source: string): void;
  dismissFullScreenPlayer(): void;
}

export interface VideoSeam {
  /** Plays a video file; given its full https address. */
  ExoPlayerManager: VideoPlayerManager;
  /** Plays a YouTube video; given its video id. */
  YouTubePlayerManager: VideoPlayerManager;
  /** The one channel on which both players send their events. */
  eventEmitter: VideoEventEmitter;
}
