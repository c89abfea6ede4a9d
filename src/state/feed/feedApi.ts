import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

// Every feed request is a queued kind.

export const getFeed = (state: RootState): RequestAction => buildRequest('getFeed', {}, state);

export const getDismissedNewsFeed = (state: RootState): RequestAction =>
  buildRequest('getDismissedFeed', {}, state);

export const dismissFeedItems = (newsFeedItemIds: number[], state: RootState): RequestAction =>
  buildRequest('dismissFeedItems', { body: { newsFeedItemIds } }, state);

export const dismissOnboardingFeedItems = (
  onboardingItemIds: number[],
  state: RootState,
): RequestAction =>
  buildRequest('dismissOnboardingFeedItems', { body: { onboardingItemIds } }, state);

export const dismissLearningCard = (learningCardId: number, state: RootState): RequestAction =>
  buildRequest('dismissLearningCard', { body: { learningCardId } }, state);

export const dismissSurvey = (surveyId: number, state: RootState): RequestAction =>
  buildRequest('dismissSurvey', { body: { surveyId } }, state);

export const feedApi = {
  getFeed,
  getDismissedNewsFeed,
  dismissFeedItems,
  dismissOnboardingFeedItems,
  dismissLearningCard,
  dismissSurvey,
};
