import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TextFormat from './TextFormat';

export interface EmptyDeckMessageProps {
  /** The picture inside the circle; hidden from readers by its owner. */
  picture: ReactNode;
  circleColor: string;
  textColor: string;
  title: string;
  subtitle: string;
  /** Room above the circle. */
  circleMarginTop?: number;
}

/** A round picture, a heading and a line of text: what a run-out deck or archive shows. */
export default function EmptyDeckMessage({
  picture,
  circleColor,
  textColor,
  title,
  subtitle,
  circleMarginTop = 20,
}: EmptyDeckMessageProps) {
  return (
    <>
      <View style={[styles.circle, { backgroundColor: circleColor, marginTop: circleMarginTop }]}>
        {picture}
      </View>
      <TextFormat
        iosFormat="title2"
        androidFormat="heading2"
        center
        style={[styles.text, { color: textColor }]}
        accessibilityRole="header"
      >
        {title}
      </TextFormat>
      <TextFormat
        iosFormat="body"
        androidFormat="body1"
        center
        style={[styles.text, { color: textColor }]}
      >
        {subtitle}
      </TextFormat>
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { margin: 10 },
});
