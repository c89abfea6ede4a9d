import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';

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

// The drawing library and the drawings are a bundle of their own in the browser, fetched soon
// after the first screen, which draws none: the start does not carry them. Phones and Jest hold
// them at once.
const Drawing = lazyScreen<SvgIconProps>(() => import('./SvgDrawing'), null);

/** One of the app's named drawings, scaled from its own view box into width by height. */
export default function SvgIcon(props: SvgIconProps) {
  return <Drawing {...props} />;
}
