import type { RequestKindName } from '@/state/api/requestKinds';

/** Where a dismissed card is kept until its request is through. */
export type DismissedListKey = 'dismissedFeed' | 'dismissedLearningCards' | 'dismissedSurveys';

export interface FeedDismissal {
  /** The request kind that dismisses the card on the server. */
  kind: RequestKindName;
  /** The request's action type. */
  type: string;
  cardType: string;
  /** Field of the request body (and of the rollback's meta) that holds the ids. */
  idField: string;
  /** The body holds a list of ids rather than one id. */
  idList: boolean;
  /** None for onboarding cards: the next load brings them back. */
  keptIn: DismissedListKey | null;
}

/** The cards that leave the deck on the server too, by card type; lessons are not dismissed. */
export const feedDismissals: Readonly<Record<string, FeedDismissal>> = {
  news: {
    kind: 'dismissFeedItems',
    type: 'DISMISS_FEED_ITEMS',
    cardType: 'news',
    idField: 'newsFeedItemIds',
    idList: true,
    keptIn: 'dismissedFeed',
  },
  onboarding: {
    kind: 'dismissOnboardingFeedItems',
    type: 'DISMISS_ONBOARDING_FEED_ITEMS',
    cardType: 'onboarding',
    idField: 'onboardingItemIds',
    idList: true,
    keptIn: null,
  },
  learningCard: {
    kind: 'dismissLearningCard',
    type: 'DISMISS_LEARNING_CARD',
    cardType: 'learningCard',
    idField: 'learningCardId',
    idList: false,
    keptIn: 'dismissedLearningCards',
  },
  survey: {
    kind: 'dismissSurvey',
    type: 'DISMISS_SURVEY',
    cardType: 'survey',
    idField: 'surveyId',
    idList: false,
    keptIn: 'dismissedSurveys',
  },
};

const byCard = new Map(Object.values(feedDismissals).map((d) => [d.cardType, d]));
const byType = new Map(Object.values(feedDismissals).map((d) => [d.type, d]));
const byRollback = new Map(Object.values(feedDismissals).map((d) => [`${d.type}_ROLLBACK`, d]));

/** The dismissal of a card type; undefined for cards that are not dismissed on the server. */
export const dismissalOfCard = (cardType: unknown): FeedDismissal | undefined =>
  typeof cardType === 'string' ? byCard.get(cardType) : undefined;

/** The dismissal a request type makes, or undefined. */
export const dismissalOfType = (type: string): FeedDismissal | undefined => byType.get(type);

/** The dismissal whose rollback `type` is, or undefined. */
export const dismissalOfRollback = (type: string): FeedDismissal | undefined =>
  byRollback.get(type);

/** The request body of a dismissal: the ids as a list or the one id, under its field. */
export function dismissalBody(dismissal: FeedDismissal, ids: number[] | number) {
  const list = Array.isArray(ids) ? ids : [ids];
  return { [dismissal.idField]: dismissal.idList ? list : Array.isArray(ids) ? ids[0] : ids };
}
