export { default as CachedImage, prefetchIntoCache as prefetchImages } from './ExpoCachedImage';
export { getImageSize } from './getImageSize';
export { isImageCached } from './isImageCached';
export type { CachedImageProps, ImageSeam, ImageSize } from './types';
