import { buildGetRequest, buildPostRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import * as types from './feedActionTypes';

// Every builder takes the state, so every feed request is queued.

export const getFeed = (state: RootState): RequestAction =>
  buildGetRequest(types.GET_FEED, '/feed', state);

export const getDismissedNewsFeed = (state: RootState): RequestAction =>
  buildGetRequest(types.GET_DISMISSED_FEED, '/newsFeed/dismissed', state);

export const dismissFeedItems = (newsFeedItemIds: number[], state: RootState): RequestAction =>
  buildPostRequest(types.DISMISS_FEED_ITEMS, '/newsFeedItem/dismiss', { newsFeedItemIds }, state);

export const dismissOnboardingFeedItems = (
  onboardingItemIds: number[],
  state: RootState,
): RequestAction =>
  buildPostRequest(
    types.DISMISS_ONBOARDING_FEED_ITEMS,
    '/onboardingItem/dismiss',
    { onboardingItemIds },
    state,
  );

export const dismissLearningCard = (learningCardId: number, state: RootState): RequestAction =>
  buildPostRequest(types.DISMISS_LEARNING_CARD, '/learningCard/dismiss', { learningCardId }, state);

export const dismissSurvey = (surveyId: number, state: RootState): RequestAction =>
  buildPostRequest(types.DISMISS_SURVEY, '/survey/dismiss', { surveyId }, state);

export const feedApi = {
  getFeed,
  getDismissedNewsFeed,
  dismissFeedItems,
  dismissOnboardingFeedItems,
  dismissLearningCard,
  dismissSurvey,
};
