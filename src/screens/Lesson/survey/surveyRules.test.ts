/*
 * Checks that a step's question, its unanswered record and the list of sent responses agree on
 * what counts as answerable: a record may carry an undefined id, but sending drops it.
 */
import type { ActivityStep } from '@/state/course/moduleTypes';
import { lessonEndStep, surveySteps } from '@/test/lesson/surveyTestSteps';

import { questionOf, sentResponses, unansweredRecord } from './surveyRules';

describe('survey questions of steps', () => {
  const [question] = surveySteps(41, [{ id: 7, type: 'freeText' }], { index: 2 });
  // Without an id, questionOf gives undefined before the type is read, so the response is -1 here.
  const withoutId: ActivityStep = {
    ...question,
    question: { type: 'multipleChoice', params: { question: 'Which?', options: ['A'] } },
  };

  it.each([
    ['a question step', question, { questionId: 7, response: '' }],
    ['a question without its id', withoutId, { questionId: undefined, response: -1 }],
    ['a lesson step', lessonEndStep(1), { questionId: undefined, response: -1 }],
  ])('%s gives its unanswered record', (_case, step, expected) => {
    expect(unansweredRecord(step)).toEqual(expected);
  });

  it('answers only questions with an id', () => {
    expect(questionOf(withoutId)).toBeUndefined();
    const records = [question, withoutId].map(unansweredRecord);
    expect(sentResponses(records)).toEqual([{ questionId: 7, response: '' }]);
  });
});
