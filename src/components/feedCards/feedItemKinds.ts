import type { FeedItem } from '@/state/feed/feedTypes';

export type { FeedItem };

/** Where a card is drawn: in the deck, grown over the deck, or on a screen of its own. */
export type CardContainer = 'deck' | 'modal' | 'fullscreen';

export const containers: readonly CardContainer[] = ['modal', 'deck', 'fullscreen'];

/** The three records of a lesson item's `content`; any of them may be missing in server data. */
export interface LessonFeedContent {
  course?: { title?: string | null; icon?: string | null; colour?: string | null } | null;
  module?: { id?: number | null; isNotSupportedByAppVersion?: boolean | null } | null;
  lesson?: {
    key?: string | null;
    title?: string | null;
    position?: number | null;
    minutes?: number | null;
    points?: number | null;
    bonusPoints?: number | null;
    description_image_url?: string | null;
  } | null;
}

/** A news or onboarding item's `content`. */
export interface PostFeedContent {
  title?: string | null;
  text?: string | null;
  media?: { type?: string | null; url?: string | null } | null;
}

const record = <T>(value: unknown): T | undefined =>
  value !== null && typeof value === 'object' ? (value as T) : undefined;

export const lessonContentOf = (item: FeedItem): LessonFeedContent =>
  record<LessonFeedContent>(item.content) ?? {};

export const postContentOf = (item: FeedItem): PostFeedContent | undefined =>
  record<PostFeedContent>(item.content);
