import { YouTubePlayerManager } from '@/platform/video';

/** The YouTube player: `play` takes a YouTube video id. */
const YouTubePlayerBridge = {
  ...YouTubePlayerManager,
  play: (videoId: string) => YouTubePlayerManager.showVideoPlayer(videoId),
  dismissFullScreenPlayer: () => YouTubePlayerManager.dismissFullScreenPlayer(),
};

export default YouTubePlayerBridge;
