/*
 * Shows a remote picture fitted into a box of the given size, with the whole box reacting to a
 * press. It takes the same props as the phone form, so callers need not differ, but leaves
 * `maxScale` unread.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage } from '@/platform/image';

import type { ZoomablePhotoProps, ZoomSeam } from './types';

export type { ZoomablePhotoProps, ZoomSeam } from './types';

// The browser gets the fitted picture without pinching; a click or tap closes it as on phones.
export const ZoomablePhoto: ZoomSeam['ZoomablePhoto'] = function ZoomablePhoto({
  uri,
  width,
  height,
  onTap,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  testID,
}: ZoomablePhotoProps) {
  // The text alternative goes on the picture and not on the pressable around it. `onLoadEnd`
  // doubles as the error handler, so waiting ends on failure too.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.photo, { width, height }]}
      testID={testID}
      accessible={false}
    >
      <CachedImage
        uri={uri}
        style={{ width, height }}
        resizeMode="contain"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onLoadEnd}
        accessibilityLabel={accessibilityLabel}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  photo: { backgroundColor: 'black' },
});
