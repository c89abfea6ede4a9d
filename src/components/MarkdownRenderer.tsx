import React, { Component } from 'react';
import { type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { appColors } from '@/components/appColors';
import { lazyScreen } from '@/navigation/lazyScreen';
import { isIOS } from '@/platform/os';
import { getColors } from '@/state/selectors';
import type { RootState } from '@/state/types';

import type { MarkdownViewProps } from './MarkdownView';
import type { styleTypes } from './styleTypes';
import { androidFontFamilyWeigths, androidTextFormats, iosTextFormats } from './TextFormat';

/** Per-element styles, keyed by the app's element names (other names go to the view as they are). */
export type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

export interface MarkdownRendererProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: string;
  mdStyles?: MarkdownStyles;
  textColor?: string;
  style?: styleTypes<ViewStyle>;
  primaryColour: string;
}

const HEADINGS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5'] as const;

const listBodyFormat: TextStyle = isIOS ? iosTextFormats.bodyLarge : androidTextFormats.body1;

export function defaultStyle(primaryColour: string): MarkdownStyles {
  const heading = { marginTop: 5, marginBottom: 5 };
  return {
    paragraph: {
      fontSize: 14,
      color: appColors.textGrey,
      marginTop: 5,
      marginBottom: 5,
      ...(isIOS
        ? { fontWeight: '400', lineHeight: 22, letterSpacing: -0.24 }
        : { fontFamily: androidFontFamilyWeigths.regular, lineHeight: 18 }),
    },
    heading,
    ...Object.fromEntries(HEADINGS.map((name) => [name, heading])),
    link: { color: primaryColour, fontWeight: 'bold' },
    list: { margin: 4 },
    listItemNumber: { ...listBodyFormat, minWidth: 15, marginRight: 4, color: appColors.textGrey },
    listItemBullet: { ...listBodyFormat, minWidth: 15, marginRight: 4, color: appColors.textGrey },
    listItemUnorderedContent: { ...listBodyFormat, color: appColors.textGrey },
    listItemOrderedContent: { ...listBodyFormat, color: appColors.textGrey },
  };
}

const TEXT_COLOURED = [
  'paragraph',
  ...HEADINGS,
  'listItemNumber',
  'listItemBullet',
  'listItemUnorderedContent',
  'listItemOrderedContent',
];

export function textColorStyle(color: string): MarkdownStyles {
  return Object.fromEntries(TEXT_COLOURED.map((name) => [name, { color }]));
}

/** The override wins property by property over the base; names only the override has stay. */
export function mergeStyles(base: MarkdownStyles, override: MarkdownStyles): MarkdownStyles {
  const merged: MarkdownStyles = { ...override };
  for (const name of Object.keys(base)) {
    const entry = override[name];
    merged[name] =
      entry && Object.keys(entry).length > 0 ? { ...base[name], ...entry } : base[name];
  }
  return merged;
}

// The app's element names, and the markdown view's elements each one styles (in order: a
// later entry of the same element wins).
const ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  heading: ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'],
  list: ['bullet_list', 'ordered_list'],
  listItemNumber: ['ordered_list_icon'],
  listItemBullet: ['bullet_list_icon'],
  listItemUnorderedContent: ['bullet_list_content'],
  listItemOrderedContent: ['ordered_list_content'],
};

/** The merged styles under the markdown view's own element names. */
export function toViewStyles(styles: MarkdownStyles): MarkdownStyles {
  const viewStyles: MarkdownStyles = {};
  const apply = (name: string, style: MarkdownStyles[string]) => {
    for (const element of ELEMENTS[name] ?? [name]) {
      viewStyles[element] = { ...viewStyles[element], ...style };
    }
  };
  // The shared heading style first, so that a single heading's own style wins over it.
  if (styles.heading) apply('heading', styles.heading);
  for (const [name, style] of Object.entries(styles)) if (name !== 'heading') apply(name, style);
  return viewStyles;
}

// The markdown parser and view are a bundle of their own in the browser, fetched soon after the
// first screen: the start does not carry them. Phones and Jest hold them at once.
const MarkdownView = lazyScreen<MarkdownViewProps>(() => import('./MarkdownView'), null);

/** Draws a markdown text in the app's type and colours; links in the company's colour. */
export class MarkdownRenderer extends Component<MarkdownRendererProps> {
  mergeStyles = mergeStyles;

  render() {
    const { children, mdStyles = {}, textColor, style, primaryColour, ...viewProps } = this.props;
    let styles = defaultStyle(primaryColour);
    if (textColor) styles = this.mergeStyles(styles, textColorStyle(textColor));
    styles = this.mergeStyles(styles, mdStyles);
    return (
      <View {...viewProps} style={style}>
        <MarkdownView viewStyles={toViewStyles(styles)}>{children ?? ''}</MarkdownView>
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { primaryColour: getColors(state).colorPrimary || appColors.brandPrimary };
}

const mergeProps = (
  stateProps: ReturnType<typeof mapStateToProps>,
  _dispatchProps: unknown,
  ownProps: Omit<MarkdownRendererProps, 'primaryColour'> & { primaryColour?: string },
) => ({ ...ownProps, ...stateProps });

export default connect(mapStateToProps, null, mergeProps)(MarkdownRenderer);
