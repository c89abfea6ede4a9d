/*
 * Draws a centred, half-faded spinner in a wrapping view. The wrapper takes the test id and the
 * optional height, while the caller's style goes to the spinner itself.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import Spinner, { type SpinnerType } from './Spinner';
import type { styleTypes } from './styleTypes';

export interface LoadingIndicatorProps {
  size?: number;
  type?: SpinnerType;
  color?: string;
  style?: styleTypes<ViewStyle>;
  /** The view's height; without it the view takes the spinner's own height. */
  height?: number;
  testID?: string;
}

export default class LoadingIndicator extends Component<LoadingIndicatorProps> {
  render() {
    const {
      size = 76,
      type = 'ThreeBounce',
      color = 'black',
      style,
      height,
      testID = 'loadingIndicator',
    } = this.props;
    return (
      <View testID={testID} style={height === undefined ? null : { height }}>
        <Spinner size={size} type={type} color={color} style={[styles.spinner, style]} />
      </View>
    );
  }
}

/**
 * The caller's style comes after this one in the array, so it can replace both the centring and
 * the 0.4 opacity.
 */
const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', opacity: 0.4 },
});
