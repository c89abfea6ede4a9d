import { dispatchRequest } from '@/state/api/dispatchRequest';
import { NOT_ONLINE } from '@/state/api/errorCodes';
import { notAwaited } from '@/state/api/notAwaited';
import { isOnline } from '@/state/api/requestUtils';
import { getAssignedCourses } from '@/state/course/courseThunks';
import { loadSurveys } from '@/state/surveyProgress/surveyActions';
import type { AppAction, AppDispatch, AppThunk, RequestOutcome } from '@/state/types';

import * as types from './feedActionTypes';
import * as feedApi from './feedApi';
import { dismissalOfCard, type FeedDismissal, feedDismissals } from './feedDismissals';
import type { FeedItem } from './feedTypes';

export interface GetFeedOptions {
  /** The first load after the home screen opened: analytics counts the cards. */
  firstTime?: boolean;
}

/** The response body of a queued read (the HTTP response) or of a direct one (its success). */
function bodyOf(outcome: RequestOutcome): unknown {
  if (!outcome) return undefined;
  return 'payload' in outcome ? outcome.payload?.data : outcome.data;
}

/**
 * Loads the feed and, beside it, the course list. Offline, nothing is sent: the load is failed
 * at once and that failure action is returned. Online, the promise resolves once the surveys of
 * the feed are initialised, or rejects with the request's failure.
 */
export const getFeed =
  (options: GetFeedOptions = {}): AppThunk<AppAction | Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    if (!isOnline(state)) {
      return dispatch({ type: types.GET_FEED_ROLLBACK, payload: { errorCode: NOT_ONLINE } });
    }
    // The course list follows every feed load; its outcome is its own slice's business.
    void dispatch(getAssignedCourses()).catch(() => undefined);
    return (dispatch as AppDispatch)(feedApi.getFeed(getState())).then((outcome) => {
      const data = bodyOf(outcome);
      if (!Array.isArray(data)) return;
      const items = data as FeedItem[];
      const surveys = items.filter((item) => item?.type === 'survey');
      dispatch(loadSurveys(surveys as Parameters<typeof loadSurveys>[0]));
      if (options.firstTime) {
        dispatch({ type: types.FIRST_TIME_GET_FEED, payload: { totalItems: items.length } });
      }
    });
  };

/** Loads the news archive; the promise settles as the request's does. */
export const getDismissedNewsFeed = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  (dispatch as AppDispatch)(feedApi.getDismissedNewsFeed(getState()));

// A dismissal takes the card out of the feed as soon as it is dispatched; the queue sends it
// when it can. Callers do not wait for it, so a failure must not surface as an unhandled one.
const dismissWith =
  (dismissal: FeedDismissal, ids: number[] | number): AppThunk =>
  (dispatch, getState) =>
    notAwaited(dispatchRequest(dispatch, feedApi.buildDismissal(dismissal, ids, getState())));

/** Dismisses a card that left the deck on the server; cards of other types (lessons) are not. */
export const dismissCard =
  (card: { type?: unknown; id: number }): AppThunk =>
  (dispatch) => {
    const dismissal = dismissalOfCard(card.type);
    if (dismissal) dispatch(dismissWith(dismissal, card.id));
  };

export const dismissFeedItems = (ids: number[]): AppThunk => dismissWith(feedDismissals.news, ids);

export const dismissOnboardingFeedItems = (ids: number[]): AppThunk =>
  dismissWith(feedDismissals.onboarding, ids);

export const dismissLearningCard = (id: number): AppThunk =>
  dismissWith(feedDismissals.learningCard, id);

export const dismissSurvey = (id: number): AppThunk => dismissWith(feedDismissals.survey, id);

export const resetFeedLoading = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: types.RESET_FEED_LOADING });
