/*
 * Checks that a learner's finished or dismissed survey is not lost when its request fails. Three
 * kinds of write are crossed with two kinds of failure; each runs against a test store with its
 * queue on, fake timers and a stubbed HTTP client. The outbox, the action types and the request
 * history then show that the write waits, is retried and goes through once. A last test carries an
 * offline write over to a second store through shared storage.
 */
import type { AxiosRequestConfig } from 'axios';

import { TIMEOUT } from '@/state/api/apiSend';
import { SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import { completeSurveyQuestion, loadSurveys } from '@/state/surveyProgress/surveyActions';
import type { AppThunk } from '@/state/types';
import { apiUrl } from '@/test/screen';
import {
  createTestStore,
  hangUntilCancelled,
  networkFailure,
  startTestStore,
  type TestStore,
} from '@/test/store';

import { recordSurveyComplete, recordSurveyOptOut } from './courseThunks';

// The queue engine's first wait before it sends a failed item again.
const FIRST_RETRY_MS = 1000;

/**
 * The history holds requests to other paths too, such as '/user-event', so only those with exactly
 * this URL are counted.
 */
const sent = (test: TestStore, path: string) =>
  (test.http.history as AxiosRequestConfig[]).filter((config) => config.url === apiUrl(path));

const writes: [string, string, string, () => AppThunk<unknown>][] = [
  ['a module survey', 'COMPLETE_SURVEY', '/survey/complete', () => recordSurveyComplete(31, [])],
  [
    'a feed survey',
    'COMPLETE_SURVEY',
    '/survey/complete',
    () => (dispatch) => {
      // The survey has a single question, so the one answer below is enough to complete it.
      dispatch(loadSurveys([{ id: 12, questions: [{ id: 5 }] }]));
      dispatch(completeSurveyQuestion(12, 5, 2));
    },
  ],
  [
    'a survey opt-out',
    'RECORD_SURVEY_OPT_OUT',
    '/survey/dismiss',
    () => (dispatch) => {
      // A rejected promise is swallowed here so it cannot surface as an unhandled rejection; the
      // test judges the outcome by the outbox instead.
      void (dispatch(recordSurveyOptOut(31)) as Promise<void>).catch(() => undefined);
    },
  ],
];

const failures: [string, (test: TestStore, path: string) => Promise<void>][] = [
  [
    'a lost connection',
    async (test, path) => {
      test.http.onPost(apiUrl(path)).replyOnce(networkFailure);
      await jest.advanceTimersByTimeAsync(0);
    },
  ],
  [
    'no answer in time',
    async (test, path) => {
      // This request never answers by itself: moving the clock on by TIMEOUT is what ends it.
      test.http.onPost(apiUrl(path)).replyOnce(hangUntilCancelled);
      await jest.advanceTimersByTimeAsync(TIMEOUT);
    },
  ],
];

/**
 * Three writes times two failures give six cases; name, type and failure come first because the
 * test title takes them in that order.
 */
const cases = writes.flatMap(([name, type, path, write]) =>
  failures.map(([failure, fail]) => [name, type, failure, path, write, fail] as const),
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a learner's survey write that fails on the way", () => {
  it.each(cases)(
    '%s (%s) after %s stays in the outbox and is taken once on the next try',
    async (_name, type, _failure, path, write, fail) => {
      const test = createTestStore({ queue: true });
      test.store.dispatch({ type: SET_TOKEN_REFRESHED });
      test.http.onPost(apiUrl('/user-event')).reply(200, {});
      // Called before the dispatch and awaited after it: the failing reply is registered
      // synchronously, so it is in place when the write is sent.
      const failing = fail(test, path);
      test.store.dispatch(write());
      await failing;

      expect(test.outbox().map((item) => item.type)).toEqual([type]);
      // A rollback would mean the queue had given the write up.
      expect(test.actionTypes()).not.toContain(`${type}_ROLLBACK`);

      test.http.onPost(apiUrl(path)).replyOnce(200, {});
      await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
      expect(test.actionTypes().filter((t) => t === `${type}_SUCCESS`)).toHaveLength(1);
      expect(test.outbox()).toEqual([]);
      // An hour more on the clock would bring out a duplicate; the count stays at two, the failed
      // try and the successful one.
      await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
      expect(sent(test, path)).toHaveLength(2);
    },
  );

  it('made offline, it is saved with the outbox and sent after a restart', async () => {
    const first = await startTestStore({ online: false });
    first.store.dispatch(recordSurveyComplete(31, [{ questionId: 5, response: 2 }]));
    await first.persistor.flush();
    // Stopped so that the first store no longer writes to the storage the second one starts from.
    first.persistor.stop();

    const second = await startTestStore({ storage: first.services.storage });
    second.http.onPost(apiUrl('/survey/complete')).reply(200, {});
    second.store.dispatch({ type: SET_TOKEN_REFRESHED });
    await jest.advanceTimersByTimeAsync(0);
    second.persistor.stop();

    // The body was serialised for sending, so it is parsed before comparing.
    expect(sent(second, '/survey/complete').map((config) => JSON.parse(config.data))).toEqual([
      { surveyId: 31, responses: [{ questionId: 5, response: 2 }], completionLanguage: null },
    ]);
    expect(second.outbox()).toEqual([]);
  });
});
