/*
 * Runs the module parser on one full module record, then on small records built for single edge
 * cases, then on content that is dropped or refused, and finally looks up lesson points in an
 * Immutable course list. Many cases go through one helper that wraps content entries into a
 * module, parses a frozen copy and returns the step lists by entry index. How many entries a
 * module holds matters to these cases, because the closing steps and flags depend on whether an
 * entry is the last one.
 */
import { fromJS } from 'immutable';

import type {
  ActivityStep,
  ContentEntry,
  Interaction,
  LessonActivity,
} from '@/state/course/moduleTypes';
import {
  getPointsForLessonFromCoursesState,
  ModuleParseError,
  parseModule,
} from '@/state/course/parseModule';
import { deepFreeze } from '@/test/deepFreeze';
import {
  moduleOf,
  orderingElement,
  quizElement,
  safetyModuleRecord,
  safetySurvey,
  textElement,
} from '@/test/fixtures/modules';

/**
 * The JSON round trip gives each parse its own copy, so freezing it does not freeze the shared
 * fixtures. Keys that hold undefined are lost on the way, as they would be in a server answer.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** Parses a frozen copy, so a parser that writes into its input fails. */
function parse(record = safetyModuleRecord, options?: { showImages: boolean }) {
  // With no options given, undefined is passed on and the default of parseModule applies.
  return parseModule(deepFreeze(copy(record)), options);
}

/**
 * An activity that is null becomes an empty list, so the result keeps the indices of the content.
 * The fields go to the module record, not to an entry; hideTitleSlide is passed this way.
 */
function stepsOf(content: ContentEntry[], fields = {}): ActivityStep[][] {
  return parse(moduleOf(content, fields)).moduleActivities.map((activity) => activity?.steps ?? []);
}

const types = (steps: ActivityStep[]) => steps.map((step) => step.type);

/** The fields these tests read across kinds; a kind without one reads as lacking it. */
interface StepView {
  id?: number;
  isFirstStep?: boolean;
  isLastStep?: boolean;
  isLastResultsSlide?: boolean;
  isLastActivity?: boolean;
  isBeforeActivity?: boolean;
  numQuestions?: number;
  interaction?: Interaction;
  question?: object;
}
/**
 * This is an assignment and not a cast, so the compiler still checks that a step kind declaring
 * one of these fields gives it a fitting type.
 */
const view = (step: ActivityStep): StepView => step;

/**
 * The extra fields are spread last and may replace the defaults. One case below passes the type
 * assessment to get an assessment of version 3.1.
 */
function v31(params: Record<string, unknown>, fields: Partial<ContentEntry> = {}): ContentEntry {
  return { id: 1, type: 'lesson', version: 3.1, lessonKey: 'v31', params, ...fields };
}

/**
 * The precedence test below relies on the id 2 here, which has to win over an id inside params.
 */
function v4(params: Record<string, unknown>, fields: Partial<ContentEntry> = {}): ContentEntry {
  return { id: 2, type: 'lesson', version: 4, lessonKey: 'v4', params, ...fields };
}

/**
 * Fields replace top-level keys whole: passing params drops the intro, the activities and the
 * results given here, which is how the case without an intro is made. The pass mark of 60 stands
 * beside the results record, not in it.
 */
function assessment(activities: unknown[], fields: Partial<ContentEntry> = {}): ContentEntry {
  return {
    id: 3,
    type: 'assessment',
    version: 4,
    lessonKey: 'check',
    params: {
      title: 'Check',
      minimumScore: 60,
      intro: { title: 'Go', description: 'Start', background: '#FFFFFF' },
      activities,
      results: { passMessage: 'Passed', failMessage: 'Failed' },
    },
    ...fields,
  };
}

describe('parseModule on the warehouse-safety module', () => {
  // Parsed once while the tests are collected, then shared by the cases of this group, which read
  // it without changing it. The case with images off parses again with its own options.
  const module = parse();

  it('keeps the server fields and the content, adding one activity per entry', () => {
    // toMatchObject ignores keys it does not name, so the added moduleActivities does not disturb
    // this check of the passed-through fields.
    expect(module).toMatchObject({
      id: 310,
      courseId: 31,
      learningCards: safetyModuleRecord.learningCards,
      content: safetyModuleRecord.content,
    });
    expect(module.moduleActivities).toHaveLength(4);
  });

  // The rows show how the formats differ: version 3.1 has no title step, an assessment that is not
  // last closes on its results without an end step, and the survey gets an end step because it is
  // the module's last entry.
  it.each([
    [
      0,
      'v3.1 lesson',
      ['intro', 'learningOutcomes', 'text', 'image', 'video', 'interactive', 'interactive', 'end'],
    ],
    [
      1,
      'v4 lesson',
      ['title', 'intro', 'learningOutcomes', 'text', 'video', 'interactive', 'interactive', 'end'],
    ],
    [
      2,
      'v4 assessment',
      ['title', 'intro', 'interactive', 'interactive', 'interactive', 'results'],
    ],
    [3, 'survey (last)', ['surveyQuestion', 'surveyQuestion', 'end']],
  ])('activity %i (%s) has the steps %j', (index, _kind, expected) => {
    // The parser gives null for an entry of unknown type. The four entries here have known types,
    // which is what the non-null assertion relies on.
    const steps = module.moduleActivities[index]!.steps;
    expect(types(steps)).toEqual(expected);
    // The index is on every step, including the end step that the parser adds itself.
    expect(steps.every((step) => step.moduleActivityIndex === index)).toBe(true);
  });

  // Undefined means that the parser left the flag off, which is not the same as false. Only the
  // version-3.1 lesson marks a first step, survey questions carry an explicit false, and the
  // assessment's results step is unmarked because a survey follows it.
  it.each([
    // activity, step, isFirstStep, isLastStep, isLastResultsSlide
    [0, 0, true, undefined, undefined],
    [0, 7, undefined, undefined, undefined],
    [1, 0, undefined, undefined, undefined],
    [1, 7, undefined, undefined, undefined],
    [2, 5, undefined, undefined, undefined],
    [3, 0, undefined, false, undefined],
    [3, 1, undefined, false, undefined],
    [3, 2, undefined, true, undefined],
  ])('activity %i step %i flags', (activity, step, isFirstStep, isLastStep, isLastResultsSlide) => {
    const found = view(module.moduleActivities[activity]!.steps[step]);
    // toEqual treats a missing key and an undefined one alike but tells both from false, so the
    // rows can write undefined for a flag that is not there.
    expect({
      isFirstStep: found.isFirstStep,
      isLastStep: found.isLastStep,
      isLastResultsSlide: found.isLastResultsSlide,
    }).toEqual({ isFirstStep, isLastStep, isLastResultsSlide });
  });

  it('spreads a lesson document into its activity record', () => {
    // The title and the completion message come from the document's params, the other fields named
    // here from the entry around them.
    expect(module.moduleActivities[0]).toMatchObject({
      id: 5101,
      type: 'lesson',
      lessonKey: 'safe-lifting-basics',
      position: 0,
      minutes: 6,
      version: 3.1,
      title: 'Lifting without strain',
      completionMessage: expect.stringContaining('Well done'),
    });
    // Compared in full, unlike the lesson above: a survey activity takes over no params, so an
    // extra key would fail here.
    expect(module.moduleActivities[3]).toEqual({
      type: 'survey',
      id: 5104,
      position: 3,
      steps: expect.any(Array),
    });
  });

  it('builds version-3.1 steps from their elements', () => {
    // The empty slot skips the learning outcomes step at index 1, so quiz is the sixth step, the
    // first of the two interactive ones.
    const [intro, , text, image, video, quiz] = module.moduleActivities[0]!.steps;
    expect(intro).toMatchObject({
      lessonKey: 'safe-lifting-basics',
      minutes: 6,
      lessonPosition: 0,
      title: 'Lifting without strain',
      greeting: 'Hi there!',
      button: { text: "Let's start" },
      // The intro has no image of its own, so the lesson's description image stands in.
      welcomeImageUrl: 'https://cdn.northwind-logistics.example/safety/lifting-intro.jpg',
    });
    // The text is followed by an image, not by an interactive element, so the flag is false.
    expect(view(text).isBeforeActivity).toBe(false);
    expect(image).toMatchObject({ thumbnailWidth: 160, width: 1280, caption: expect.any(String) });
    expect(video).toMatchObject({ watched: false, started: false, autoPlay: false });
    // Each answer starts unselected and the quiz incomplete. The fields written as undefined may
    // equally be missing from the result, since toEqual does not tell the two apart.
    expect(view(quiz).interaction).toEqual({
      type: 'standaloneQuiz',
      quizType: 'singleChoice',
      prompt: undefined,
      shuffleAnswers: true,
      progressButton: undefined,
      mediaType: '',
      isComplete: false,
      questions: [
        {
          id: 'q-lift-1',
          question: 'How do you lift the box?',
          answers: [
            {
              solution: true,
              text: expect.any(String),
              tips: 'Right: your legs do the work.',
              isSelected: false,
            },
            {
              solution: false,
              text: expect.any(String),
              tips: expect.any(String),
              isSelected: false,
            },
            {
              solution: false,
              text: 'Twist as you lift to save time',
              tips: undefined,
              isSelected: false,
            },
          ],
        },
      ],
    });
  });

  it('builds version-4 interactions with their media', () => {
    const steps = module.moduleActivities[1]!.steps;
    const [imageQuiz, videoQuiz] = [steps[5], steps[6]];
    // Only the direct neighbour counts: the text at index 3 precedes a video and gets false, while
    // the video at index 4 precedes an interactive step and gets true.
    expect(view(steps[3]).isBeforeActivity).toBe(false);
    expect(steps[4]).toMatchObject({ type: 'video', source: 'youtube', isBeforeActivity: true });
    // The second thumbnail is expected as null instead of being left out, so the positions in the
    // list do not shift.
    expect(view(imageQuiz).interaction).toMatchObject({
      type: 'imageQuiz',
      mediaType: 'image',
      urls: expect.arrayContaining([expect.stringContaining('photo-exit.jpg')]),
      thumbnailUrls: [expect.stringContaining('thumb'), null],
    });
    // The media type is checked in both places that carry it, the step and its interaction.
    expect(videoQuiz).toMatchObject({ mediaType: 'video', interaction: { mediaType: 'video' } });
  });

  it('gives an assessment its question count and results', () => {
    const steps = module.moduleActivities[2]!.steps;
    // The pass mark of 70 has to reach both ends of the assessment, the title step and the results
    // step.
    expect(steps[0]).toMatchObject({ type: 'title', numQuestions: 3, minimumScore: 70 });
    // The full comparison also proves that isLastResultsSlide is absent, because this assessment
    // is not the module's last entry.
    expect(steps[5]).toEqual({
      type: 'results',
      moduleActivityIndex: 2,
      minimumScore: 70,
      lessonKey: 'warehouse-safety-check',
      lessonPosition: 2,
      passMessage: expect.any(String),
      failMessage: expect.any(String),
    });
  });

  it('marks the last question of a survey and ends the module on a question-less end step', () => {
    const [first, second, end] = module.moduleActivities[3]!.steps;
    // The step's id is that of the survey entry, 5104, and is the same for each question. A
    // question's own id, such as 72, sits inside its question record.
    expect(first).toMatchObject({ id: 5104, isLastActivity: true, moduleActivityPosition: 3 });
    // On the other questions the flag is missing, not false.
    expect(view(first).question).not.toHaveProperty('isLastQuestion');
    expect(view(second).question).toMatchObject({ id: 72, isLastQuestion: true });
    // The end step has a question with empty params, so code that reads question.params on survey
    // steps finds a record here too. It carries no survey id.
    expect(end).toEqual({
      type: 'end',
      question: { params: {} },
      moduleActivityPosition: 3,
      isLastStep: true,
      isLastActivity: true,
      moduleActivityIndex: 3,
    });
  });

  it('leaves out version-3.1 image steps when images are off', () => {
    // Activity 0 is the version-3.1 lesson, whose steps include an image under the default
    // options.
    const steps = parse(safetyModuleRecord, { showImages: false }).moduleActivities[0]!.steps;
    expect(types(steps)).not.toContain('image');
  });
});

describe('parseModule edge cases', () => {
  it('gives an empty module no activities', () => {
    expect(parse(moduleOf([])).moduleActivities).toEqual([]);
  });

  it('gives a bare version-3.1 lesson one end step that is first and, as the last, last', () => {
    // The one step is at both ends of the list, so the flag set second must not wipe out the
    // first.
    const [[end]] = stepsOf([v31({ title: 'Bare', activities: [] })]);
    expect(end).toMatchObject({ type: 'end', isFirstStep: true, isLastStep: true });
  });

  it('starts a version-4 lesson without title, intro or outcomes on its first element', () => {
    const [steps] = stepsOf([v4({ title: 'Short', activities: [textElement()] })], {
      hideTitleSlide: true,
    });
    expect(types(steps)).toEqual(['text', 'end']);
    // Version-4 lessons mark no first step, even when the opening slides are missing and an
    // element comes first.
    expect(steps.some((step) => step.isFirstStep)).toBe(false);
  });

  // The flag looks at the next element of the content, not at the next step that is kept. In the
  // second case the learner goes from the text straight to the quiz, yet the flag is false because
  // an image stood between them.
  it.each([
    ['text before interactive', [textElement(), quizElement([[true]])], [true]],
    [
      'text before image (dropped in v4)',
      [textElement(), { type: 'image', params: {} }, quizElement([[true]])],
      [false],
    ],
    ['last text', [quizElement([[true]]), textElement()], [false]],
  ])('isBeforeActivity: %s', (_case, activities, expected) => {
    const [steps] = stepsOf([v4({ title: 'T', activities })], { hideTitleSlide: true });
    expect(
      steps.filter((step) => step.type === 'text').map((step) => step.isBeforeActivity),
    ).toEqual(expected);
  });

  // These are names that every plain object inherits from Object.prototype. A table of step
  // builders indexed by type without an own-key check would find something for them and try to use
  // it.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'leaves out an element of the unknown type %p in every format',
    (type) => {
      // The name is the value of type and not a key, so even __proto__ comes through the JSON copy
      // unchanged.
      const element = { type, params: { title: 'Odd' } };
      const [v31Steps, v4Steps] = stepsOf(
        [v31({ activities: [element, textElement()] }), v4({ title: 'T', activities: [element] })],
        { hideTitleSlide: true },
      );
      expect(types(v31Steps)).toEqual(['text', 'end']);
      expect(types(v4Steps)).toEqual(['end']);
    },
  );

  it('counts the questions of every quiz but not ordering tasks', () => {
    // The quizzes hold 1, 1 and 3 questions, which makes 5, and the ordering task adds nothing.
    // The survey stands behind the assessment so that it is not the last entry and closes on its
    // results.
    const [steps] = stepsOf([
      assessment([
        quizElement([[true]]),
        quizElement([[true]]),
        quizElement([[true], [true], [true]]),
        orderingElement(),
      ]),
      safetySurvey,
    ]);
    expect(view(steps[0]).numQuestions).toBe(5);
    expect(types(steps).slice(-1)).toEqual(['results']);
  });

  it('closes a last assessment with results then end', () => {
    const [steps] = stepsOf([assessment([quizElement([[true]])])], { hideTitleSlide: true });
    expect(types(steps)).toEqual(['intro', 'interactive', 'results', 'end']);
    // The two closing flags go to different steps: the results step is the last results slide, and
    // the end step after it is the last step.
    expect(view(steps[2]).isLastResultsSlide).toBe(true);
    expect(steps[3]).toMatchObject({ isLastStep: true, lessonKey: 'check' });
  });

  it.each([
    ['without a video', {}, 'image'],
    ['with a video', { video: { url: 'v.mp4', source: 'cloudinary' } }, 'video'],
  ])('gives an image quiz with one url one-element lists %s', (_case, extra, mediaType) => {
    // The picture comes as a single url and thumbnail instead of lists, and each has to turn into
    // a list of one.
    const element = quizElement([[true]], 'imageQuiz', { url: 'a.jpg', thumbnailUrl: 'a-t.jpg' });
    // The video is put beside the interaction in the element's params. It changes the media type,
    // while the picture lists must stay as they are.
    Object.assign(element.params, extra);
    const [[step]] = stepsOf([v4({ title: 'T', activities: [element] })], { hideTitleSlide: true });
    expect(view(step).interaction).toMatchObject({
      urls: ['a.jpg'],
      thumbnailUrls: ['a-t.jpg'],
      mediaType,
    });
  });

  it.each([
    ['a quiz', quizElement([[true]])],
    ['an image quiz', quizElement([[true]], 'imageQuiz', { url: 'a.jpg' })],
    ['an ordering', orderingElement()],
  ])('keeps the submit label of %s', (_case, element) => {
    // The label goes into the params of the inner interaction, not those of the element around it.
    // Each element belongs to one row, so the change does not reach another case.
    Object.assign(element.params.interaction.params, { progressButton: { text: 'Lock it in' } });
    const [[step]] = stepsOf([v4({ title: 'T', activities: [element] })], { hideTitleSlide: true });
    expect(view(step).interaction).toMatchObject({ progressButton: { text: 'Lock it in' } });
  });

  it('ends a survey that is not last on its last question', () => {
    // The lesson behind the survey makes it entry 0 of two. No end step is added then, and both
    // flags are false instead of missing.
    const [steps] = stepsOf([safetySurvey, v4({ title: 'T', activities: [] })]);
    expect(types(steps)).toEqual(['surveyQuestion', 'surveyQuestion']);
    expect(
      steps.map((step) => [view(step).id, view(step).isLastStep, view(step).isLastActivity]),
    ).toEqual([
      [5104, false, false],
      [5104, false, false],
    ]);
  });

  it('reads an assessment of version 3.1 by the version-3.1 rules', () => {
    // Version 3.1 has no separate assessment layout: the missing intro is no error here, and the
    // entry closes on an end step instead of results.
    const [steps] = stepsOf([
      v31({ title: 'Old check', activities: [quizElement([[true]])] }, { type: 'assessment' }),
    ]);
    expect(types(steps)).toEqual(['interactive', 'end']);
  });

  it('leaves an empty entry for an unknown type, with no step marked last', () => {
    // Which entry is last is decided by its index in the content, not by whether it can be played.
    // The unknown entry at index 1 takes that place, so the lesson at index 0 gets no closing
    // flag.
    const module = parse(moduleOf([v4({ title: 'T', activities: [] }), { id: 9, type: 'poll' }]));
    expect(module.moduleActivities[1]).toBeNull();
    expect(module.moduleActivities[0]!.steps.some((step) => view(step).isLastStep)).toBe(false);
  });

  it('puts a placeholder in place of a lesson of another version', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The version 5 has no builder. Its 0 minutes end up as an empty text, just like the position
    // that is not given.
    const module = parse(
      moduleOf([v4({ title: 'Future', activities: [] }, { version: 5, minutes: 0 })]),
    );
    expect(module.moduleActivities[0]).toEqual({
      title: 'Future',
      intro: { description: '' },
      steps: [],
      position: '',
      minutes: '',
    });
    // The parser reports the version on the console and does not throw, so the spy both keeps the
    // output quiet and proves the report.
    expect(error).toHaveBeenCalledWith('Wrong lesson version received, something went wrong');
    error.mockRestore();
  });

  it('lets the entry fields win over params of the same name', () => {
    const [activity] = parse(moduleOf([v4({ title: 'T', id: 'param-id', activities: [] })]))
      .moduleActivities as LessonActivity[];
    // The id 2 comes from the entry that v4 builds, param-id from the params spread beneath it.
    expect(activity.id).toBe(2);
  });

  it('leaves out fields the content sends as something else, keeping the rest', () => {
    const odd = {
      type: 'text',
      params: {
        title: { en: 'Not a text' },
        description: 'Kept',
        button: 'Go',
        image: 'plain.jpg',
        background: 7,
      },
    };
    // The description is a list, the button's text is a number and the image's url is a number.
    // The first two fields disappear, while the image stays as a record with an empty address.
    const intro = { title: 'Go', description: ['no'], button: { text: 42 }, image: { url: 3 } };
    // The server's minutes as a text, which the entry type rules out.
    const minutes = JSON.parse('{ "minutes": "5" }') as Partial<ContentEntry>;
    const [steps] = stepsOf([v4({ title: 'T', intro, activities: [odd] }, minutes)]);
    // The text "5" is not converted to a number, so the full comparison finds no minutes on the
    // title step.
    expect(steps[0]).toEqual({
      type: 'title',
      moduleActivityIndex: 0,
      lessonKey: 'v4',
      lessonPosition: 0,
      title: 'T',
    });
    expect(steps[1]).toEqual({
      type: 'intro',
      moduleActivityIndex: 0,
      lessonKey: 'v4',
      title: 'Go',
      // An image record keeps its room even without a usable address.
      image: { url: '' },
    });
    // The title, button, image and background each have the wrong type and are gone, while the
    // valid description survives beside them. With no element behind it, the text is not before an
    // activity.
    expect(steps[2]).toEqual({
      type: 'text',
      moduleActivityIndex: 0,
      description: 'Kept',
      isBeforeActivity: false,
    });
  });
});

describe('parseModule with content it cannot play', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each case keeps the expected warnings out of the output and lets a case
    // check that one was given.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The element itself is well formed; it is the type of the interaction inside it that has no
  // reader.
  const unknownInteraction = {
    type: 'interactive',
    params: { background: '#FFF', taskBoxText: 'Poll', interaction: { type: 'poll', params: {} } },
  };
  // Here the interaction type is known, but the list of questions is missing.
  const quizWithoutQuestions = {
    type: 'interactive',
    params: {
      background: '#FFF',
      taskBoxText: 'Empty',
      interaction: {
        type: 'standaloneQuiz',
        params: { quizType: 'singleChoice', shuffleAnswers: false },
      },
    },
  };
  const noInteraction = {
    type: 'interactive',
    params: { background: '#FFF', taskBoxText: 'None' },
  };

  it.each([
    ['an unknown interaction type', unknownInteraction],
    ['a quiz without questions', quizWithoutQuestions],
    ['an interactive element without interaction', noInteraction],
  ])('leaves out %s and still opens the module', (_case, element) => {
    // One module holds the same broken element in all three layouts. The assessment is the last
    // entry, which is why it alone shows both a results and an end step.
    const [first, second, third] = stepsOf([
      v31({ title: 'A', activities: [element, textElement()] }),
      v4({ title: 'B', activities: [textElement(), element] }, { id: 5 }),
      assessment([element, quizElement([[true], [false, true]])]),
    ]);
    // The dropped step was the first of the 3.1 lesson: the next one becomes first.
    expect(types(first)).toEqual(['text', 'end']);
    expect(first[0].isFirstStep).toBe(true);
    expect(types(second)).toEqual(['title', 'text', 'end']);
    expect(types(third)).toEqual(['title', 'intro', 'interactive', 'results', 'end']);
    // The kept quiz has two questions and the dropped element adds none, so the title promises 2.
    expect(view(third[0]).numQuestions).toBe(2);
    expect(warn).toHaveBeenCalled();
  });

  // A broken interactive element is dropped, but these cases refuse the whole module. The line
  // between them is fine: a quiz lacking its list of questions is left out, while a question
  // lacking its options throws.
  it.each([
    ['an assessment without intro', assessment([], { params: { title: 'X', activities: [] } })],
    ['a survey without questions', { ...safetySurvey, questions: [] }],
    ['a lesson without activities', v4({ title: 'No body' })],
    [
      'a quiz question without options',
      v4({
        title: 'Q',
        activities: [
          {
            type: 'interactive',
            params: {
              background: '#FFF',
              taskBoxText: 'Q',
              interaction: {
                type: 'standaloneQuiz',
                params: { questions: [{ id: 1, question: 'Q?' }] },
              },
            },
          },
        ],
      }),
    ],
  ])('rejects %s with a parse error', (_case, entry) => {
    // The parse is wrapped in a function so that toThrow can catch the error, and the class is
    // named so that a stray TypeError would not pass.
    expect(() => parse(moduleOf([entry as ContentEntry]))).toThrow(ModuleParseError);
  });
});

describe('getPointsForLessonFromCoursesState', () => {
  // Points that are not given are left out of the record, so the Immutable map has no such key at
  // all, not a key that holds undefined.
  const lesson = (lessonKey: string, points?: number, bonusPoints?: number) => ({
    id: 1,
    lessonKey,
    completed: false,
    ...(points === undefined ? {} : { points }),
    ...(bonusPoints === undefined ? {} : { bonusPoints }),
  });
  // The key shared stands in both courses with different points, 10 and 5 against 99 and 99, so
  // the result shows which of them was found first.
  const state = fromJS({
    courses: {
      courses: [
        {
          id: 1,
          modules: [
            { id: 10, lessons: [lesson('other', 1)] },
            { id: 11, lessons: [lesson('shared', 10, 5)] },
          ],
        },
        { id: 2, modules: [{ id: 20, lessons: [lesson('shared', 99, 99), lesson('plain', 3)] }] },
      ],
    },
  });

  it.each([
    ['the first course in list order', 'shared', { points: 10, bonusPoints: 5 }],
    ['a lesson without bonus', 'plain', { points: 3 }],
    ['an unknown key', 'missing', {}],
  ])('returns %s', (_case, key, expected) => {
    expect(getPointsForLessonFromCoursesState(key, state)).toEqual(expected);
  });

  it('returns an empty record before courses are loaded', () => {
    // The list itself is missing here, not empty, and the lookup still has to answer with a
    // record.
    expect(getPointsForLessonFromCoursesState('shared', fromJS({ courses: {} }))).toEqual({});
  });
});
