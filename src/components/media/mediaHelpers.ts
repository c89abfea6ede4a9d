/*
 * Picks the picture, video and badge values to show for a feed item. Different item kinds keep
 * their medium in different places, so getFeedItemImageUrl branches on the kind and hands the type
 * and address it finds to getImageOrThumbUrl, or a lesson's picture straight to toHttps. A missing
 * item, content or medium gives null rather than an error.
 */
import { videoUtil } from '@/shared-content/videoUtil';

import { toHttps } from './urlHelpers';

export type MediaType = string | null | undefined;

/** The fields of a feed item that the picture and badge rules read. */
export interface MediaFeedItem {
  type?: string;
  content?: {
    media?: { type?: MediaType; url?: string | null } | null;
    lesson?: { description_image_url?: string | null } | null;
    course?: { colour?: string | null; iconUrl?: string | null } | null;
  } | null;
  mediaType?: MediaType;
  mediaUrl?: string | null;
}

export const isMediaTypeImage = (mediaType: MediaType): boolean => mediaType === 'image';

/**
 * An embed counts as a video, so getVideoUrl gives its address too.
 */
export const isMediaTypeVideo = (mediaType: MediaType): boolean =>
  mediaType === 'video' || mediaType === 'embed';

export function getVideoUrl(mediaType: MediaType, url: unknown): string | null {
  return isMediaTypeVideo(mediaType) ? toHttps(url) : null;
}

/** The picture to show for a medium: the image itself, or the still of any other medium. */
export function getImageOrThumbUrl(mediaType: MediaType, url: unknown): string | null {
  // Without a type there is no telling image from video, so even a good address gives null.
  if (!mediaType || typeof url !== 'string' || url === '') return null;
  if (isMediaTypeImage(mediaType)) return toHttps(url);
  return toHttps(videoUtil.getVideoThumb(url));
}

export function getFeedItemImageUrl(item: MediaFeedItem | null | undefined): string | null {
  if (!item) return null;
  switch (item.type) {
    case 'news':
    case 'onboarding': {
      if (!item.content) return null;
      // The empty object leaves both fields undefined, which getImageOrThumbUrl turns into null.
      const media = item.content.media ?? {};
      return getImageOrThumbUrl(media.type, media.url);
    }
    case 'lesson':
      return toHttps(item.content?.lesson?.description_image_url ?? null);
    case 'learningCard':
      return getImageOrThumbUrl(item.mediaType, item.mediaUrl);
    default:
      return null;
  }
}

export function getLessonBadgeColour(item: MediaFeedItem | null | undefined): string | null {
  return item?.content?.course?.colour ?? null;
}

export function getBadgeUrl(item: MediaFeedItem | null | undefined): string | null {
  return item?.type === 'lesson' ? (item.content?.course?.iconUrl ?? null) : null;
}

/**
 * Checks the kind first, unlike getLessonBadgeColour: a news item that carries a course colour
 * still gets the fallback.
 */
export function getBadgeColour(item: MediaFeedItem | null | undefined, fallback: string): string {
  if (item?.type !== 'lesson') return fallback;
  return item.content?.course?.colour ?? fallback;
}
