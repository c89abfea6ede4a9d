/** How long the app may stay away with the feed in view before it loads the feed again. */
export const FOREGROUND_RELOAD_AFTER_MS = 30 * 60 * 1000;

/** Routes on top of which a return to the app never reloads the feed. */
const ROUTES_WITHOUT_RELOAD: readonly string[] = ['Lesson', 'CourseDetails'];

export type FeedFace = 'signedOut' | 'loading' | 'noConnection' | 'failed' | 'deck';

export interface FeedFaceInput {
  isAuthenticated: boolean;
  feedLoading: boolean;
  feedLoadingError: boolean;
  /** The failed load was answered by the server, with something other than cards. */
  feedAnswerInvalid: boolean;
  lastFeedUpdateTimestamp: number | null;
  noInternetRetry: boolean;
  localFeedLength: number;
}

/** What the feed screen shows: the first rule that holds. */
export function getFeedFace({
  isAuthenticated,
  feedLoading,
  feedLoadingError,
  feedAnswerInvalid,
  lastFeedUpdateTimestamp,
  noInternetRetry,
  localFeedLength,
}: FeedFaceInput): FeedFace {
  if (!isAuthenticated) return 'signedOut';
  if (feedLoading && !noInternetRetry) return 'loading';
  const cannotLoad =
    feedLoadingError ||
    (noInternetRetry && feedLoading) ||
    (lastFeedUpdateTimestamp === null && !feedLoading);
  if (cannotLoad && localFeedLength === 0) {
    return feedAnswerInvalid ? 'failed' : 'noConnection';
  }
  return 'deck';
}

export interface ReturnToAppInput {
  now: number;
  lastActiveTimestamp: number;
  isForeground: boolean;
  offline: boolean;
  /** The top route of the root stack, when it can be read. */
  topRouteName: string | undefined;
}

/** Whether coming back to the app loads the feed again. */
export function shouldReloadOnReturn({
  now,
  lastActiveTimestamp,
  isForeground,
  offline,
  topRouteName,
}: ReturnToAppInput): boolean {
  const longAway = now > lastActiveTimestamp + FOREGROUND_RELOAD_AFTER_MS;
  if (isForeground && !longAway) return false;
  if (offline) return false;
  return topRouteName === undefined || !ROUTES_WITHOUT_RELOAD.includes(topRouteName);
}

/** A later load time than the one last seen; a missing time is older than any. */
export const isNewerLoad = (next: number | null, previous: number | null): boolean =>
  next !== null && (previous === null || next > previous);
