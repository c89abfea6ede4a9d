/*
 * Serves a learner's feed and news archive and records which cards were dismissed. Dismissals are
 * kept per learner in one collection for each kind of card, while the content itself stays
 * unchanged. News and onboarding share a route factory because they differ only in path, field
 * name, type and collection; learning cards take a single id and have their own handler.
 */
import { asRecord, field, HttpError, isId, ok } from '../httpTools';
import { archiveRecords, feedRecords, learningCard } from '../records';
import type { App, Route } from '../Route';
import type { LearnerState } from '../SampleState';

/**
 * An empty list passes, since every holds for no elements; such a request succeeds and changes
 * nothing.
 */
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isId);

function requireFeedItems(
  app: App,
  learner: LearnerState,
  type: 'news' | 'onboarding',
  ids: number[],
) {
  for (const id of ids) {
    // Type, id and company must all match, so a news id sent to the onboarding route is a 404.
    const known = app.state.content.feed.some(
      (item) =>
        item.type === type && item.id === id && item.companyId === learner.learner.companyId,
    );
    if (!known) throw new HttpError(404, 'feed_item_not_found', { id });
  }
}

/** Dismisses a list of the learner's own feed items of one type; an unknown id changes nothing. */
function dismissFeedItems(
  path: string,
  idsField: string,
  type: 'news' | 'onboarding',
  dismissed: 'dismissedNews' | 'dismissedOnboarding',
): Route {
  return {
    method: 'POST',
    path,
    auth: true,
    handle({ app, learner, body }) {
      const ids = field(asRecord(body), idsField, isIdList, 'a list of ids');
      // Checks the whole list before the loop below adds anything: with one good and one unknown
      // id, neither is dismissed.
      requireFeedItems(app, learner, type, ids);
      for (const id of ids) learner[dismissed].add(id);
      return ok();
    },
  };
}

export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/feed',
    auth: true,
    handle: ({ app, learner }) => ok(feedRecords(app.state, learner)),
  },
  {
    method: 'GET',
    path: '/newsFeed/dismissed',
    auth: true,
    handle: ({ app, learner }) => ok(archiveRecords(app.state, learner)),
  },
  dismissFeedItems('/newsFeedItem/dismiss', 'newsFeedItemIds', 'news', 'dismissedNews'),
  dismissFeedItems(
    '/onboardingItem/dismiss',
    'onboardingItemIds',
    'onboarding',
    'dismissedOnboarding',
  ),
  {
    method: 'POST',
    path: '/learningCard/dismiss',
    auth: true,
    handle({ app, learner, body }) {
      const id = field(asRecord(body), 'learningCardId', isId, 'an id');
      if (!learningCard(app.state, learner, id))
        throw new HttpError(404, 'feed_item_not_found', { id });
      learner.dismissedLearningCards.add(id);
      return ok();
    },
  },
];
