/*
 * Checks the scoring rules from single questions up to whole activities. Small builders turn short
 * answer codes or number sequences into steps, and table cases state the expected score beside
 * each input. The later groups rest on the earlier ones: lesson results are averages of the
 * question scores tested first.
 */
import type { ActivityStep, ModuleActivity, QuizQuestion } from '@/state/course/moduleTypes';
import {
  getInitialSequence,
  getInteractionsScores,
  getScoresForLesson,
  haveSelectedAllCorrectAnswers,
  haveSelectedAnyAnswers,
  isSequenceCorrect,
  orderingScore,
  questionScore,
  quizScores,
} from '@/state/progress/scoring';
import { deepFreeze } from '@/test/deepFreeze';

/** A question from answer codes: C correct, W wrong; lower case means picked. */
function question(codes: string, id: string | number = 'q'): QuizQuestion {
  return deepFreeze({
    id,
    question: `Question ${id}`,
    answers: [...codes].map((code) => ({
      solution: code.toUpperCase() === 'C',
      text: code,
      isSelected: code === code.toLowerCase(),
    })),
  });
}

/**
 * The `standaloneQuiz` type is what sends this step to `quizScores` inside
 * `getInteractionsScores`.
 */
function quizStep(questions: QuizQuestion[], moduleActivityIndex = 0): ActivityStep {
  return deepFreeze({
    type: 'interactive',
    moduleActivityIndex,
    mediaType: '',
    interaction: {
      type: 'standaloneQuiz',
      quizType: 'multipleChoice',
      mediaType: '',
      isComplete: true,
      questions,
    },
  });
}

/**
 * The answers stay at three even when a test passes four places; the score divides by the length
 * of the sequence, not by the number of answers.
 */
function orderingStep(sequence: number[] | undefined, moduleActivityIndex = 0): ActivityStep {
  return deepFreeze({
    type: 'interactive',
    moduleActivityIndex,
    mediaType: '',
    interaction: {
      type: 'ordering',
      quizType: 'text',
      mediaType: '',
      isComplete: true,
      answers: ['a', 'b', 'c'],
      questionId: 'order',
      sequence,
    },
  });
}

const textStep: ActivityStep = { type: 'text', moduleActivityIndex: 0 };

describe('quiz question score', () => {
  it.each([
    ['single choice, correct pick', 'cWW', 100],
    ['single choice, wrong pick', 'CwW', 0],
    ['two correct, both picked and one wrong', 'ccwW', 50],
    ['two correct, one picked and no wrong', 'cCWW', 100],
    ['two correct, three wrong picked', 'CCwww', 0],
    ['three correct, one wrong picked', 'CCCw', (100 * 2) / 3],
    ['no correct answer at all', 'WW', 100],
  ])('%s (%s) scores %d', (_case, codes, expected) => {
    // For 'ccwW', two correct less one wrong pick leaves 1 of 2, so 50. For 'CCwww', 2 - 3 is held
    // at 0 rather than going negative.
    expect(questionScore(question(codes))).toBe(expected);
  });

  it('yields one score per question of a quiz step, in question order', () => {
    expect(quizScores(quizStep([question('cW', 1), question('Cw', 2), question('cc', 3)]))).toEqual(
      [
        { score: 100, questionId: 1 },
        { score: 0, questionId: 2 },
        { score: 100, questionId: 3 },
      ],
    );
  });
});

describe('answered rules', () => {
  it.each([
    ['nothing picked', 'CW', false, false],
    ['only the correct one', 'cW', true, true],
    ['a wrong one only', 'Cw', false, true],
    ['one of two correct', 'cCW', false, true],
    ['both correct and a wrong one', 'ccw', true, true],
    ['no correct answer, nothing picked', 'WW', true, false],
  ])('%s (%s): all correct %s, any %s', (_case, codes, allCorrect, any) => {
    // 'ccw' passes because wrong picks are ignored here, though they lower the score. 'WW' passes
    // with nothing picked, as there is no correct answer left to miss.
    expect(haveSelectedAllCorrectAnswers(question(codes))).toBe(allCorrect);
    expect(haveSelectedAnyAnswers(question(codes))).toBe(any);
  });

  it('reads a pick taken back (false or removed) as not picked', () => {
    // The key is absent here, as after the reducer's reset; the second question holds false, as
    // after a single answer is unset.
    const removed: QuizQuestion = {
      id: 1,
      question: 'Q',
      answers: [{ solution: true, text: 'a' }],
    };
    const unset: QuizQuestion = {
      id: 1,
      question: 'Q',
      answers: [{ solution: true, text: 'a', isSelected: false }],
    };
    expect(haveSelectedAnyAnswers(removed)).toBe(false);
    expect(haveSelectedAnyAnswers(unset)).toBe(false);
  });
});

describe('ordering rules', () => {
  it.each([
    [[0, 2, 1], 100 * (1 / 3)],
    [[1, 2, 0], 0],
    [[0, 1, 2], 100],
    [[0, 1, 3, 2], 50],
  ])('the order %j scores %d', (sequence, expected) => {
    // The expected thirds are written as 100 * (1 / 3), the order the code calculates in, because
    // `toEqual` compares floating-point numbers exactly. [0, 1, 3, 2] has two of four in place, so
    // 50.
    expect(orderingScore(orderingStep(sequence))).toEqual({ score: expected, questionId: 'order' });
  });

  it.each([
    [[], true],
    [[0, 1, 2], true],
    [[1, 0], false],
  ])('isSequenceCorrect(%j) is %s', (sequence, expected) => {
    // An empty sequence has no element out of place, so it counts as correct.
    expect(isSequenceCorrect(sequence)).toBe(expected);
  });

  it('never starts from the correct order, reshuffling when the shuffle gives it back', () => {
    // A random source that yields the identity on the first shuffle of three (j = i each time).
    const draws = [0.99, 0.99, 0.1, 0.1];
    // The first two draws give j = 2 and j = 1, which swap nothing. The next two give j = 0 twice,
    // turning 0, 1, 2 into 2, 1, 0 and then 1, 2, 0.
    const random = jest.fn(() => draws.shift() ?? 0.5);
    const sequence = getInitialSequence(3, random);
    // One shuffle of three takes two draws, so more than two calls proves a second shuffle ran.
    expect(random.mock.calls.length).toBeGreaterThan(2);
    expect([...sequence].sort()).toEqual([0, 1, 2]);
    expect(isSequenceCorrect(sequence)).toBe(false);
  });

  it('returns one of the five other orders for three answers', () => {
    // Uses the real random source. One shuffle in six gives the correct order, so without the
    // reshuffle all 50 runs would pass only about once in 9,000 times.
    for (let run = 0; run < 50; run += 1) {
      const sequence = getInitialSequence(3);
      expect([...sequence].sort()).toEqual([0, 1, 2]);
      expect(isSequenceCorrect(sequence)).toBe(false);
    }
  });

  it('always returns 1, 0 for two answers', () => {
    // Needs no fixed random source: of the two possible orders, one is the correct order and is
    // refused.
    expect(getInitialSequence(2)).toEqual([1, 0]);
  });

  it.each([
    [0, []],
    [1, [0]],
  ])('returns the only order for %d answers instead of looping', (count, expected) => {
    // Both results count as correct sequences, so the reshuffle loop would never end if it were
    // reached.
    expect(getInitialSequence(count)).toEqual(expected);
  });
});

describe('getInteractionsScores', () => {
  it('joins quiz and ordering scores in step order', () => {
    const steps = [
      quizStep([question('cW', 'a'), question('Cw', 'b')]),
      textStep,
      orderingStep([0, 1, 2]),
    ];
    // The text step adds no entry at all; a zero in its place would pull down an assessment's
    // average.
    expect(getInteractionsScores(steps)).toEqual([
      { score: 100, questionId: 'a' },
      { score: 0, questionId: 'b' },
      { score: 100, questionId: 'order' },
    ]);
  });

  it('gives nothing for steps without interactions', () => {
    expect(getInteractionsScores([textStep, { type: 'end', moduleActivityIndex: 0 }])).toEqual([]);
  });
});

describe('getScoresForLesson', () => {
  const lesson = { id: 1, type: 'lesson', version: 4, steps: [] } as ModuleActivity;
  const assessmentWith = (minimumScore?: number) =>
    ({ id: 2, type: 'assessment', version: 4, steps: [], minimumScore }) as ModuleActivity;
  // Scores 100, 50 and 0.
  const answered = [quizStep([question('cW', 1), question('ccwW', 2), question('Cw', 3)])];

  it('completes a lesson whatever its scores, with no average', () => {
    // `toEqual` would fail if a defined `averageScore` were present, which is how the missing
    // average is checked.
    expect(getScoresForLesson(answered, [lesson])).toEqual({
      scores: expect.any(Array),
      haveCompleted: true,
    });
  });

  it.each([
    [50, true],
    [60, false],
    [0, true],
    [undefined, true],
  ])('averages an assessment against a minimum score of %s', (minimumScore, haveCompleted) => {
    // (100 + 50 + 0) / 3 is 50. Reaching the minimum exactly is enough, and a minimum of 0 or
    // undefined means there is no mark to reach.
    expect(getScoresForLesson(answered, [assessmentWith(minimumScore)])).toMatchObject({
      averageScore: 50,
      haveCompleted,
    });
  });

  it.each([
    [60, false],
    [undefined, true],
  ])(
    'gives an assessment with nothing scored no average (minimum %s)',
    (minimumScore, haveCompleted) => {
      const result = getScoresForLesson([textStep], [assessmentWith(minimumScore)]);
      expect(result).toEqual({ scores: [], haveCompleted });
    },
  );

  it('reads the activity of the last visible step', () => {
    // Index 1 selects the assessment. Reading the lesson at index 0 instead would report
    // completion and no average.
    const steps = [quizStep([question('Cw')], 1)];
    expect(getScoresForLesson(steps, [lesson, assessmentWith(60)])).toMatchObject({
      averageScore: 0,
      haveCompleted: false,
    });
  });
});
