/*
 * Runs the survey checks on two valid questions and on spread copies that each spoil one field, so
 * that a wrong result points to a single rule.
 */
import { isValidSurvey, isValidSurveyQuestion } from './surveyValidation';

const choice = {
  id: 1,
  type: 'multipleChoice',
  params: { question: 'How safe?', options: ['Very', 'Not'] },
};
const followUp = { id: 2, type: 'freeText', params: { question: 'Why?' } };

describe('surveyValidation', () => {
  it.each([
    [choice, true],
    [followUp, true],
    [{ ...choice, params: { question: 'How safe?', options: [] } }, false],
    [{ ...choice, params: { question: 'How safe?', options: ['Very', ''] } }, false],
    [{ ...followUp, params: { question: '' } }, false],
    [{ ...followUp, type: 'rating' }, false],
    [{ id: 3, type: 'freeText' }, false],
  ])('question %j: %s', (question, expected) => {
    expect(isValidSurveyQuestion(question)).toBe(expected);
  });

  it('needs at least one valid question', () => {
    expect(isValidSurvey({ questions: [choice, followUp] })).toBe(true);
    expect(isValidSurvey({ questions: [] })).toBe(false);
    // One question of an unsupported type fails the whole survey, even beside a valid one.
    expect(isValidSurvey({ questions: [choice, { ...followUp, type: 'rating' }] })).toBe(false);
    expect(isValidSurvey(null)).toBe(false);
  });
});
