import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import svgIcons from './svgIcons';

export interface SvgIconProps {
  /** A drawing name of the drawing table; an unknown name draws nothing. */
  name: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's named drawings, scaled from its own view box into width by height. */
export default function SvgIcon({ name, width, height, style, testID }: SvgIconProps) {
  const drawing = (svgIcons as Record<string, { svg: React.ReactElement; viewBox: string }>)[name];
  if (!drawing) return null;
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      preserveAspectRatio="xMidYMid meet"
      style={style}
    >
      {drawing.svg}
    </Svg>
  );
}
