/*
 * Exercises the functions that strip blank entries from lesson and assessment documents before
 * anything else uses them. The tests start with outcome lists, move on to the questions and
 * options of a single activity, and end with whole documents built from fixtures. Throughout, the
 * cleaners are expected to change the record they are given and return that same object, so the
 * assertions check identity as well as content.
 */
import { liftingLessonV3dot1, safetyAssessmentV4 } from '@/test/fixtures/lessons';

import {
  removeEmptyAnswersFromV3Activity,
  removeEmptyAnswersFromV4Activity,
  removeEmptyOutcomesAndAnswers,
  removeEmptyV3Outcomes,
  removeEmptyV4Outcomes,
} from './cleaners';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Doc = any;

/**
 * The cleaners write into their argument, so tests work on deep copies; otherwise one test's
 * changes would leak into the shared fixtures. The JSON round trip drops keys whose value is
 * undefined.
 */
const copy = (document: unknown): Doc => JSON.parse(JSON.stringify(document));

const option = (text: string) => ({ text, isCorrect: false });

/**
 * `extra` is merged into the quiz params beside the questions, which lets a test add image lists.
 */
const quizActivity = (questions: unknown[], extra: object = {}): Doc => ({
  type: 'interactive',
  params: {
    background: '#fff',
    taskBoxText: 'Quiz',
    interaction: { type: 'imageQuiz', params: { quizType: 'singleChoice', questions, ...extra } },
  },
});

describe('removeEmptyV3Outcomes', () => {
  // When each outcome is empty, one empty entry survives, so three blanks become [''] and not [].
  // A list that was empty from the start stays empty.
  it.each([
    [['', 'Lift safely', ''], ['Lift safely']],
    [['', '', ''], ['']],
    [
      ['Check', 'Carry'],
      ['Check', 'Carry'],
    ],
    [[], []],
  ])('%j becomes %j', (outcomes, expected) => {
    expect(removeEmptyV3Outcomes({ outcomes }).outcomes).toEqual(expected);
  });

  // Keys pair with outcomes by index, so filtering must use the same positions in both lists:
  // keeping outcome 1 keeps 'k1'.
  it('keeps the keys of the kept outcomes in step', () => {
    const params = { outcomes: ['', 'Lift safely', ''], outcomesCkey: ['k0', 'k1', 'k2'] };
    expect(removeEmptyV3Outcomes(params)).toEqual({
      outcomes: ['Lift safely'],
      outcomesCkey: ['k1'],
    });
  });

  // Outcomes 0 and 2 are kept but only key 0 exists. The result needs an undefined second slot, so
  // that the key list still has one position per kept outcome.
  it('leaves a kept slot empty where the key list is shorter', () => {
    const params = { outcomes: ['Check', '', 'Carry'], outcomesCkey: ['k0'] };
    expect(removeEmptyV3Outcomes(params).outcomesCkey).toEqual(['k0', undefined]);
  });

  it('changes the record in place and leaves records without outcomes alone', () => {
    const params = { title: 'Goals', outcomes: ['', 'Carry'] };
    expect(removeEmptyV3Outcomes(params)).toBe(params);
    expect(params).toEqual({ title: 'Goals', outcomes: ['Carry'] });
    expect(removeEmptyV3Outcomes({ title: 'Goals' })).toEqual({ title: 'Goals' });
    expect(removeEmptyV4Outcomes).toBe(removeEmptyV3Outcomes);
  });
});

describe('removeEmptyAnswersFromV3Activity', () => {
  it('keeps a wholly empty first question, drops later empty ones and empty later options', () => {
    // The first question stays although blank, with its three options cut to two. The second is
    // dropped. The third has text, so it stays with two of its four blank options. The fourth has
    // no text but survives through 'Knees', and its first two blanks stay too. The fifth, blank
    // and without options, goes.
    const activity = quizActivity([
      { question: '', options: [option(''), option(''), option('')] },
      { question: '', options: [option(''), option('')] },
      { question: 'Which lift?', options: [option(''), option(''), option(''), option('')] },
      { question: '', options: [option(''), option(''), option('Knees')] },
      { question: '' },
    ]);
    const questions =
      removeEmptyAnswersFromV3Activity(activity).params.interaction.params.questions;
    expect(questions).toEqual([
      { question: '', options: [option(''), option('')] },
      { question: 'Which lift?', options: [option(''), option('')] },
      { question: '', options: [option(''), option(''), option('Knees')] },
    ]);
  });

  // Options 0 and 1 are kept whatever they hold; from index 2 on, blanks go. Here index 2 is
  // removed and 'D' moves up from index 3 to 2.
  it('keeps filled options after the first two', () => {
    const activity = quizActivity([
      { question: 'Q', options: [option('A'), option(''), option(''), option('D')] },
    ]);
    removeEmptyAnswersFromV3Activity(activity);
    expect(activity.params.interaction.params.questions[0].options).toEqual([
      option('A'),
      option(''),
      option('D'),
    ]);
  });

  // The second question is removed but both image lists keep two entries, so after cleaning they
  // can be longer than the question list.
  it('leaves image addresses as they are when a question goes', () => {
    const activity = quizActivity([{ question: 'Q1', options: [] }, { question: '' }], {
      urls: ['a.jpg', 'b.jpg'],
      thumbnailUrls: ['a.png', 'b.png'],
    });
    removeEmptyAnswersFromV4Activity(activity);
    expect(activity.params.interaction.params).toMatchObject({
      urls: ['a.jpg', 'b.jpg'],
      thumbnailUrls: ['a.png', 'b.png'],
      questions: [{ question: 'Q1', options: [] }],
    });
  });

  // These nodes lack a quiz question list at the expected path, or are of another type. The
  // ordering task shows that blank `answers` are not touched, and the text node that a `questions`
  // field counts only inside an interaction.
  it.each([
    [
      'an ordering task',
      {
        type: 'interactive',
        params: { interaction: { type: 'ordering', params: { answers: ['', 'A', ''] } } },
      },
    ],
    ['a text node', { type: 'text', params: { questions: [{ question: '' }, { question: '' }] } }],
    ['an interactive node without interaction', { type: 'interactive', params: {} }],
    [
      'an interaction without params',
      { type: 'interactive', params: { interaction: { type: 'standaloneQuiz' } } },
    ],
    ['a node without params', { type: 'interactive' }],
  ])('leaves %s untouched', (_case, node) => {
    const before = copy(node);
    expect(removeEmptyAnswersFromV3Activity(node)).toBe(node);
    expect(node).toEqual(before);
  });
});

describe('removeEmptyOutcomesAndAnswers', () => {
  // Adds blanks to the document it receives, so callers must pass a copy. Index 3 relies on the
  // fixture's fourth activity being a quiz.
  const withEmpties = (document: Doc) => {
    document.params.learningOutcomes = { outcomes: ['', 'Carry', ''] };
    document.params.activities[3].params.interaction.params.questions.push({
      question: '',
      options: [option(''), option('')],
    });
    return document;
  };

  it('cleans the outcomes and the quiz questions of a lesson', () => {
    const document = withEmpties(copy(liftingLessonV3dot1));
    // The old array is remembered because the document object stays the same while its activity
    // list must be replaced by a new array.
    const activitiesBefore = document.params.activities;
    expect(removeEmptyOutcomesAndAnswers(document)).toBe(document);
    expect(document.params.learningOutcomes.outcomes).toEqual(['Carry']);
    expect(document.params.activities).not.toBe(activitiesBefore);
    // The pushed empty question is gone; everything else is the fixture as it was.
    const expected = copy(liftingLessonV3dot1);
    expected.params.learningOutcomes = { outcomes: ['Carry'] };
    expect(document).toEqual(expected);
  });

  // The same blank outcome that a lesson would lose stays here; in an assessment only the pushed
  // blank question is removed, leaving two.
  it('cleans an assessment’s questions but not its outcomes', () => {
    const document = copy(safetyAssessmentV4);
    document.params.learningOutcomes = { outcomes: ['', 'Carry'] };
    document.params.activities[0].params.interaction.params.questions.push({ question: '' });
    removeEmptyOutcomesAndAnswers(document);
    expect(document.params.learningOutcomes.outcomes).toEqual(['', 'Carry']);
    expect(document.params.activities[0].params.interaction.params.questions).toHaveLength(2);
  });

  // The version must match exactly: the string '4' does not count as the number 4, and blanks then
  // stay in place.
  it.each([3, '4', undefined])('returns a document of version %p unchanged', (version) => {
    const document = withEmpties({ ...copy(liftingLessonV3dot1), version });
    // For the undefined version this copy lacks the key altogether; `toEqual` ignores that
    // difference, so the comparison still holds.
    const before = copy(document);
    expect(removeEmptyOutcomesAndAnswers(document)).toBe(document);
    expect(document).toEqual(before);
  });

  it('leaves a document without params alone', () => {
    expect(removeEmptyOutcomesAndAnswers({ type: 'lesson', version: 4 })).toEqual({
      type: 'lesson',
      version: 4,
    });
  });
});
