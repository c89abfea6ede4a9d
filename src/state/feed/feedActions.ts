import { dispatchRequest } from '@/state/api/dispatchRequest';
import { NOT_ONLINE } from '@/state/api/errorCodes';
import { notAwaited } from '@/state/api/notAwaited';
import { isOnline } from '@/state/api/requestUtils';
import type { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { getAssignedCourses } from '@/state/course/courseListThunks';
import type { AnswerAction, ForeignAction, SeenRequest } from '@/state/sliceActions';
import { loadSurveys } from '@/state/surveyProgress/surveyActions';
import type { AppThunk, RequestOutcome } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import * as types from './feedActionTypes';
import * as feedApi from './feedApi';
import {
  dismissalOfCard,
  type DismissalRollbackType,
  type DismissalType,
  type FeedDismissal,
  feedDismissals,
} from './feedDismissals';

export interface GetFeedOptions {
  /** The first load after the home screen opened: analytics counts the cards. */
  firstTime?: boolean;
}

/** The response body of a queued read (the HTTP response) or of a direct one (its success). */
function bodyOf(outcome: RequestOutcome): unknown {
  if (!outcome) return undefined;
  return 'payload' in outcome ? outcome.payload?.data : outcome.data;
}

/** The survey cards of an answer; the survey slice reads what it can of each. */
const surveysOf = (items: readonly unknown[]): unknown[] =>
  items.filter((item) => isRecord(item) && item.type === 'survey');

const feedLoadFailedOffline = () => ({
  type: types.GET_FEED_ROLLBACK,
  payload: { errorCode: NOT_ONLINE },
});

const firstTimeGetFeed = (totalItems: number) => ({
  type: types.FIRST_TIME_GET_FEED,
  payload: { totalItems },
});

const feedLoadingReset = () => ({ type: types.RESET_FEED_LOADING });

/**
 * Loads the feed and, beside it, the course list. Offline, nothing is sent: the load is failed
 * at once and that failure action is returned. Online, the promise resolves once the surveys of
 * the feed are initialised, or rejects with the request's failure.
 */
export const getFeed =
  (
    options: GetFeedOptions = {},
  ): AppThunk<ReturnType<typeof feedLoadFailedOffline> | Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    if (!isOnline(state)) {
      return dispatch(feedLoadFailedOffline());
    }
    // The course list follows every feed load; its outcome is its own slice's business.
    void dispatch(getAssignedCourses()).catch(() => undefined);
    return dispatchRequest(dispatch, feedApi.getFeed(getState())).then((outcome) => {
      const data = bodyOf(outcome);
      if (!Array.isArray(data)) return;
      dispatch(loadSurveys(surveysOf(data)));
      if (options.firstTime) dispatch(firstTimeGetFeed(data.length));
    });
  };

/** Loads the news archive; the promise settles as the request's does. */
export const getDismissedNewsFeed = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  dispatchRequest(dispatch, feedApi.getDismissedNewsFeed(getState()));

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

export const resetFeedLoading = (): AppThunk<ReturnType<typeof feedLoadingReset>> => (dispatch) =>
  dispatch(feedLoadingReset());

/**
 * Every action the feed reducer follows: the loads and dismissals as requests and answers, and
 * the read-back of the saved state.
 */
export type FeedAction =
  | SeenRequest<typeof types.GET_FEED>
  | AnswerAction<typeof types.GET_FEED_SUCCESS>
  | AnswerAction<typeof types.GET_FEED_ROLLBACK>
  | ReturnType<typeof feedLoadFailedOffline>
  | ReturnType<typeof firstTimeGetFeed>
  | ReturnType<typeof feedLoadingReset>
  | SeenRequest<typeof types.GET_DISMISSED_FEED>
  | AnswerAction<typeof types.GET_DISMISSED_FEED_SUCCESS>
  | AnswerAction<typeof types.GET_DISMISSED_FEED_ROLLBACK>
  | SeenRequest<DismissalType>
  | AnswerAction<DismissalRollbackType>
  | ForeignAction<typeof REHYDRATE_COMPLETE>;
