import { Image as CacheImage } from 'expo-image';
import React from 'react';
import { Image } from 'react-native';

import type { CachedImageProps, ImageSeam } from './types';

export { isImageCached } from './isImageCached';
export type { CachedImageProps, ImageSeam, ImageSize } from './types';

const contentFit = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

export function CachedImage({
  uri,
  style,
  resizeMode = 'cover',
  priority = 'normal',
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  return React.createElement(CacheImage, {
    source: { uri },
    style,
    contentFit: contentFit[resizeMode],
    priority,
    cachePolicy: 'memory-disk',
    // A browser drags an <img> by default, which ends a card's drag under the pointer.
    draggable: false,
    onLoadStart,
    onLoadEnd,
    onError,
    testID,
    // An unnamed picture is decoration: an empty alt keeps the browser from reading its address.
    // The web image writes its alt from the label, the placeholder from `alt`.
    alt: accessibilityLabel ?? '',
    accessibilityLabel: accessibilityLabel ?? '',
  });
}

export const getImageSize: ImageSeam['getImageSize'] = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });

export const prefetchImages: ImageSeam['prefetchImages'] = async (uris) => {
  if (uris.length === 0) return true;
  try {
    return await CacheImage.prefetch([...uris], 'memory-disk');
  } catch {
    return false;
  }
};
