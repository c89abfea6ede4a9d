import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import Markdown, {
  AstRenderer,
  MarkdownIt,
  type RenderRules,
  renderRules,
} from 'react-native-markdown-display';

import { openURL } from '@/platform/linking';

import { dropUnsafeLinks, isSafeLink } from './safeLinks';

export interface MarkdownViewProps {
  children: string;
  /** Styles under the markdown view's own element names. */
  viewStyles: Record<string, TextStyle & ViewStyle>;
}

// Bare addresses stay plain text (no linkify); raw HTML is shown as text, never drawn.
const parser = MarkdownIt({ typographer: true, linkify: false, html: false });
// The parser would leave a link it refuses as its raw source ("[text](javascript:...)"): let it
// make every link, and turn the ones we refuse into their text.
parser.validateLink = () => true;
parser.core.ruler.push('drop_unsafe_links', dropUnsafeLinks);

// Headings in a text are headings for readers too, below the screen's own (level 1) heading.
const headingRule =
  (level: number): NonNullable<RenderRules['heading1']> =>
  (node, children, _parent, styles) => (
    <Text
      key={node.key}
      style={styles[`_VIEW_SAFE_heading${level}`]}
      accessibilityRole="header"
      aria-level={Math.max(level, 2)}
    >
      {children}
    </Text>
  );

const rules: RenderRules = {
  heading1: headingRule(1),
  heading2: headingRule(2),
  heading3: headingRule(3),
  heading4: headingRule(4),
  heading5: headingRule(5),
  heading6: headingRule(6),
};

export function openLink(url: string): boolean {
  if (isSafeLink(url)) {
    openURL(url).catch((error: unknown) => {
      console.warn('Cannot open the link', error instanceof Error ? error.message : '');
    });
  }
  // The view must never open the address itself.
  return false;
}

type ElementStyles = Record<string, TextStyle & ViewStyle>;

// What the view builds its renderer from, besides the typed exports.
const { styles: baseStyles, removeTextStyleProps } = markdownDisplay as unknown as {
  styles: ElementStyles;
  removeTextStyleProps(style: TextStyle & ViewStyle): ViewStyle;
};

const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];
const MAX_RENDERERS = 32;
const renderers = new Map<string, AstRenderer>();

/**
 * The view's renderer for these element styles, as the view would build it from `style` and
 * `rules`, kept by their content. The view itself compiled every element style into the page's
 * style sheet at each drawing (the browser then restyles the whole page), which took a good
 * part of each new slide's frame: the styles stay plain objects, drawn inline where used.
 */
export function rendererFor(viewStyles: ElementStyles): AstRenderer {
  const key = JSON.stringify(viewStyles);
  const kept = renderers.get(key);
  if (kept) return kept;
  const merged: ElementStyles = {};
  for (const name of Object.keys(viewStyles))
    merged[name] = { ...StyleSheet.flatten(viewStyles[name]) };
  for (const name of Object.keys(baseStyles)) {
    merged[name] = { ...baseStyles[name], ...StyleSheet.flatten(viewStyles[name]) };
  }
  for (const name of Object.keys(merged)) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(merged[name]);
  }
  const Renderer = AstRenderer as unknown as new (...args: unknown[]) => AstRenderer;
  const renderer = new Renderer(
    { ...renderRules, ...rules },
    merged,
    openLink,
    null,
    <Text key="dotdotdot">...</Text>,
    IMAGE_HANDLERS,
    'https://',
    false,
  );
  if (renderers.size >= MAX_RENDERERS) renderers.delete(renderers.keys().next().value as string);
  renderers.set(key, renderer);
  return renderer;
}

/** The parsed markdown, drawn with the given element styles; links go through `openLink`. */
export default function MarkdownView({ children, viewStyles }: MarkdownViewProps) {
  return (
    <Markdown markdownit={parser} renderer={rendererFor(viewStyles)}>
      {children}
    </Markdown>
  );
}
