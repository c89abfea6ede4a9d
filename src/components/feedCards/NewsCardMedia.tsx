/*
 * Chooses by media type between a plain cover image and a video with its still, both in the size
 * the caller gives.
 */
import React from 'react';

import CoverImage from '@/components/media/CoverImage';
import { isMediaTypeImage, isMediaTypeVideo } from '@/components/media/mediaHelpers';
import VideoWithThumbnail from '@/components/media/VideoWithThumbnail';

import { feedCardsTestIds } from './feedCardsTestIds';

export interface NewsCardMediaProps {
  mediaType?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  width: number;
  height: number;
}

/** A card's picture or video still; without an address it draws nothing and takes no room. */
export default function NewsCardMedia({
  mediaType,
  imageUrl,
  videoUrl,
  width,
  height,
}: NewsCardMediaProps) {
  // Tested before the type because a video needs its still as well: with a video address alone,
  // nothing is drawn.
  if (!imageUrl) return null;
  if (isMediaTypeImage(mediaType)) {
    return (
      <CoverImage
        testID={feedCardsTestIds.newsMedia}
        imageUrl={imageUrl}
        width={width}
        height={height}
      />
    );
  }
  // A video type with a still but no video address falls through to null, as does an unknown type.
  if (isMediaTypeVideo(mediaType) && videoUrl) {
    return (
      <VideoWithThumbnail
        testID={feedCardsTestIds.newsMedia}
        videoUrl={videoUrl}
        imageUrl={imageUrl}
        width={width}
        height={height}
      />
    );
  }
  return null;
}
