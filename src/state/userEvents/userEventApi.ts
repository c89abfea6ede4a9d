import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import type { UserEventKey } from './userEventKeys';

export const USER_EVENT_PATH = '/user-event';

export const POST_EVENT_START = 'POST_EVENT_START';
export const POST_EVENT_FINISH = 'POST_EVENT_FINISH';
export const POST_COURSE_START = 'POST_COURSE_START';

/**
 * Whole seconds since `time`, halves upward; null when no time is known. Computed when the
 * request is built, so time spent waiting in the outbox does not count.
 */
export function getEventSecondsAgo(time: number | null | undefined): number | null {
  if (!time) return null;
  return Math.round((Date.now() - time) / 1000);
}

export function recordEventStart(
  refId: number,
  eventKey: UserEventKey,
  eventTime: number,
  state: RootState,
): RequestAction {
  return buildRequest(
    'postEventStart',
    { body: { refId, eventKey, eventSecondsAgo: getEventSecondsAgo(eventTime) } },
    state,
  );
}

export interface EventFinish {
  refId: number;
  eventKey: UserEventKey;
  timestamp: number;
  /** Only the end and close events of lessons and assessments carry one. */
  duration?: number;
  state: RootState;
}

export function recordEventFinish({
  refId,
  eventKey,
  timestamp,
  duration,
  state,
}: EventFinish): RequestAction {
  const body: Record<string, unknown> = {
    refId,
    eventKey,
    eventSecondsAgo: getEventSecondsAgo(timestamp),
  };
  if (duration !== undefined) body.duration = duration;
  return buildRequest('postEventFinish', { body }, state);
}

export function recordCourseStart(
  refId: number,
  eventKey: UserEventKey,
  eventTime: number | null | undefined,
  state: RootState,
): RequestAction {
  return buildRequest(
    'postCourseStart',
    { body: { refId, eventKey, eventSecondsAgo: getEventSecondsAgo(eventTime) } },
    state,
  );
}
