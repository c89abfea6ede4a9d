/*
 * Draws text in a named format, picked from one table on iOS and from another elsewhere.
 * TextFormat chooses the format name for the platform, and that one name then settles both the
 * style and whether a plain string is upper-cased. The caller's style, centring and bold are laid
 * over the format in that order. The types of the format names come from the tables' keys, so a
 * new entry in a table is accepted as a prop at once.
 */
import React, { Component, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { isIOS } from '@/platform/os';

import type { styleTypes } from './styleTypes';

/**
 * These formats name no font family, so iOS draws them in its system font unless the caller's
 * style names one. "satisfies" checks each entry as a text style yet keeps the exact keys, from
 * which IosTextFormat is made.
 */
export const iosTextFormats = {
  title0: {
    fontSize: 28,
    fontWeight: '500',
    lineHeight: 35,
    letterSpacing: 0.364,
    color: appColors.textGrey,
  },
  title1: {
    fontSize: 28,
    fontWeight: '300',
    lineHeight: 34,
    letterSpacing: 0.364,
    color: appColors.textGrey,
  },
  title2: {
    fontSize: 22,
    fontWeight: '400',
    lineHeight: 28,
    letterSpacing: 0.352,
    color: appColors.textGrey,
  },
  title3: {
    fontSize: 20,
    fontWeight: '400',
    lineHeight: 24,
    letterSpacing: 0.38,
    color: appColors.textGrey,
  },
  headline: {
    fontSize: 17,
    fontWeight: '600',
    lineHeight: 22,
    letterSpacing: -0.408,
    color: appColors.textGrey,
  },
  body: {
    fontSize: 17,
    fontWeight: '400',
    lineHeight: 22,
    letterSpacing: -0.408,
    color: appColors.textGrey,
  },
  bodyLarge: { fontSize: 16, fontWeight: '400', lineHeight: 24, color: appColors.textGrey },
  callout: {
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 21,
    letterSpacing: -0.32,
    color: appColors.textGrey,
  },
  subhead: {
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 20,
    letterSpacing: -0.24,
    color: 'black',
  },
  footnote: {
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 18,
    letterSpacing: -0.078,
    color: appColors.greyDark,
  },
  caption1: { fontSize: 12, fontWeight: '400', lineHeight: 16, color: appColors.textGrey },
  caption2: {
    fontSize: 11,
    fontWeight: '400',
    lineHeight: 16,
    letterSpacing: 0.066,
    color: appColors.textGrey,
  },
  status: { fontSize: 14, color: appColors.success },
  formHint: { fontSize: 13, fontWeight: '400', lineHeight: 18, color: appColors.brandWhite },
} satisfies Record<string, TextStyle>;

export const androidFontFamilyWeigths = {
  regular: 'apercu',
  medium: 'apercu_medium',
  bold: 'apercu_bold',
} as const;

const apercu = androidFontFamilyWeigths.regular;

/**
 * Each format here names its family as well as its weight. link has no colour: it takes the
 * caller's, or that of a text it is nested in.
 */
export const androidTextFormats = {
  headline: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 28,
    lineHeight: 35,
    color: appColors.textGrey,
  },
  title: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 18,
    lineHeight: 24,
    color: appColors.textGrey,
  },
  heading2: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 23,
    lineHeight: 24,
    color: appColors.textGrey,
  },
  subheading: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 18,
    color: appColors.greyDark,
  },
  subheading2: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 13,
    lineHeight: 18,
    color: appColors.textGrey,
  },
  body1: {
    fontFamily: apercu,
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 24,
    color: appColors.textGrey,
  },
  body2: {
    fontFamily: apercu,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 18,
    color: appColors.textGrey,
  },
  caption: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 12,
    lineHeight: 18,
    color: appColors.greyDark,
  },
  formHint: {
    fontFamily: apercu,
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 18,
    color: appColors.brandWhite,
  },
  link: {
    fontFamily: androidFontFamilyWeigths.bold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 18,
  },
} satisfies Record<string, TextStyle>;

export type IosTextFormat = keyof typeof iosTextFormats;
export type AndroidTextFormat = keyof typeof androidTextFormats;

// Two of these names ("headingMini", "tiny") name no format of either table; they stay
// upper-case names so that a format added under them later is upper-cased too.
const UPPERCASE_FORMATS: ReadonlySet<string> = new Set([
  'footnote',
  'headingMini',
  'tiny',
  'subheading',
]);

/**
 * Exact and case-sensitive; a name outside the set, known or not, gives false.
 */
export function isFormatUppercase(formatName: string): boolean {
  return UPPERCASE_FORMATS.has(formatName);
}

/**
 * style is taken out of the text element's own properties so that it can be declared again with
 * the app's style type.
 */
export interface TextFormatProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  iosFormat?: IosTextFormat;
  androidFormat?: AndroidTextFormat;
  style?: styleTypes<TextStyle>;
  /**
   * true or false overrides the format's rule; left out, the format decides.
   */
  uppercase?: boolean;
  center?: boolean;
  bold?: boolean;
}

const centerStyle: TextStyle = { textAlign: 'center' };
const boldStyle: TextStyle = { fontWeight: 'bold' };

/**
 * Looks at the table's own keys only. A plain table[name] would find inherited members too:
 * "toString" would give a function instead of no style.
 */
function lookUp(table: Readonly<Record<string, TextStyle>>, name: string): TextStyle | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export default class TextFormat extends Component<TextFormatProps> {
  getTextToDisplay(children: ReactNode, formatName: string): ReactNode {
    // Only a lone string is changed. JSX such as "Level {3}" arrives as an array and is returned
    // as it is, as are numbers and elements.
    if (typeof children !== 'string') return children;
    return this.isUppercase(formatName) ? children.toUpperCase() : children;
  }

  isUppercase(formatName: string): boolean {
    const { uppercase } = this.props;
    // Tests for a boolean, not for truth, so that an explicit false can keep subheading in mixed
    // case.
    return typeof uppercase === 'boolean' ? uppercase : isFormatUppercase(formatName);
  }

  render() {
    // uppercase is taken out here only to keep it off the text element; isUppercase reads it from
    // the props itself. The format defaults stand in for undefined, not for null.
    const {
      children,
      iosFormat = 'body',
      androidFormat = 'body2',
      style,
      uppercase: _uppercase,
      center,
      bold,
      ...textProps
    } = this.props;
    // Widened to string because a caller may pass a name at run time that the types would refuse;
    // lookUp then gives undefined and the text is drawn without a format style.
    const formatName: string = isIOS ? iosFormat : androidFormat;
    const formatStyle = isIOS
      ? lookUp(iosTextFormats, formatName)
      : lookUp(androidTextFormats, formatName);
    // Later styles win, so the order matters: with title, a caller's fontSize of 30 replaces 18,
    // but the caller's textAlign gives way to center and its fontWeight to bold. The spread comes
    // first so that it cannot replace the merged style.
    return (
      <Text
        {...textProps}
        style={[formatStyle, style, center ? centerStyle : null, bold ? boldStyle : null]}
      >
        {this.getTextToDisplay(children, formatName)}
      </Text>
    );
  }
}
