import { asRecord, field, HttpError, isId, ok } from '../httpTools';
import { archiveRecords, feedRecords, learningCard } from '../records';
import type { App, Route } from '../Route';
import type { LearnerState } from '../SampleState';

const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isId);

function requireFeedItems(
  app: App,
  learner: LearnerState,
  type: 'news' | 'onboarding',
  ids: number[],
) {
  for (const id of ids) {
    const known = app.state.content.feed.some(
      (item) =>
        item.type === type && item.id === id && item.companyId === learner.learner.companyId,
    );
    if (!known) throw new HttpError(404, 'feed_item_not_found', { id });
  }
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
  {
    method: 'POST',
    path: '/newsFeedItem/dismiss',
    auth: true,
    handle({ app, learner, body }) {
      const ids = field(asRecord(body), 'newsFeedItemIds', isIdList, 'a list of ids');
      requireFeedItems(app, learner, 'news', ids);
      for (const id of ids) learner.dismissedNews.add(id);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/onboardingItem/dismiss',
    auth: true,
    handle({ app, learner, body }) {
      const ids = field(asRecord(body), 'onboardingItemIds', isIdList, 'a list of ids');
      requireFeedItems(app, learner, 'onboarding', ids);
      for (const id of ids) learner.dismissedOnboarding.add(id);
      return ok();
    },
  },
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
