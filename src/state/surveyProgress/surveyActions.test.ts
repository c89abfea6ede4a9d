/*
 * Checks how survey answers are recorded and when a survey is sent. The first group calls the
 * reducer directly; the second drives the thunks through a full test store with a mocked HTTP
 * client, then reads the dispatched action types, the posted bodies and the recorded answers. A
 * request settles asynchronously, so those tests yield one timer turn between the last answer and
 * the assertions.
 */
import type { Map } from 'immutable';

import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { createTestStore, type TestStore } from '@/test/store';

import { completeSurveyQuestion, loadSurveys, type SurveyProgressAction } from './surveyActions';
import { initialState, surveyProgressReducer } from './surveyProgressReducer';

const signedIn = initialRootState.setIn(['auth', 'token'], 'tok') as RootState;

/**
 * The recorded answers as a plain object keyed by question id; it needs an existing entry for the
 * survey and throws without one.
 */
function answersOf(test: TestStore, surveyId: number) {
  return (
    test.store.getState().getIn(['surveyProgress', 'surveyResponses', surveyId]) as never as {
      toJS(): object;
    }
  ).toJS();
}

/**
 * The bodies posted to one URL, in sending order; the mock keeps each body as a JSON string, so it
 * is parsed before comparison.
 */
const posts = (test: TestStore, url: string) =>
  test.http.history.post
    .filter((request) => request.url === url)
    .map((request) => JSON.parse(request.data as string));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the survey-progress slice', () => {
  it('keeps the first of two surveys with one id, and a new load drops earlier answers', () => {
    let state = surveyProgressReducer(initialState, {
      type: 'INITIALISE_SURVEYS',
      payload: [
        { id: 4, questions: [{ id: 1 }] },
        { id: 4, questions: [{ id: 9 }] },
      ],
    });
    state = surveyProgressReducer(state, {
      type: 'COMPLETE_SURVEY_QUESTION',
      payload: { surveyId: 4, questionId: 1, response: 2 },
    });
    // Had the second survey with id 4 replaced the first, question 9 would show up here with null.
    expect((state.getIn(['surveyResponses', 4]) as Map<number, unknown>).toJS()).toEqual({ 1: 2 });
    state = surveyProgressReducer(state, {
      type: 'INITIALISE_SURVEYS',
      payload: [{ id: 4, questions: [{ id: 1 }] }],
    });
    // The reload builds the answers from nothing, so the 2 recorded above is back to null.
    expect(state.getIn(['surveyResponses', 4, 1])).toBeNull();
  });

  it('returns the same state for other actions', () => {
    // An action of another slice, as the store hands it to every reducer.
    const other = { type: 'ADVANCE' } as unknown as SurveyProgressAction;
    // toBe checks identity: an equal but newly built map would fail.
    expect(surveyProgressReducer(initialState, other)).toBe(initialState);
  });
});

describe('answering a feed survey', () => {
  it('sends a one-question survey at once, then its end event once accepted', async () => {
    const test = createTestStore({ state: signedIn });
    test.http.onPost('/survey/complete').reply(200, {});
    test.http.onPost('/user-event').reply(200, {});
    test.store.dispatch(loadSurveys([{ id: 12, questions: [{ id: 5 }] }]));
    // The response 0 is falsy but still an answer, since only null counts as unanswered.
    test.store.dispatch(completeSurveyQuestion(12, 5, 0));
    // A zero timer lets the promise chain of both mocked requests run out before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.actionTypes()).toEqual([
      'INITIALISE_SURVEYS',
      'COMPLETE_SURVEY_QUESTION',
      'COMPLETE_SURVEY',
      'COMPLETE_SURVEY_SUCCESS',
      'POST_EVENT_FINISH',
      'POST_EVENT_FINISH_SUCCESS',
      'RECORD_SURVEY_EVENT_END',
    ]);
    expect(posts(test, '/survey/complete')).toEqual([
      { surveyId: 12, responses: [{ questionId: 5, response: 0 }], completionLanguage: null },
    ]);
    expect(posts(test, '/user-event')).toEqual([
      { refId: 12, eventKey: 'USER_EVENT_TYPE_SURVEY_END', eventSecondsAgo: 0 },
    ]);
  });

  it('waits for every question, then sends the answers in ascending question order', async () => {
    const test = createTestStore({ state: signedIn });
    test.http.onPost('/survey/complete').reply(200, {});
    test.http.onPost('/user-event').reply(200, {});
    test.store.dispatch(loadSurveys([{ id: 12, questions: [{ id: 7 }, { id: 3 }] }]));
    // Blank text is not null, so question 7 counts as answered and the spaces are kept; the survey
    // waits for question 3 alone.
    test.store.dispatch(completeSurveyQuestion(12, 7, '   '));
    expect(test.actionTypes()).not.toContain('COMPLETE_SURVEY');
    expect(answersOf(test, 12)).toEqual({ 3: null, 7: '   ' });
    test.store.dispatch(completeSurveyQuestion(12, 3, 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The feed listed 7 before 3 and they were answered in that order too, so the ascending order
    // comes from sorting by id.
    expect(posts(test, '/survey/complete')[0].responses).toEqual([
      { questionId: 3, response: 1 },
      { questionId: 7, response: '   ' },
    ]);
  });

  it('sends no end event when the completion is refused, and keeps the answers', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const test = createTestStore({ state: signedIn });
    test.http.onPost('/survey/complete').reply(422, {});
    test.store.dispatch(loadSurveys([{ id: 12, questions: [{ id: 5 }] }]));
    test.store.dispatch(completeSurveyQuestion(12, 5, 2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The 422 rejects the request promise, whose rejection handler does nothing, so the end event
    // is never dispatched.
    expect(test.actionTypes()).not.toContain('POST_EVENT_FINISH');
    expect(answersOf(test, 12)).toEqual({ 5: 2 });
  });

  it('keeps an answer to a survey the feed never announced, without sending it', () => {
    const test = createTestStore({ state: signedIn });
    // Survey 99 has no entry before this answer, so the thunk returns before building a request
    // and the test has nothing to wait for; the reducer still creates the entry.
    test.store.dispatch(completeSurveyQuestion(99, 1, 0));
    expect(answersOf(test, 99)).toEqual({ 1: 0 });
    expect(test.actionTypes()).toEqual(['COMPLETE_SURVEY_QUESTION']);
  });
});
