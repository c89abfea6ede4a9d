/*
 * Looks a drawing up by name and puts its shapes into one Svg element. A label makes it an image
 * for screen readers; without one it is hidden from them and from keyboard focus, through
 * attributes set on the web alone.
 */
import React from 'react';
import Svg from 'react-native-svg';

import { isWeb } from '@/platform/os';

import type { SvgIconProps } from './SvgIcon';
import svgIcons, { type SvgDrawing as Drawing } from './svgIcons';

/** One of the app's named drawings, scaled from its own view box into width by height. */
export default function SvgDrawing({
  name,
  width,
  height,
  style,
  testID,
  accessibilityLabel,
}: SvgIconProps) {
  // The type adds undefined because name is any string, not a checked key.
  const drawing: Drawing | undefined = svgIcons[name];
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
