import createIconSet from '@expo/vector-icons/createIconSet';
import React, { type ComponentRef, forwardRef } from 'react';
import { type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconFonts } from '@/platform/fonts';
import { isWeb } from '@/platform/os';
// Names and code points only: the font's glyph table (kelvo-icons.json) also holds every
// outline, which would weigh on the browser's start script.
import glyphMap from '@/resources/fonts/kelvo-icons.glyphs.json';

/** Glyph name to code point. */
export const iconGlyphMap: Readonly<Record<string, number>> = glyphMap;

const FontIcon = createIconSet(iconGlyphMap, ICON_FONT_FAMILY, iconFonts[ICON_FONT_FAMILY]);

const glyphNames = new Set(Object.keys(iconGlyphMap));

export interface IconProps extends TextProps {
  /** A glyph name of the icon font; an unknown name draws the empty glyph. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const Icon = forwardRef<ComponentRef<typeof FontIcon>, IconProps>(function Icon(
  { name, ...props },
  ref,
) {
  // The browser reads a glyph out as a stray private-use character: hidden unless named. On
  // phones the control around an icon carries the name and the reader skips the glyph.
  return (
    <FontIcon
      ref={ref}
      name={glyphNames.has(name) ? name : 'blank'}
      aria-hidden={isWeb && !props.accessibilityLabel ? true : undefined}
      {...props}
    />
  );
});

export default Icon;
