import type { List, Map } from 'immutable';

import type { SliceState } from '@/state/types';

/** The value of a card's `type`. Cards of other types are kept as they come. */
export type FeedItemType = 'news' | 'onboarding' | 'lesson' | 'learningCard' | 'survey';

export const FEED_ITEM_TYPES = {
  news: 'news',
  onboarding: 'onboarding',
  lesson: 'lesson',
  learningCard: 'learningCard',
  survey: 'survey',
} as const satisfies Record<FeedItemType, FeedItemType>;

export interface FeedMedia {
  type: 'image' | 'video' | 'embed';
  url: string;
}

/** Fields of a news or onboarding card. */
export interface FeedPostContent {
  title: string;
  /** Markdown. */
  text: string;
  media?: FeedMedia | null;
}

/**
 * One card of GET "/feed", as a plain record. The slice holds each card as an immutable map of
 * these fields (nested records included) and adds `key`.
 */
export interface FeedItem {
  id: number;
  type: FeedItemType | string;
  /** The card's 0-based position in the server's list of the load that brought it. */
  key?: number;
  pinned?: boolean;
  createdAt?: string;
  /** News only: orders the archive. */
  date?: string;
  /** News and onboarding. */
  content?: FeedPostContent | Record<string, unknown>;
  // Learning cards.
  title?: string;
  text?: string;
  courseTitle?: string;
  mediaType?: FeedMedia['type'];
  mediaUrl?: string;
  icon?: string;
  /** Surveys: `SurveyQuestion` records. */
  questions?: unknown[];
  [field: string]: unknown;
}

/** A card as the slice holds it. */
export type FeedCard = Map<string, unknown>;

/**
 * The feed slice, an immutable map:
 * - `feed`: List of cards of the last load, less archived news and cards dismissed since;
 * - `feedLoading`, `feedLoadingError`: flags of the feed load;
 * - `feedAnswerInvalid`: the failed load was answered, but not with a list;
 * - `lastUpdateTimestamp`: ms since the epoch of the last applied load, or null;
 * - `dismissedFeed`: the news archive (pinned first, newest first);
 * - `dismissedLearningCards`, `dismissedSurveys`: cards dismissed on this device, kept for the
 *   rollback of their dismissal;
 * - `dismissedLoaded`, `dismissedLoadingError`: flags of the archive load.
 */
export type FeedState = SliceState;

export type FeedCardList = List<FeedCard>;
