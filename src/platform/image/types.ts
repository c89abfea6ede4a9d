import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /** Loading priority against other pictures on screen. */
  priority?: 'low' | 'normal' | 'high';
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
  /** Names a picture that means something; without it the picture is decoration. */
  accessibilityLabel?: string;
}

export interface ImageSeam {
  /** A remote picture through the device's image cache. */
  CachedImage: ComponentType<CachedImageProps>;
  /** The size in pixels of a remote picture; rejects when it cannot be read. */
  getImageSize(uri: string): Promise<ImageSize>;
  /** Loads pictures into the cache; resolves true when every one was stored. */
  prefetchImages(uris: readonly string[]): Promise<boolean>;
  /** Whether the picture is already in the device's cache; false in a browser, never rejects. */
  isImageCached(uri: string): Promise<boolean>;
}
