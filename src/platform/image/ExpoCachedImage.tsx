import { Image as CacheImage } from 'expo-image';
import React from 'react';

import type { CachedImageProps } from './types';

const contentFit = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/** A remote picture through the cache library. */
export default function ExpoCachedImage({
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

/** Loads pictures into the cache; true when every one was stored, false on any failure. */
export async function prefetchIntoCache(uris: readonly string[]): Promise<boolean> {
  if (uris.length === 0) return true;
  try {
    return await CacheImage.prefetch([...uris], 'memory-disk');
  } catch {
    return false;
  }
}
