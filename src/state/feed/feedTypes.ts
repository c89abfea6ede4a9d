import type { List, Map, MapOf } from 'immutable';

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

export type FeedCardList = List<FeedCard>;

// A type, not an interface: a typed map needs fields it can index.
export type FeedFields = {
  /** The cards of the last load, less archived news and cards dismissed since. */
  feed: FeedCardList;
  feedLoading: boolean;
  feedLoadingError: boolean;
  /** The failed load was answered, but not with a list. */
  feedAnswerInvalid: boolean;
  /** Ms since the epoch of the last applied load, or null. */
  lastUpdateTimestamp: number | null;
  /** The news archive (pinned first, newest first). */
  dismissedFeed: FeedCardList;
  /** Cards dismissed on this device, kept for the rollback of their dismissal. */
  dismissedLearningCards: FeedCardList;
  dismissedSurveys: FeedCardList;
  /** Flags of the archive load. */
  dismissedLoaded: boolean;
  dismissedLoadingError: boolean;
};

/** The feed slice, an immutable map of the `FeedFields`. */
export type FeedState = MapOf<FeedFields>;
