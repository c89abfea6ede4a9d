import type { RootState } from '@/state/types';

/** The Learning tab's badge: a message about new courses has not been read. */
export const hasCourseNotification = (state: RootState): boolean =>
  state.get('notification').get('courseNotificationReceived') === true;

/** The Home tab's badge: a message about news has not been read. */
export const hasNewsNotification = (state: RootState): boolean =>
  state.get('notification').get('newsNotificationReceived') === true;
