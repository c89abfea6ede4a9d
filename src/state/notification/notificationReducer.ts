import { Map } from 'immutable';

import type { AppAction, SliceState } from '@/state/types';

import * as types from './notificationActionTypes';

/** Two badge flags; the slice is never saved, so both are false at every start. */
export type NotificationState = SliceState;

export const initialState: NotificationState = Map({
  courseNotificationReceived: false,
  newsNotificationReceived: false,
});

const FLAGS: Record<string, [flag: string, value: boolean]> = {
  [types.COURSE_NOTIFICATION_RECEIVED]: ['courseNotificationReceived', true],
  [types.COURSE_NOTIFICATION_READ]: ['courseNotificationReceived', false],
  [types.NEWS_NOTIFICATION_RECEIVED]: ['newsNotificationReceived', true],
  [types.NEWS_NOTIFICATION_READ]: ['newsNotificationReceived', false],
};

export function notificationReducer(
  state: NotificationState = initialState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case types.COURSE_NOTIFICATION_RECEIVED:
    case types.COURSE_NOTIFICATION_READ:
    case types.NEWS_NOTIFICATION_RECEIVED:
    case types.NEWS_NOTIFICATION_READ: {
      const [flag, value] = FLAGS[action.type];
      return state.set(flag, value);
    }
    default:
      return state;
  }
}
