/** Action types of push-message bookkeeping: each value is its name. */
export const LOG_RECEIVE_NOTIFICATION = 'LOG_RECEIVE_NOTIFICATION';
export const LOG_OPEN_NOTIFICATION = 'LOG_OPEN_NOTIFICATION';
export const COURSE_NOTIFICATION_RECEIVED = 'COURSE_NOTIFICATION_RECEIVED' as const;
export const COURSE_NOTIFICATION_READ = 'COURSE_NOTIFICATION_READ' as const;
export const NEWS_NOTIFICATION_RECEIVED = 'NEWS_NOTIFICATION_RECEIVED' as const;
export const NEWS_NOTIFICATION_READ = 'NEWS_NOTIFICATION_READ' as const;
/** The device-token requests: no slice handles them. */
export const DEVICE_TOKEN_REQUEST = 'unused-action';
