import type { RequestKindName } from '@/state/api/requestKinds';

import {
  DISMISS_FEED_ITEMS,
  DISMISS_FEED_ITEMS_ROLLBACK,
  DISMISS_LEARNING_CARD,
  DISMISS_LEARNING_CARD_ROLLBACK,
  DISMISS_ONBOARDING_FEED_ITEMS,
  DISMISS_ONBOARDING_FEED_ITEMS_ROLLBACK,
  DISMISS_SURVEY,
  DISMISS_SURVEY_ROLLBACK,
} from './feedActionTypes';

/** The action types of the dismissal requests, and of their rollbacks. */
export type DismissalType =
  | typeof DISMISS_FEED_ITEMS
  | typeof DISMISS_ONBOARDING_FEED_ITEMS
  | typeof DISMISS_LEARNING_CARD
  | typeof DISMISS_SURVEY;

export type DismissalRollbackType =
  | typeof DISMISS_FEED_ITEMS_ROLLBACK
  | typeof DISMISS_ONBOARDING_FEED_ITEMS_ROLLBACK
  | typeof DISMISS_LEARNING_CARD_ROLLBACK
  | typeof DISMISS_SURVEY_ROLLBACK;

/** Where a dismissed card is kept until its request is through. */
export type DismissedListKey = 'dismissedFeed' | 'dismissedLearningCards' | 'dismissedSurveys';

export interface FeedDismissal {
  /** The request kind that dismisses the card on the server. */
  kind: RequestKindName;
  /** The request's action type. */
  type: DismissalType;
  cardType: string;
  /** Field of the request body (and of the rollback's meta) that holds the ids. */
  idField: string;
  /** The body holds a list of ids rather than one id. */
  idList: boolean;
  /** None for onboarding cards: the next load brings them back. */
  keptIn: DismissedListKey | null;
}

const news: FeedDismissal = {
  kind: 'dismissFeedItems',
  type: DISMISS_FEED_ITEMS,
  cardType: 'news',
  idField: 'newsFeedItemIds',
  idList: true,
  keptIn: 'dismissedFeed',
};
const onboarding: FeedDismissal = {
  kind: 'dismissOnboardingFeedItems',
  type: DISMISS_ONBOARDING_FEED_ITEMS,
  cardType: 'onboarding',
  idField: 'onboardingItemIds',
  idList: true,
  keptIn: null,
};
const learningCard: FeedDismissal = {
  kind: 'dismissLearningCard',
  type: DISMISS_LEARNING_CARD,
  cardType: 'learningCard',
  idField: 'learningCardId',
  idList: false,
  keptIn: 'dismissedLearningCards',
};
const survey: FeedDismissal = {
  kind: 'dismissSurvey',
  type: DISMISS_SURVEY,
  cardType: 'survey',
  idField: 'surveyId',
  idList: false,
  keptIn: 'dismissedSurveys',
};

/** The cards that leave the deck on the server too, by card type; lessons are not dismissed. */
export const feedDismissals = { news, onboarding, learningCard, survey } as const;

const byCard = new Map(Object.values(feedDismissals).map((d) => [d.cardType, d]));

/** The dismissal each request type makes. */
export const dismissalOfType: Readonly<Record<DismissalType, FeedDismissal>> = {
  [DISMISS_FEED_ITEMS]: news,
  [DISMISS_ONBOARDING_FEED_ITEMS]: onboarding,
  [DISMISS_LEARNING_CARD]: learningCard,
  [DISMISS_SURVEY]: survey,
};

/** The dismissal each rollback type undoes. */
export const dismissalOfRollback: Readonly<Record<DismissalRollbackType, FeedDismissal>> = {
  [DISMISS_FEED_ITEMS_ROLLBACK]: news,
  [DISMISS_ONBOARDING_FEED_ITEMS_ROLLBACK]: onboarding,
  [DISMISS_LEARNING_CARD_ROLLBACK]: learningCard,
  [DISMISS_SURVEY_ROLLBACK]: survey,
};

/** The dismissal of a card type; undefined for cards that are not dismissed on the server. */
export const dismissalOfCard = (cardType: unknown): FeedDismissal | undefined =>
  typeof cardType === 'string' ? byCard.get(cardType) : undefined;

/** The request body of a dismissal: the ids as a list or the one id, under its field. */
export function dismissalBody(dismissal: FeedDismissal, ids: number[] | number) {
  const list = Array.isArray(ids) ? ids : [ids];
  return { [dismissal.idField]: dismissal.idList ? list : Array.isArray(ids) ? ids[0] : ids };
}
