import type { ComponentType } from 'react';

export interface ZoomablePhotoProps {
  uri: string;
  /** The picture is fitted inside this box ("contain"), black behind it. */
  width: number;
  height: number;
  /** Furthest zoom, as a multiple of the fitted size. */
  maxScale: number;
  /** A single tap on the photo. */
  onTap(): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** The picture's text alternative. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface ZoomSeam {
  /** A remote picture filling its box, zoomable by pinching where the device can. */
  ZoomablePhoto: ComponentType<ZoomablePhotoProps>;
}
