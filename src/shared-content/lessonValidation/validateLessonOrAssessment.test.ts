/*
 * Exercises the exported validate functions, mostly by comparing the complete result with an
 * expected reason and node context. Small builders produce documents that pass by default and take
 * overrides, so a case can spoil a single field. As validation stops at the first failure, an
 * expected reason also pins the order in which the rules run. The later groups cover the
 * differences between the formats, the numeric limits and the gap between lenient and finished
 * mode.
 */
import { hazardsLessonV4, liftingLessonV3dot1, safetyAssessmentV4 } from '@/test/fixtures/lessons';

import { v4AssessmentValidator } from './v4AssessmentValidator';
import {
  validateAssessment,
  validateIntroSlide,
  validateLearningOutcomesSlide,
  validateLesson,
  validateLessonOrAssessment,
  validateResultsSlide,
  validateV3dot1Activity,
  validateV3Intro,
  validateV3LearningOutcomes,
  validateV4Activity,
} from './validateLessonOrAssessment';
import { validatorWrapper } from './validatorWrapper';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Doc = any;

/**
 * The JSON round trip makes a deep copy, so a case can't alter a shared fixture. It also drops
 * keys whose value is undefined, which turns `title: undefined` into a missing title.
 */
const copy = (document: unknown): Doc => JSON.parse(JSON.stringify(document));

/**
 * `json` is inserted as it stands. A text value must bring its own quotes, as in '"left"', while a
 * missing value is the bare word undefined.
 */
const mandatory = (name: string, rule: string, json: string) =>
  `Mandatory param ${name} failed validation criteria of ${rule}; value was ${json}`;
/**
 * The leading word shows which flag the rule passed. The same field can read as mandatory in
 * finished mode and as optional in lenient mode.
 */
const optional = (name: string, rule: string, json: string) =>
  `Optional param ${name} failed validation criteria of ${rule}; value was ${json}`;

/**
 * The context lists node types from the root down to the node that failed. Siblings that passed
 * before it don't appear.
 */
const failure = (failedReason: string, failedEsonContext: string[]) => ({
  result: false,
  failedReason,
  failedEsonContext,
});

/**
 * `params` is spread last, so `{ title: undefined }` overrides the default title instead of being
 * ignored.
 */
const v4Lesson = (activities: unknown[], params: object = {}) => ({
  type: 'lesson',
  version: 4,
  params: { title: 'Hazards', activities, ...params },
});

const v3Lesson = (activities: unknown[], params: object = {}) => ({
  type: 'lesson',
  version: 3.1,
  params: { title: 'Lifting', activities, ...params },
});

/**
 * Satisfies the text rules of both formats: version 4 needs the background, and the 3.1 rule
 * doesn't read it.
 */
const slide = (params: object = {}) => ({
  type: 'text',
  params: { title: 'Spills', description: 'Clean them up.', background: '#fff', ...params },
});

/**
 * Leaves out `questions`, which the quiz rule accepts, so this is a passing interaction with just
 * the two owed fields.
 */
const quiz = (params: object = {}) => ({
  type: 'standaloneQuiz',
  params: { quizType: 'singleChoice', shuffleAnswers: false, ...params },
});

/**
 * Three answers is the lowest number that finished mode accepts. The prompt is left out because an
 * ordering node may lack it.
 */
const ordering = (params: object = {}) => ({
  type: 'ordering',
  params: { quizType: 'text', answers: ['One', 'Two', 'Three'], ...params },
});

/**
 * `interaction` is a node of its own with type and params. It is a required argument so that a
 * case can pass undefined on purpose.
 */
const interactive = (interaction: unknown, params: object = {}) => ({
  type: 'interactive',
  params: { background: '#1B4F72', taskBoxText: 'Try it', interaction, ...params },
});

/**
 * The mark of 70 makes the results owe `passMessage` and `failMessage`. A case that sets the mark
 * to 0 needs a `message` instead.
 */
const assessment = (params: object = {}) => ({
  type: 'assessment',
  version: 4,
  params: {
    title: 'Check',
    minimumScore: 70,
    intro: { title: 'Start', description: 'Four questions', background: '#fff' },
    activities: [interactive(quiz())],
    results: { passMessage: 'Passed', failMessage: 'Try again' },
    ...params,
  },
});

describe('the fixtures', () => {
  it.each([
    ['version-3.1 lesson', liftingLessonV3dot1],
    ['version-4 lesson', hazardsLessonV4],
    ['version-4 assessment', safetyAssessmentV4],
  ])('the %s passes finished and lenient validation', (_name, document) => {
    // `toEqual` ignores properties that are undefined, so this demands that no reason and no
    // context carry a value.
    expect(validateLessonOrAssessment(document)).toEqual({ result: true });
    // What passes as finished must pass as lenient too, since lenient mode is meant to loosen the
    // rules.
    expect(validateLessonOrAssessment(document, true)).toEqual({ result: true });
  });
});

describe('version choice', () => {
  // The version is compared as a number. The text "4" is refused although the reason then prints a
  // plain 4, and a null document is read without throwing.
  it.each([
    ['the text "4"', { ...copy(hazardsLessonV4), version: '4' }, 'Invalid lesson version given: 4'],
    ['version 3', { ...copy(hazardsLessonV4), version: 3 }, 'Invalid lesson version given: 3'],
    ['no version', { type: 'lesson', params: {} }, 'Invalid lesson version given: undefined'],
    ['no document', null, 'Invalid lesson version given: undefined'],
  ])('validateLesson refuses %s without a context', (_case, document, reason) => {
    // The expected object has no context, which sets a refused version apart from a failure inside
    // a node.
    expect(validateLesson(document)).toEqual({ result: false, failedReason: reason });
  });

  // 3.1 is a valid version for a lesson but not for an assessment.
  it.each([
    ['3.1', 3.1, 'Invalid assessment version given: 3.1'],
    ['the text "4"', '4', 'Invalid assessment version given: 4'],
  ])('validateAssessment refuses version %s', (_case, version, reason) => {
    expect(validateAssessment({ ...copy(safetyAssessmentV4), version })).toEqual({
      result: false,
      failedReason: reason,
    });
  });

  it('validateLessonOrAssessment sends an unknown type to the lesson table', () => {
    // The copy keeps its valid version, so the failure has to come from looking up the type and
    // not from the version check.
    const survey = { ...copy(hazardsLessonV4), type: 'survey' };
    expect(validateLessonOrAssessment(survey)).toEqual(
      failure("eson type 'survey' not available", ['survey']),
    );
  });

  it('validateLessonOrAssessment sends assessments to the assessment table', () => {
    // The content is still that of a lesson, so the assessment rules must refuse it. Which rule
    // does so is left open.
    const lessonAsAssessment = { ...copy(hazardsLessonV4), type: 'assessment' };
    expect(validateLessonOrAssessment(lessonAsAssessment).result).toBe(false);
    // Lessons accept 3.1, so this reason shows that the document was sent to the assessment side
    // by its type.
    expect(validateLessonOrAssessment({ ...copy(safetyAssessmentV4), version: 3.1 })).toEqual({
      result: false,
      failedReason: 'Invalid assessment version given: 3.1',
    });
  });
});

describe('failure reasons and contexts', () => {
  // The rows name the function to call, because lessons and assessments go through different
  // tables. Activities that are empty or no list fail at the root, so the context ends at
  // 'lesson'. A null caption fails although it is optional, because null does not count as left
  // out. With a mark of 0 the results rule takes its other branch, hence `message` and not
  // `passMessage`.
  it.each([
    [
      'a version-4 lesson without title',
      validateLesson,
      v4Lesson([slide()], { title: undefined }),
      failure(mandatory('title', 'isNonEmptyString', 'undefined'), ['lesson']),
    ],
    [
      'a second activity without background (the first was popped)',
      validateLesson,
      v4Lesson([slide(), slide({ background: undefined })]),
      failure(mandatory('background', 'isValidHexColor', 'undefined'), ['lesson', 'text']),
    ],
    [
      'an "image" node in version 4',
      validateLesson,
      v4Lesson([{ type: 'image', params: { url: 'a.jpg' } }]),
      failure("eson type 'image' not available", ['lesson', 'image']),
    ],
    [
      'a "text" interaction in an assessment',
      validateAssessment,
      assessment({ activities: [interactive(slide())] }),
      failure("eson type 'text' not available", ['assessment', 'interactive', 'text']),
    ],
    [
      'an activity whose params are null',
      validateLesson,
      v3Lesson([{ type: 'text', params: null }]),
      failure("params for eson of type 'text' not supplied", ['lesson', 'text']),
    ],
    [
      'an activity whose params are a text',
      validateLesson,
      v3Lesson([{ type: 'text', params: 'Spills' }]),
      failure("params for eson of type 'text' not supplied", ['lesson', 'text']),
    ],
    [
      'no activities',
      validateLesson,
      v3Lesson([]),
      failure('At least one of activities need to be specified', ['lesson']),
    ],
    [
      'activities given as a text',
      validateLesson,
      v3Lesson('text' as unknown as unknown[]),
      failure('At least one of activities need to be specified', ['lesson']),
    ],
    [
      'an optional caption set to null',
      validateLesson,
      v3Lesson([{ type: 'video', params: { url: 'a.mp4', source: 'youtube', caption: null } }]),
      failure(optional('caption', 'isNonEmptyString', 'null'), ['lesson', 'video']),
    ],
    [
      'an assessment with minimumScore 70 and no results',
      validateAssessment,
      assessment({ results: undefined }),
      failure(mandatory('passMessage', 'isString', 'undefined'), ['assessment', 'results']),
    ],
    [
      'an assessment with minimumScore 0 and no results',
      validateAssessment,
      assessment({ minimumScore: 0, results: null }),
      failure(mandatory('message', 'isString', 'undefined'), ['assessment', 'results']),
    ],
    [
      'an assessment whose intro is an empty record',
      validateAssessment,
      assessment({ intro: {} }),
      failure(mandatory('title', 'isNonEmptyString', 'undefined'), ['assessment', 'intro']),
    ],
    [
      'an assessment without intro',
      validateAssessment,
      assessment({ intro: undefined }),
      failure("params for eson of type 'intro' not supplied", ['assessment', 'intro']),
    ],
    [
      'a button text of 22 units on the first progress button',
      validateAssessment,
      assessment({
        activities: [interactive(quiz({ progressButton: { text: 'x'.repeat(22) } }))],
      }),
      failure(mandatory('text', 'isValidCustomisedButtonText', JSON.stringify('x'.repeat(22))), [
        'assessment',
        'interactive',
        'standaloneQuiz',
      ]),
    ],
  ])('%s', (_case, validate, document, expected) => {
    // In the row with 22 units the context reaches down to the quiz. The quiz rule meets the
    // button before the root makes its own check of the first progress button, which would have
    // left just 'assessment' on the context.
    expect(validate(document)).toEqual(expected);
  });

  it('writes the value as compact JSON in document order', () => {
    // The quiz is valid and the video is checked before it, so `source` is the first failure. The
    // quotes inside the text show whether the value is really written as JSON.
    const document = v3Lesson([
      interactive(quiz(), { video: { url: 'clip.mp4', source: 'Vimeo "HD"' } }),
    ]);
    // After the escapes of this literal are resolved, the reason holds one backslash before each
    // inner quote.
    expect(validateLesson(document).failedReason).toBe(
      mandatory('source', 'isValidVideoSource', '"Vimeo \\"HD\\""'),
    );
  });

  it('writes the image entry as the record of its five fields', () => {
    // Two `urls` against three questions make the image entry fail. `url` and `thumbnailUrls` are
    // left out, so two of the five fields are undefined.
    const imageQuiz = {
      type: 'imageQuiz',
      params: {
        quizType: 'singleChoice',
        shuffleAnswers: true,
        thumbnailUrl: 't.jpg',
        urls: ['a.jpg', 'b.jpg'],
        questions: [1, 2, 3].map((n) => ({ question: `Q${n}`, options: [] })),
      },
    };
    // The JSON follows the key order of the record the rule builds: `urls` comes before
    // `thumbnailUrl`, although the params above have them the other way round. Undefined fields
    // vanish, so three are printed.
    expect(validateLesson(v4Lesson([interactive(imageQuiz)]))).toEqual(
      failure(
        mandatory(
          'imageUrlSpec',
          'validUrlOrUrls',
          '{"urls":["a.jpg","b.jpg"],"thumbnailUrl":"t.jpg","questions":[{"question":"Q1","options":[]},{"question":"Q2","options":[]},{"question":"Q3","options":[]}]}',
        ),
        ['lesson', 'interactive', 'imageQuiz'],
      ),
    );
  });

  it('accepts an image quiz with one url whatever the number of questions', () => {
    // These are the same three questions as above with a single `url` in place of the list, and no
    // thumbnail is needed.
    const imageQuiz = {
      type: 'imageQuiz',
      params: {
        quizType: 'multipleChoice',
        shuffleAnswers: true,
        url: 'floor.jpg',
        questions: [1, 2, 3].map((n) => ({ question: `Q${n}`, options: [] })),
      },
    };
    expect(validateLesson(v4Lesson([interactive(imageQuiz)]))).toEqual({ result: true });
  });

  it('reports a node type that is a prototype member as unknown instead of crashing', () => {
    // A plain property read would find the inherited `constructor` function on the table and take
    // it for a rule. The lookup therefore has to go by the table's own keys.
    expect(validateLesson(v3Lesson([{ type: 'constructor', params: {} }]))).toEqual(
      failure("eson type 'constructor' not available", ['lesson', 'constructor']),
    );
  });

  it('returns a result for content nested past the stack', () => {
    // The nodes are wrapped in a loop from the inside out, so building them takes no recursion.
    // Each level is valid by itself, which leaves the depth as the cause of the failure.
    let interaction: Doc = quiz();
    for (let depth = 0; depth < 20000; depth += 1) {
      interaction = interactive(interaction);
    }
    const outcome = validateV4Activity(interaction);
    // An overflow must come back as a failed result and not as an exception. The wording of the
    // reason is left open.
    expect(outcome.result).toBe(false);
    expect(typeof outcome.failedReason).toBe('string');
  });
});

describe('version-3.1 and version-4 node differences', () => {
  it('accepts an "image" node in version 3.1', () => {
    // The empty caption passes although its rule is `isNonEmptyString`: for an optional field an
    // empty text counts as left out.
    const image = { type: 'image', params: { url: 'stance.jpg', caption: '', width: 10 } };
    expect(validateLesson(v3Lesson([image]))).toEqual({ result: true });
  });

  it('accepts an intro or outcomes record without fields in both formats and modes', () => {
    // Both formats test these records for emptiness without asking the mode, so finished
    // validation has to accept them as well.
    [false, true].forEach((isLenient) => {
      expect(validateLesson(v3Lesson([slide()], { intro: {} }), isLenient).result).toBe(true);
      expect(validateLesson(v4Lesson([slide()], { intro: {} }), isLenient).result).toBe(true);
      expect(validateV3LearningOutcomes({}, isLenient).result).toBe(true);
      expect(validateLearningOutcomesSlide({}, isLenient).result).toBe(true);
    });
  });

  it('passes a version-4 text slide without fields only in lenient mode', () => {
    // With no fields the slide goes on to its checks in finished mode, and the title is the first
    // of them.
    expect(validateV4Activity({ type: 'text', params: {} })).toEqual(
      failure(mandatory('title', 'isNonEmptyString', 'undefined'), ['text']),
    );
    expect(validateV4Activity({ type: 'text', params: {} }, true)).toEqual({ result: true });
  });

  it('reports version-3.1 intro texts under isString in lenient mode', () => {
    expect(validateV3Intro({ greeting: 'Hi', description: '' })).toEqual(
      failure(mandatory('description', 'isNonEmptyString', '""'), ['intro']),
    );
    // Lenient mode replaces the rule itself, so an empty description would pass. The number 7 is
    // still no text and fails, now as an optional param.
    expect(validateV3Intro({ greeting: 'Hi', description: 7 }, true)).toEqual(
      failure(optional('description', 'isString', '7'), ['intro']),
    );
  });

  it('validates the sub-records of a version-4 slide with their plain names', () => {
    // An empty image record counts as given and owes its fields. The reason says `url` without a
    // prefix and the context stays at 'intro', because an image is no node.
    expect(
      validateIntroSlide({ title: 'T', description: 'D', background: '#fff', image: {} }),
    ).toEqual(failure(mandatory('url', 'isNonEmptyString', 'undefined'), ['intro']));
    expect(
      validateIntroSlide({
        title: 'T',
        description: 'D',
        background: '#fff',
        image: { url: 'a.jpg', position: 'left' },
      }),
    ).toEqual(failure(mandatory('position', 'isValidImagePosition', '"left"'), ['intro']));
    // The colour may be left out, but once it is given it must be a hex colour; the name of a
    // colour is not enough.
    expect(
      validateIntroSlide({ title: 'T', description: 'D', background: '#fff', fontColour: 'red' }),
    ).toEqual(failure(optional('fontColour', 'isValidHexColor', '"red"'), ['intro']));
  });

  it('treats a slide image that is null or empty as not given', () => {
    // These four values skip the image check entirely, in contrast to `{}`, which is checked and
    // fails for its missing `url`.
    [null, '', false, 0].forEach((image) => {
      expect(validateV4Activity(slide({ image })).result).toBe(true);
    });
  });

  it('requires a background on version-4 outcomes, but not on version 3.1', () => {
    // The same record goes through both formats. Version 3.1 stops after the shared core, while
    // version 4 goes on to the background.
    const outcomes = { title: 'Goals', outcomes: ['Spot hazards'] };
    expect(validateV3LearningOutcomes(outcomes)).toEqual({ result: true });
    expect(validateLearningOutcomesSlide(outcomes)).toEqual(
      failure(mandatory('background', 'isValidHexColor', 'undefined'), ['learningOutcomes']),
    );
    // One empty entry fails the whole list in finished mode, and the reason shows the list and not
    // the entry.
    expect(validateV3LearningOutcomes({ title: 'Goals', outcomes: ['Spot', ''] })).toEqual(
      failure(mandatory('outcomes', 'testOutcomes', '["Spot",""]'), ['learningOutcomes']),
    );
  });

  it('validates the outcomes of a lesson as a node on the context', () => {
    // The document holds bare params under `learningOutcomes`. The lesson rule wraps them in a
    // node, which is why the type turns up on the context.
    const document = v3Lesson([slide()], { learningOutcomes: { title: 'Goals', outcomes: [] } });
    expect(validateLesson(document)).toEqual(
      failure(mandatory('outcomes', 'testOutcomes', '[]'), ['lesson', 'learningOutcomes']),
    );
  });
});

describe('buttons', () => {
  // The length may run from 1 to 21, both included. `{}` and 'Next' count as given buttons, so
  // they fail for want of a text, while a slide with no button at all would pass.
  it.each([
    ['1 unit', { text: 'x' }, true],
    ['21 units', { text: 'x'.repeat(21) }, true],
    ['22 units', { text: 'x'.repeat(22) }, false],
    ['an empty text', { text: '' }, false],
    ['no text', {}, false],
    ['a button that is no record', 'Next', false],
  ])('a button with %s', (_case, button, expected) => {
    expect(validateV4Activity(slide({ button })).result).toBe(expected);
  });

  it('reports a given button that is no record as a button without text', () => {
    expect(validateV4Activity(slide({ button: 'Next' }))).toEqual(
      failure(mandatory('text', 'isValidCustomisedButtonText', 'undefined'), ['text']),
    );
  });
});

describe('quizzes', () => {
  const question = (options: unknown, extra: object = {}) => ({
    question: 'Which lift is safe?',
    options,
    ...extra,
  });

  // Missing questions pass, but a question that is there must have an options list, even an empty
  // one. For the prompt an empty text counts as left out and null does not.
  it.each([
    ['a quiz without questions', quiz(), true],
    ['a question with an empty options list', quiz({ questions: [question([])] }), true],
    [
      'an option with a null tip',
      quiz({ questions: [question([{ text: 'Bend', isCorrect: true, tip: null }])] }),
      false,
    ],
    [
      'an option whose isCorrect is a text',
      quiz({ questions: [question([{ text: 'Bend', isCorrect: 'yes' }])] }),
      false,
    ],
    ['a question without options', quiz({ questions: [{ question: 'Q' }] }), false],
    ['an empty prompt', quiz({ prompt: '' }), true],
    ['a null prompt', quiz({ prompt: null }), false],
    ['an unknown quiz type', quiz({ quizType: 'trueFalse' }), false],
    ['questions that are no list', quiz({ questions: 'Q' }), false],
  ])('%s', (_case, interaction, expected) => {
    expect(validateV4Activity(interactive(interaction)).result).toBe(expected);
  });

  it('reports options as a whole and questions as no nodes', () => {
    // The null tip is the fault, yet the expected value is the complete list. The context ends at
    // the quiz because questions and options are not looked up as nodes.
    const options = [{ text: 'Bend', isCorrect: true, tip: null }];
    expect(validateV4Activity(interactive(quiz({ questions: [question(options)] })))).toEqual(
      failure(mandatory('options', 'areValidOptions', JSON.stringify(options)), [
        'interactive',
        'standaloneQuiz',
      ]),
    );
  });

  it('refuses an option whose isCorrect is a text in lenient mode too', () => {
    // Lenient mode tolerates the empty text, so `isCorrect` is the fault under test. The reason
    // changes from mandatory to optional, but the result stays false.
    const options = [{ text: '', isCorrect: 'yes' }];
    expect(validateV4Activity(interactive(quiz({ questions: [question(options)] })), true)).toEqual(
      failure(optional('options', 'areValidOptions', JSON.stringify(options)), [
        'interactive',
        'standaloneQuiz',
      ]),
    );
  });

  it('requires an interaction on every interactive node that is validated', () => {
    // A missing interaction is read as a node whose type is undefined. The context therefore ends
    // with the text 'undefined'.
    expect(validateV4Activity(interactive(undefined))).toEqual(
      failure("eson type 'undefined' not available", ['interactive', 'undefined']),
    );
    // The background and task text are filled, so the shortcut for empty records doesn't apply and
    // the interaction is owed in lenient mode too.
    expect(validateV4Activity(interactive(undefined), true).result).toBe(false);
    expect(validateV4Activity({ type: 'interactive', params: {} }, true)).toEqual({
      result: true,
    });
  });
});

describe('ordering', () => {
  // Numbers the answers and pads them to the wanted length, so they differ from each other:
  // `answers(3)` gives '0xxxxxxx', '1xxxxxxx' and '2xxxxxxx'.
  const answers = (count: number, length = 8) =>
    Array.from({ length: count }, (_value, index) => `${index}`.padEnd(length, 'x'));

  // These rows sit on the limits: a prompt of 75, an answer of 60, and three or five answers. The
  // next table goes one step beyond them.
  it.each([
    ['a prompt of 75 units', { prompt: 'p'.repeat(75) }],
    ['3 answers', { answers: answers(3) }],
    ['5 answers', { answers: answers(5) }],
    ['an answer of 60 units', { answers: [...answers(2), 'a'.repeat(60)] }],
    ['no prompt', { prompt: undefined }],
  ])('accepts %s', (_case, params: object) => {
    expect(validateV3dot1Activity(ordering(params))).toEqual({ result: true });
  });

  it.each([
    [
      'a prompt of 76 units',
      { prompt: 'p'.repeat(76) },
      optional('prompt', 'isValidOrderingPrompt', JSON.stringify('p'.repeat(76))),
    ],
    [
      '2 answers',
      { answers: answers(2) },
      mandatory('answers', 'areValidAnswers', JSON.stringify(answers(2))),
    ],
    [
      '6 answers',
      { answers: answers(6) },
      mandatory('answers', 'areValidAnswers', JSON.stringify(answers(6))),
    ],
    [
      'an answer of 61 units',
      { answers: [...answers(2), 'a'.repeat(61)] },
      mandatory('answers', 'areValidAnswers', JSON.stringify([...answers(2), 'a'.repeat(61)])),
    ],
    [
      'an empty answer among three',
      { answers: ['One', '', 'Three'] },
      mandatory('answers', 'testAnswers', '["One","","Three"]'),
    ],
    [
      'a quiz type other than text',
      { quizType: 'image' },
      mandatory('quizType', 'isValidOrderingType', '"image"'),
    ],
  ])('refuses %s', (_case, params, reason) => {
    // The node is validated directly and not inside an interactive node, so the context holds
    // 'ordering' alone. The empty answer is reported under `testAnswers` because the content check
    // runs before the check of number and length.
    expect(validateV3dot1Activity(ordering(params))).toEqual(failure(reason, ['ordering']));
  });

  it('lets any number of answers through in lenient mode', () => {
    expect(validateV3dot1Activity(ordering({ answers: ['', ''] }), true)).toEqual({ result: true });
    // Lenient mode gives up the limits on number and length but still wants texts, so a single
    // number in the list fails.
    expect(validateV3dot1Activity(ordering({ answers: [1] }), true)).toEqual(
      failure(optional('answers', 'testAnswers', '[1]'), ['ordering']),
    );
  });
});

describe('results slide', () => {
  // Marks of 55, 105 and -10 are refused although both messages are there. A mark of 0 counts as
  // none and asks for `message`, so pass and fail messages don't help in that row. Empty messages
  // are accepted, since they merely have to be texts.
  it.each([
    [100, { passMessage: '', failMessage: '' }, true],
    [70, { passMessage: 'Yes', failMessage: 'No' }, true],
    [55, { passMessage: 'Yes', failMessage: 'No' }, false],
    [105, { passMessage: 'Yes', failMessage: 'No' }, false],
    [-10, { passMessage: 'Yes', failMessage: 'No' }, false],
    [0, { message: 'Thanks' }, true],
    [0, { passMessage: 'Yes', failMessage: 'No' }, false],
    [undefined, { message: '' }, true],
  ])('pass mark %p with %j: %s', (minimumScore, results, expected) => {
    expect(validateResultsSlide(results, false, minimumScore).result).toBe(expected);
  });

  it('judges the results against the given pass mark, not its own', () => {
    // The results carry a valid mark of 70 and the caller passes 55. Had the 70 been used, the
    // reason would have named the missing `passMessage` instead.
    expect(validateResultsSlide({ minimumScore: 70, message: 'Done' }, false, 55)).toEqual(
      failure(mandatory('minimumScore', 'isValidScore', '55'), ['results']),
    );
  });

  it('the assessment builder serves a driver of its own', () => {
    // Joins table and driver by hand, without the version check of the exported functions. The
    // lesson below has no version and still gets as far as the type lookup.
    const validate = validatorWrapper(v4AssessmentValidator(false));
    expect(validate(copy(safetyAssessmentV4))).toEqual({ result: true });
    expect(validate({ type: 'lesson', params: {} })).toEqual(
      failure("eson type 'lesson' not available", ['lesson']),
    );
  });
});

describe('lenient against finished mode', () => {
  // These rows leave something out or leave it empty. The interaction without fields keeps its
  // type, because the rule is looked up in lenient mode too. An assessment without results passes
  // there because its results node still receives the mark of 70, and both messages are optional.
  it.each([
    ['a version-4 lesson without title', v4Lesson([slide()], { title: undefined })],
    ['a lesson without activities', v3Lesson(undefined as unknown as unknown[])],
    ['a lesson with an empty activity list', v3Lesson([])],
    ['an empty text slide', v4Lesson([{ type: 'text', params: {} }])],
    ['an empty video', v4Lesson([{ type: 'video', params: {} }])],
    ['an empty image', v3Lesson([{ type: 'image', params: {} }])],
    ['an empty interactive node', v3Lesson([{ type: 'interactive', params: {} }])],
    ['an interaction without fields', v3Lesson([interactive({ type: 'imageQuiz', params: {} })])],
    ['a quiz without quiz type', v3Lesson([interactive(quiz({ quizType: undefined }))])],
    [
      'a question with empty texts and no options',
      v3Lesson([interactive(quiz({ questions: [{ question: '' }] }))]),
    ],
    [
      'an option with an empty text',
      v3Lesson([interactive(quiz({ questions: [{ options: [{ text: '', isCorrect: false }] }] }))]),
    ],
    [
      'an ordering task of two empty answers',
      v3Lesson([interactive(ordering({ answers: ['', ''] }))]),
    ],
    ['an interactive node without background', v3Lesson([interactive(quiz(), { background: '' })])],
    [
      'an image quiz without any image',
      v3Lesson([interactive({ type: 'imageQuiz', params: { quizType: 'singleChoice' } })]),
    ],
    ['an empty button text', v4Lesson([slide({ button: { text: '' } })])],
    ['an assessment with an empty intro', assessment({ intro: {} })],
    ['an assessment without results', assessment({ results: undefined })],
    ['an assessment without activities', assessment({ activities: [] })],
  ])('%s fails finished validation and passes lenient validation', (_case, document) => {
    // Both calls get a fresh copy, so nothing one run might do to the document can affect the
    // other.
    expect(validateLessonOrAssessment(copy(document)).result).toBe(false);
    expect(validateLessonOrAssessment(copy(document), true)).toEqual({ result: true });
  });

  // Most of these rows hold a value of the wrong kind, which no mode excuses. An option must say
  // whether it is correct even while its text is empty. The score of 75 gets past the number check
  // on the root and then fails on the results node.
  it.each([
    ['an unknown node type', v4Lesson([{ type: 'quote', params: {} }])],
    ['params that are no record', v3Lesson([{ type: 'text', params: [] }])],
    ['an assessment intro that is no record', assessment({ intro: 'Welcome' })],
    [
      'an option whose isCorrect is missing',
      v3Lesson([interactive(quiz({ questions: [{ options: [{ text: '' }] }] }))]),
    ],
    [
      'an option with a null tip',
      v3Lesson([
        interactive(quiz({ questions: [{ options: [{ text: '', isCorrect: true, tip: null }] }] })),
      ]),
    ],
    ['a colour that is given but invalid', v4Lesson([slide({ background: '#12' })])],
    ['a score off the tens', assessment({ minimumScore: 75 })],
  ])('%s fails in both modes', (_case, document) => {
    expect(validateLessonOrAssessment(copy(document)).result).toBe(false);
    expect(validateLessonOrAssessment(copy(document), true).result).toBe(false);
  });

  it('gives no reason and an empty context for activities given as a text', () => {
    // Finished mode answers the same document with a reason and the context 'lesson'. A caller in
    // lenient mode must therefore go by `result` and can't rely on a reason being there when it is
    // false.
    expect(validateLesson(v3Lesson('text' as unknown as unknown[]), true)).toEqual({
      result: false,
      failedEsonContext: [],
    });
  });
});
