import removeMarkdown from 'remove-markdown';

import { TABBAR_HEIGHT } from '@/components/cardDeck/cardConstants';
import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import type { FeedItem } from '@/state/feed/feedTypes';

/** A row's height: its white box and the space above it. */
export const ARCHIVE_ROW_HEIGHT = 145;
/** The first row sits lower, under the header's space. */
export const ARCHIVE_FIRST_ROW_HEIGHT = ARCHIVE_ROW_HEIGHT + APPBAR_HEIGHT;
export const ARCHIVE_FOOTER_HEIGHT = TABBAR_HEIGHT + 80;

/** The stripper reads only this much: a one-line preview never needs more. */
const PREVIEW_SOURCE_LENGTH = 1000;

/** Where row `index` lies in the list, for a list that never measures its rows. */
export function getArchiveRowLayout(index: number): { length: number; offset: number } {
  if (index === 0) return { length: ARCHIVE_FIRST_ROW_HEIGHT, offset: 0 };
  return {
    length: ARCHIVE_ROW_HEIGHT,
    offset: ARCHIVE_FIRST_ROW_HEIGHT + (index - 1) * ARCHIVE_ROW_HEIGHT,
  };
}

/** Markdown as one plain line of text; the text as it is when stripping fails. */
export function toPlainPreview(markdown: unknown): string {
  if (typeof markdown !== 'string') return '';
  const source = markdown.slice(0, PREVIEW_SOURCE_LENGTH);
  try {
    return removeMarkdown(source, { throwError: true }).replace(/\s+/g, ' ').trim();
  } catch {
    return source;
  }
}

const previews = new Map<unknown, { text: unknown; preview: string }>();

/** `toPlainPreview` of a row's text, kept by the item's id while the text stays the same. */
export function getRowPreview(item: FeedItem): string {
  const text = contentOf(item).text;
  const known = previews.get(item.id);
  if (known && known.text === text) return known.preview;
  const preview = toPlainPreview(text);
  previews.set(item.id, { text, preview });
  return preview;
}

/** An item's `content` as a record; an empty one when it has none. */
export function contentOf(item: FeedItem): { title?: unknown; text?: unknown } {
  const content = item.content;
  return content !== null && typeof content === 'object' ? content : {};
}

export const archiveKey = (item: FeedItem): string => String(item.id);
