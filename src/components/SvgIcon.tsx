import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { isWeb } from '@/platform/os';

import svgIcons, { type SvgDrawing } from './svgIcons';

export interface SvgIconProps {
  /** Names a drawing that means something; without it the drawing is hidden from readers. */
  accessibilityLabel?: string;
  /** A drawing name of the drawing table; an unknown name draws nothing. */
  name: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's named drawings, scaled from its own view box into width by height. */
export default function SvgIcon({
  name,
  width,
  height,
  style,
  testID,
  accessibilityLabel,
}: SvgIconProps) {
  const drawing: SvgDrawing | undefined = svgIcons[name];
  if (!drawing) return null;
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      {...(accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel }
        : isWeb
          ? { 'aria-hidden': true, focusable: false }
          : null)}
    >
      {drawing.svg}
    </Svg>
  );
}
