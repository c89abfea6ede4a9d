import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';

export interface ScrollViewBottomFillerProps {
  color?: string;
  testID?: string;
}

/** Put last inside scrolling content: takes the free height so the background runs on down. */
export default class ScrollViewBottomFiller extends Component<ScrollViewBottomFillerProps> {
  render() {
    const { color = appColors.brandWhite, testID = 'scrollViewBottomFiller' } = this.props;
    return <View testID={testID} style={[styles.filler, { backgroundColor: color }]} />;
  }
}

const styles = StyleSheet.create({
  filler: { flexGrow: 1 },
});
