import React from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';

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

/** The parsed markdown, drawn with the given element styles; links go through `openLink`. */
export default function MarkdownView({ children, viewStyles }: MarkdownViewProps) {
  return (
    <Markdown markdownit={parser} rules={rules} style={viewStyles} onLinkPress={openLink}>
      {children}
    </Markdown>
  );
}
