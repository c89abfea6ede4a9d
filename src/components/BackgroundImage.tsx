import React, { Component } from 'react';
import { Image, StyleSheet } from 'react-native';

import { getWindowSize } from '@/platform/screen';

// Read once at load, like the other window sizes.
const WINDOW = getWindowSize();

export interface BackgroundImageProps {
  backgroundColor?: string;
}

/** A window-sized background picture laid at the window's top-left corner. */
export default class BackgroundImage extends Component<BackgroundImageProps> {
  render() {
    const { backgroundColor } = this.props;
    return (
      <Image
        testID="backgroundImage"
        source={require('@/resources/img/transparent_background.png')}
        resizeMode="stretch"
        style={[
          styles.image,
          { width: WINDOW.width, height: WINDOW.height },
          backgroundColor ? { backgroundColor } : null,
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0 },
});
