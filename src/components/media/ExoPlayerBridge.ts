import { ExoPlayerManager } from '@/platform/video';

/** The file player: `play` takes the video's full https address. */
const ExoPlayerBridge = {
  ...ExoPlayerManager,
  play: (url: string) => ExoPlayerManager.showVideoPlayer(url),
  dismissFullScreenPlayer: () => ExoPlayerManager.dismissFullScreenPlayer(),
};

export default ExoPlayerBridge;
