import * as Font from 'expo-font';

export const ICON_FONT_FAMILY = 'kelvo-icons';

/** The icon font asset, keyed by the family name it is registered under. */
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('@/resources/fonts/kelvo-icons.ttf'),
};

/** Registers the icon font; icons drawn before it resolves render empty and redraw once it has. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(iconFonts);
}
