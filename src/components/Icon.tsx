import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React, { type ComponentRef, forwardRef } from 'react';
import { type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconFonts } from '@/platform/fonts';
import { isWeb } from '@/platform/os';
import iconGlyphs from '@/resources/fonts/kelvo-icons.json';

export { iconGlyphs };

const FontIcon = createIconSetFromIcoMoon(
  iconGlyphs,
  ICON_FONT_FAMILY,
  iconFonts[ICON_FONT_FAMILY],
);

const glyphNames = new Set(iconGlyphs.icons.map((icon) => icon.properties.name));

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
