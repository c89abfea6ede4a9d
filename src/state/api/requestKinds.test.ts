/*
 * Checks the request table through its two outputs: the list of priority types and the actions
 * that buildRequest makes from a kind's name. The cases cross the kind's delivery with three sorts
 * of state: one holding the outbox, one lacking it, and none. A spy on console.warn is shared by
 * the cases, since a warning is part of what tells the last two apart.
 */
import { initialRootState } from '@/state/rootReducer';

import { buildRequest } from './requestBuilders';
import { priorityActionTypes } from './requestKinds';

/**
 * `set` returns a new state, so initialRootState stays without the slice and serves as the case
 * with no outbox.
 */
const queuedState = initialRootState.set('offline', {
  busy: false,
  lastTransaction: 0,
  online: true,
  outbox: [],
  retryCount: 0,
  retryScheduled: false,
});

let warnSpy: jest.SpyInstance;

// A fresh spy for each test starts the call counts at zero and keeps expected warnings out of the
// test output.
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the table of request kinds', () => {
  it('gives outbox priority to the learner writes only', () => {
    // Sorting a copy makes the check independent of the table's order. A kind newly built with
    // learnerWrite fails here until its type is listed.
    expect([...priorityActionTypes].sort()).toEqual([
      'COMPLETE_SURVEY',
      'DEPOSIT_POINTS',
      'DISMISS_FEED_ITEMS',
      'DISMISS_LEARNING_CARD',
      'DISMISS_ONBOARDING_FEED_ITEMS',
      'DISMISS_SURVEY',
      'HIDE_GAMIFICATION_ONBOARDING',
      'POST_COURSE_START',
      'POST_EVENT_FINISH',
      'POST_EVENT_START',
      'RECORD_LESSON_COMPLETE',
      'RECORD_SURVEY_OPT_OUT',
    ]);
  });

  it('builds a queued kind in the outbox form, with its path, method and extras', () => {
    const action = buildRequest(
      'recordLessonComplete',
      { body: { lessonKey: 'k', scores: [] }, extras: { points: 3 } },
      queuedState,
    );
    // The one body is expected in four places: the request's data, the effect, and the meta of
    // commit and rollback. The extras stay outside all of them.
    const body = { lessonKey: 'k', scores: [] };
    expect(action).toEqual({
      type: 'RECORD_LESSON_COMPLETE',
      payload: { request: { url: '/lesson/completed', method: 'POST', data: body } },
      meta: {
        offline: {
          effect: { url: '/lesson/completed', method: 'POST', body },
          commit: { type: 'RECORD_LESSON_COMPLETE_SUCCESS', meta: body },
          rollback: { type: 'RECORD_LESSON_COMPLETE_ROLLBACK', meta: body },
        },
        extras: { points: 3 },
      },
    });
  });

  it('sends a direct kind direct even from a state that holds the outbox, without a warning', () => {
    const action = buildRequest(
      'logOpenedNotification',
      { body: { fcmMessageId: 'm', dateOpened: 1 } },
      queuedState,
    );
    expect(action).toEqual({
      type: 'LOG_OPEN_NOTIFICATION',
      payload: {
        request: {
          url: '/user/notification/opened',
          method: 'POST',
          data: { fcmMessageId: 'm', dateOpened: 1 },
        },
      },
    });
    expect(warnSpy).not.toHaveBeenCalled();
  });

  it('sends a queued kind direct from a state without the outbox, and warns without a state', () => {
    expect(buildRequest('getFeed', {}, initialRootState)).toEqual({
      type: 'GET_FEED',
      payload: { request: { url: '/feed', method: 'GET', data: null } },
    });
    expect(warnSpy).not.toHaveBeenCalled();
    // The previous assertion saw no warning, so the single call counted below comes from this
    // build without a state.
    expect(buildRequest('getFeed').meta).toBeUndefined();
    expect(warnSpy).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the kind names as literals, which buildRequest's parameter type requires. The
  // kind alone decides the body: with timestamp 5, cancelPendingBefore sends { timestamp: 5 }
  // while cancelPending sends null.
  it.each([
    ['a body-less kind drops a body', 'depositPoints', { body: { x: 1 } }, null],
    ['a cancel with a time', 'cancelPendingBefore', { path: '/m', timestamp: 5 }, { timestamp: 5 }],
    ['a cancel without one', 'cancelPending', { path: '/m', timestamp: 5 }, null],
  ] as const)('shapes the body by its kind: %s', (_, kind, parts, data) => {
    expect(buildRequest(kind, parts, queuedState).payload.request.data).toEqual(data);
  });

  it('refuses a kind whose path the caller must give when none is given', () => {
    expect(() => buildRequest('getModule', {}, queuedState)).toThrow('getModule needs a path');
  });
});
