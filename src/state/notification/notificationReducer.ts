import { Map, type MapOf } from 'immutable';

import type { NotificationAction } from './notificationActions';
import * as types from './notificationActionTypes';

/** Two badge flags; the slice is never saved, so both are false at every start. */
// A type, not an interface: a typed map needs fields it can index.
export type NotificationFields = {
  courseNotificationReceived: boolean;
  newsNotificationReceived: boolean;
};

export type NotificationState = MapOf<NotificationFields>;

const initialFields: NotificationFields = {
  courseNotificationReceived: false,
  newsNotificationReceived: false,
};
export const initialState: NotificationState = Map(initialFields);

const FLAGS: Record<NotificationAction['type'], [flag: keyof NotificationFields, value: boolean]> =
  {
    [types.COURSE_NOTIFICATION_RECEIVED]: ['courseNotificationReceived', true],
    [types.COURSE_NOTIFICATION_READ]: ['courseNotificationReceived', false],
    [types.NEWS_NOTIFICATION_RECEIVED]: ['newsNotificationReceived', true],
    [types.NEWS_NOTIFICATION_READ]: ['newsNotificationReceived', false],
  };

export function notificationReducer(
  state: NotificationState = initialState,
  action: NotificationAction,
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
