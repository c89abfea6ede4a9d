/*
 * Shows a remote picture fitted into a box of the given size and lets the user pinch it up to
 * `maxScale`. The gesture root encloses the zoom container, which encloses the picture; taps are
 * taken by the container, while load events come from the picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { CachedImage } from '@/platform/image';

import type { ZoomablePhotoProps, ZoomSeam } from './types';

export type { ZoomablePhotoProps, ZoomSeam } from './types';

// A system modal window lies outside the app's gesture root: it needs one of its own.
export const ZoomablePhoto: ZoomSeam['ZoomablePhoto'] = function ZoomablePhoto({
  uri,
  width,
  height,
  maxScale,
  onTap,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  testID,
}: ZoomablePhotoProps) {
  // A failed load also calls `onLoadEnd`, so a caller's loading sign goes away, but the caller
  // cannot tell failure from success.
  return (
    <GestureHandlerRootView style={[styles.photo, { width, height }]} testID={testID}>
      <ResumableZoom maxScale={maxScale} onTap={onTap}>
        <CachedImage
          uri={uri}
          style={{ width, height }}
          resizeMode="contain"
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onLoadEnd}
          accessibilityLabel={accessibilityLabel}
        />
      </ResumableZoom>
    </GestureHandlerRootView>
  );
};

/**
 * Seen where the fitted picture leaves room: 400×200 in a 400×800 box leaves 300 above and below.
 */
const styles = StyleSheet.create({
  photo: { backgroundColor: 'black' },
});
