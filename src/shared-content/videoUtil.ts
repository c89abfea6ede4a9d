/** Base addresses (https scheme and host, no path) of the services that deliver videos and thumbnails. */
export interface VideoSettings {
  videoDeliveryBaseUrl: string;
  youTubeThumbnailBaseUrl: string;
}

export const defaultVideoSettings: VideoSettings = {
  videoDeliveryBaseUrl: 'https://video.kelvo.app',
  youTubeThumbnailBaseUrl: 'https://img.youtube.com',
};

export interface VideoUtil {
  getVideoUrl(path: string): string;
  getVideoThumb(pathOrUrl: string): string;
  getYouTubeIdFromUrl(url: string): string | null;
  getYouTubeVideoThumbFromUrl(url: string): string | false;
}

const HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d{1,5})?$/;

/** Only a secure origin may serve media: addresses built here go straight into players. */
function toBaseUrl(name: keyof VideoSettings, value: string): string {
  const base = typeof value === 'string' ? value.replace(/\/$/, '') : '';
  if (!HTTPS_ORIGIN.test(base)) {
    throw new Error(`${name} must be an https address of a host without a path: ${String(value)}`);
  }
  return base;
}

// The site form reads up to the last marker that an id follows; greedy ".*" backtracks to it.
const YOUTUBE_ID =
  /^(?:https?:\/\/)?(?:(?:www\.)?(?:youtube\.com|youtube-nocookie\.com|youtube\.googleapis\.com).*(?:v\/|v=|vi=|vi\/|e\/|embed\/|user\/.*\/u\/\d+\/)|youtu\.be\/)([\w-]+)/i;

export function getYouTubeIdFromUrl(url: string): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  return YOUTUBE_ID.exec(url)?.[1] ?? null;
}

export function createVideoUtil(settings: VideoSettings = defaultVideoSettings): VideoUtil {
  const videoBase = toBaseUrl('videoDeliveryBaseUrl', settings.videoDeliveryBaseUrl);
  const thumbnailBase = toBaseUrl('youTubeThumbnailBaseUrl', settings.youTubeThumbnailBaseUrl);

  const getVideoUrl = (path: string) => `${videoBase}/video/upload/${path}`;

  const getYouTubeVideoThumbFromUrl = (url: string): string | false => {
    const id = getYouTubeIdFromUrl(url);
    return id === null ? false : `${thumbnailBase}/vi/${id}/hqdefault.jpg`;
  };

  // The delivery service renders a still for a video path ending in ".png".
  const getVideoThumb = (pathOrUrl: string) =>
    getYouTubeVideoThumbFromUrl(pathOrUrl) || getVideoUrl(pathOrUrl.replace(/\.(mp4|mov)/, '.png'));

  return { getVideoUrl, getVideoThumb, getYouTubeIdFromUrl, getYouTubeVideoThumbFromUrl };
}

/** The utilities over the default settings. */
export const videoUtil: VideoUtil = createVideoUtil();
