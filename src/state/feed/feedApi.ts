/*
 * Builds the request actions for loading the feed and the news archive and for dismissing cards; a
 * caller has to dispatch them. The dismissal helpers each pick one entry of feedDismissals and
 * share buildDismissal, which puts the ids under that entry's field. The state is only handed on
 * to buildRequest.
 */
import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import { dismissalBody, type FeedDismissal, feedDismissals } from './feedDismissals';

// Every feed request is a queued kind.

export const getFeed = (state: RootState): RequestAction => buildRequest('getFeed', {}, state);

export const getDismissedNewsFeed = (state: RootState): RequestAction =>
  buildRequest('getDismissedFeed', {}, state);

/** The request that dismisses a card on the server; the ids go as a list or as the one id. */
export const buildDismissal = (
  dismissal: FeedDismissal,
  ids: number[] | number,
  state: RootState,
): RequestAction => buildRequest(dismissal.kind, { body: dismissalBody(dismissal, ids) }, state);

/**
 * The ids stay a list in the body: [4] gives { newsFeedItemIds: [4] }.
 */
export const dismissFeedItems = (newsFeedItemIds: number[], state: RootState): RequestAction =>
  buildDismissal(feedDismissals.news, newsFeedItemIds, state);

export const dismissOnboardingFeedItems = (
  onboardingItemIds: number[],
  state: RootState,
): RequestAction => buildDismissal(feedDismissals.onboarding, onboardingItemIds, state);

/**
 * This entry has idList false, so 5 gives { learningCardId: 5 }, a bare number.
 */
export const dismissLearningCard = (learningCardId: number, state: RootState): RequestAction =>
  buildDismissal(feedDismissals.learningCard, learningCardId, state);

export const dismissSurvey = (surveyId: number, state: RootState): RequestAction =>
  buildDismissal(feedDismissals.survey, surveyId, state);

export const feedApi = {
  getFeed,
  getDismissedNewsFeed,
  dismissFeedItems,
  dismissOnboardingFeedItems,
  dismissLearningCard,
  dismissSurvey,
};
