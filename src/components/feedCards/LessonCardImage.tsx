/*
 * Fills a box of the given width and height with the lesson's cover when there is an address, and
 * otherwise with a bundled pattern laid over the lesson's colour.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import CoverImage from '@/components/media/CoverImage';
import { isIOS } from '@/platform/os';
import images from '@/resources/images';

import { feedCardsTestIds } from './feedCardsTestIds';

export interface LessonCardImageProps {
  imageUrl?: string | null;
  lessonColour?: string | null;
  width: number;
  height: number;
}

/** A lesson's cover, or the app's pattern on the course colour when it has none. */
export default function LessonCardImage({
  imageUrl,
  lessonColour,
  width,
  height,
}: LessonCardImageProps) {
  // An empty string counts as no address here, just like null and undefined.
  if (imageUrl) {
    return (
      <CoverImage
        testID={feedCardsTestIds.lessonImage}
        imageUrl={imageUrl}
        width={width}
        height={height}
      />
    );
  }
  // Without a colour the last style entry is `false`, which React Native skips, so the pattern
  // then lies on no background of its own.
  return (
    <View
      testID={feedCardsTestIds.lessonImagePlaceholder}
      style={[
        styles.placeholder,
        { width, height },
        !!lessonColour && { backgroundColor: lessonColour },
      ]}
    >
      <Image
        source={images.explosionBackground}
        resizeMode={isIOS ? 'repeat' : 'stretch'}
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignSelf: 'center', overflow: 'hidden' },
});
