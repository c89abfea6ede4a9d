/*
 * Ties the image seam's types to the cache-library component and its helpers for platforms that
 * load the library directly. Size reading and prefetching pass straight through to their own
 * modules.
 */
import ExpoCachedImage, { prefetchIntoCache } from './ExpoCachedImage';
import { getImageSize as readImageSize } from './getImageSize';
import type { ImageSeam } from './types';

export { isImageCached } from './isImageCached';
export type { CachedImageProps, ImageSeam, ImageSize } from './types';

// Own bindings, not re-exports: tests spy on them.
export const CachedImage: ImageSeam['CachedImage'] = ExpoCachedImage;
export const getImageSize: ImageSeam['getImageSize'] = (uri) => readImageSize(uri);
export const prefetchImages: ImageSeam['prefetchImages'] = (uris) => prefetchIntoCache(uris);
