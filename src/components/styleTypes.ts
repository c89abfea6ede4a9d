import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * The one type of every style property of the kit and the screens: a style record, a
 * registered style, a list of styles (nested, with gaps), or nothing.
 */
export type styleTypes<T extends ViewStyle | TextStyle | ImageStyle = ViewStyle | TextStyle> =
  StyleProp<T>;
