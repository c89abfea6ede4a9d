/*
 * Stores what the app reports about a learner: usage events, push tokens, notification logs and
 * the preferred content language. The handlers write only to the learner object they are given and
 * share no other changing state. Events and notification logs grow with each accepted request,
 * while a device's token entry and the language are replaced.
 */
import { asRecord, field, isFiniteNumber, isId, isNonEmptyText, isText, ok } from '../httpTools';
import type { Route } from '../Route';

/**
 * An event key that is not listed here is refused, so a new kind of event has to be added before
 * the app can report it.
 */
const EVENT_KEYS = new Set([
  'USER_EVENT_TYPE_COURSE_START',
  'USER_EVENT_TYPE_LESSON_START',
  'USER_EVENT_TYPE_LESSON_CLOSE',
  'USER_EVENT_TYPE_LESSON_END',
  'USER_EVENT_TYPE_ASSESSMENT_START',
  'USER_EVENT_TYPE_ASSESSMENT_CLOSE',
  'USER_EVENT_TYPE_ASSESSMENT_END',
  'USER_EVENT_TYPE_SURVEY_END',
]);

const isEventKey = (value: unknown): value is string =>
  typeof value === 'string' && EVENT_KEYS.has(value);
const isSecondsAgo = (value: unknown): value is number | null =>
  value === null || isFiniteNumber(value);

/**
 * Builds the route for one kind of log entry. Only the path, the stored kind and the body's date
 * field differ; both dates end up under the same key, date.
 */
function notificationLog(kind: 'received' | 'opened', dateField: string): Route {
  return {
    method: 'POST',
    path: `/user/notification/${kind}`,
    auth: true,
    handle({ learner, body }) {
      const request = asRecord(body);
      const fcmMessageId = field(request, 'fcmMessageId', isNonEmptyText, 'a non-empty text');
      const date = field(request, dateField, isFiniteNumber, 'milliseconds since the epoch');
      learner.notificationLogs.push({ kind, fcmMessageId, date });
      return ok();
    },
  };
}

export const userRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user-event',
    auth: true,
    handle({ learner, body }) {
      const request = asRecord(body);
      const event: Record<string, unknown> = {
        refId: field(request, 'refId', isId, 'an id'),
        eventKey: field(request, 'eventKey', isEventKey, 'a known event key'),
        eventSecondsAgo: field(request, 'eventSecondsAgo', isSecondsAgo, 'a number or null'),
      };
      // An absent duration leaves the key out of the event, but an explicit null is checked like
      // any other value.
      if (request.duration !== undefined) {
        event.duration = field(request, 'duration', isFiniteNumber, 'a number of seconds');
      }
      learner.events.push({ ...event, receivedAt: Date.now() });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/deviceToken',
    auth: true,
    handle({ learner, body }) {
      const request = asRecord(body);
      const deviceUid = field(request, 'deviceUid', isNonEmptyText, 'a non-empty text');
      // Keyed by deviceUid, so registering again replaces the device's entry. All fields are
      // checked before set runs, so a bad one leaves the old entry in place.
      learner.deviceTokens.set(deviceUid, {
        platform: field(request, 'platform', isNonEmptyText, 'a non-empty text'),
        timezone:
          request.timezone === undefined ? undefined : field(request, 'timezone', isText, 'a text'),
        token: field(request, 'token', isNonEmptyText, 'a non-empty text'),
      });
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/user/deviceToken',
    auth: true,
    // Removing a device that never registered (a browser has no push token) is not an error:
    // sign-out sends this whatever the device did before.
    handle({ learner, body }) {
      // A missing body, or a deviceUid that is not text, skips the deletion and still answers ok.
      const deviceUid = body === undefined ? undefined : asRecord(body).deviceUid;
      if (typeof deviceUid === 'string') learner.deviceTokens.delete(deviceUid);
      return ok();
    },
  },
  notificationLog('received', 'dateReceived'),
  notificationLog('opened', 'dateOpened'),
  {
    method: 'PUT',
    path: '/user/preferredContentLanguage',
    auth: true,
    handle({ learner, body }) {
      learner.preferredContentLanguage = field(
        asRecord(body),
        'language',
        isNonEmptyText,
        'a language code',
      );
      return ok({ preferredContentLanguage: learner.preferredContentLanguage });
    },
  },
];
