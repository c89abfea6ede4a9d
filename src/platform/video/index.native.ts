import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { VideoEventEmitter, VideoPlayerManager, VideoSeam } from './types';

export type * from './types';
export { VIDEO_EVENTS } from './types';

export const eventEmitter: VideoEventEmitter = {
  addListener: (event, listener) => DeviceEventEmitter.addListener(event, listener),
};

/**
 * The app's own native players. A build without them (Expo Go, a fresh prebuild) must not leave
 * the learner under an endless spinner: the missing player reports a failure and closes.
 */
function nativeManager(name: 'ExoPlayerManager' | 'YouTubePlayerManager'): VideoPlayerManager {
  const manager = NativeModules[name] as Partial<VideoPlayerManager> | undefined;
  return {
    ...manager,
    showVideoPlayer(source) {
      if (manager?.showVideoPlayer) {
        manager.showVideoPlayer(source);
        return;
      }
      console.warn(`${name} is not part of this build`);
      setTimeout(() => {
        DeviceEventEmitter.emit('onVideoError');
        DeviceEventEmitter.emit('onDestroy');
      }, 0);
    },
    dismissFullScreenPlayer() {
      manager?.dismissFullScreenPlayer?.();
    },
  };
}

export const ExoPlayerManager: VideoSeam['ExoPlayerManager'] = nativeManager('ExoPlayerManager');
export const YouTubePlayerManager: VideoSeam['YouTubePlayerManager'] =
  nativeManager('YouTubePlayerManager');
