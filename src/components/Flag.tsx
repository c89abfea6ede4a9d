import React from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import flagImages from '@/resources/flagImages';

export interface FlagProps {
  code?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** The flag of a country code (or a named flag), the `unknown` flag when there is none. */
export default function Flag({ code, style }: FlagProps) {
  const source = (code ? flagImages[code] : undefined) ?? flagImages.unknown;
  return <Image source={source} style={[styles.flag, style]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  flag: { width: 32, height: 32 },
});
