/*
 * Passes a picture's address through `toHttps` and shows the result with the cached image
 * component, or an empty box when there is no address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { CachedImage } from '@/platform/image';

import { toHttps } from './urlHelpers';

export interface CoverImageProps {
  imageUrl?: string | null;
  width: number;
  height: number;
  testID?: string;
}

/** A remote picture that fills a box of the given size, cropping what overflows. */
export default function CoverImage({ imageUrl, width, height, testID }: CoverImageProps) {
  const uri = toHttps(imageUrl);
  // Shared by the picture and the empty view, so a missing address does not shift the layout
  // around it.
  const size = { width, height };
  return (
    <View style={styles.box} testID={testID}>
      {uri ? (
        <CachedImage uri={uri} style={size} resizeMode="cover" priority="high" />
      ) : (
        <View style={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: appColors.brandWhite,
    marginBottom: 6,
  },
});
