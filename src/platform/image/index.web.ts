import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type * as Library from './ExpoCachedImage';
import type { CachedImageProps, ImageSeam } from './types';

export { getImageSize } from './getImageSize';
export { isImageCached } from './isImageCached';
export type { CachedImageProps, ImageSeam, ImageSize } from './types';

/** How long a failed load of the cache library waits before it is tried again (offline). */
const RETRY_MS = 3000;

// The browser: the cache library is a bundle of its own, fetched when the first remote picture is
// drawn; the welcome page and sign-in draw none.
let loading: Promise<typeof Library> | undefined;
const loadLibrary = () =>
  (loading ??= new Promise((resolve) => {
    const attempt = () => {
      import('./ExpoCachedImage').then(resolve, () => setTimeout(attempt, RETRY_MS));
    };
    attempt();
  }));

const LazyImage = lazy(loadLibrary);

export function CachedImage(props: CachedImageProps) {
  // Meanwhile an empty box of the picture's size holds its place, so nothing moves once it is in.
  return React.createElement(
    Suspense,
    { fallback: React.createElement(View, { style: props.style }) },
    React.createElement(LazyImage, props),
  );
}

export const prefetchImages: ImageSeam['prefetchImages'] = async (uris) => {
  if (uris.length === 0) return true;
  try {
    // One attempt: a caller waiting for pictures must not wait for the network to come back.
    return await (await import('./ExpoCachedImage')).prefetchIntoCache(uris);
  } catch {
    return false;
  }
};
