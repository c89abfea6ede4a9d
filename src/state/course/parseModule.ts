import type { Collection } from 'immutable';

import type { ContentOption, ContentQuestion } from '@/shared-content/LessonContent';
import type {
  ActivityStep,
  ActivityStepContent,
  ContentEntry,
  ContentNode,
  Interaction,
  LessonActivity,
  Module,
  ModuleActivity,
  ModuleRecord,
  QuizQuestion,
  SurveyActivity,
  UnplayableActivity,
} from '@/state/course/moduleTypes';
import type { SliceState } from '@/state/types';

/** Content that the parser cannot turn into steps at all: the module cannot be opened. */
export class ModuleParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModuleParseError';
  }
}

export interface ParseOptions {
  /** Lets version-3.1 "image" elements become "image" steps. */
  showImages: boolean;
}

const defaultOptions: ParseOptions = { showImages: true };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Params = Record<string, any>;

type StepFields = ActivityStepContent;

interface EntryContext {
  entry: ContentEntry;
  params: Params;
  index: number;
  isLastEntry: boolean;
  hideTitleSlide: boolean;
  options: ParseOptions;
}

function requireList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) {
    throw new ModuleParseError(`${what} is not a list`);
  }
  return value as T[];
}

function parseQuestions(questions: ContentQuestion[]): QuizQuestion[] {
  return questions.map((question) => ({
    question: question.question,
    id: question.id,
    answers: requireList<ContentOption>(
      question.options,
      `options of quiz question ${String(question.id)}`,
    ).map((option) => ({
      solution: option.isCorrect,
      text: option.text,
      tips: option.tip,
      isSelected: false,
    })),
  }));
}

/** What both quiz interactions take from their params. */
function quizFields(p: Params) {
  return {
    quizType: p.quizType,
    prompt: p.prompt,
    questions: parseQuestions(p.questions),
    shuffleAnswers: p.shuffleAnswers,
    progressButton: p.progressButton,
  };
}

/**
 * Builds the interaction of an "interactive" element, or null when there is nothing a player
 * could show: an unknown (or missing) interaction type, or a quiz without a question list.
 */
function createInteraction(params: Params): Interaction | null {
  const node = params.interaction as ContentNode | undefined;
  const p: Params = node?.params ?? {};
  const hasVideo = !!params.video;
  switch (node?.type) {
    case 'standaloneQuiz':
      if (!Array.isArray(p.questions)) return null;
      return {
        type: 'standaloneQuiz',
        ...quizFields(p),
        mediaType: hasVideo ? 'video' : '',
        isComplete: false,
      };
    case 'imageQuiz':
      if (!Array.isArray(p.questions)) return null;
      return {
        type: 'imageQuiz',
        ...quizFields(p),
        urls: p.urls ? p.urls : [p.url],
        thumbnailUrls: p.thumbnailUrls ? p.thumbnailUrls : [p.thumbnailUrl],
        mediaType: hasVideo ? 'video' : 'image',
        isComplete: false,
      };
    case 'ordering':
      return {
        type: 'ordering',
        quizType: p.quizType,
        prompt: p.prompt,
        answers: p.answers,
        questionId: p.questionId,
        progressButton: p.progressButton,
        mediaType: hasVideo ? 'video' : '',
        isComplete: false,
      };
    default:
      return null;
  }
}

function createInteractiveStep(params: Params): StepFields | null {
  const interaction = createInteraction(params);
  if (!interaction) {
    console.warn(
      `Interactive element left out: interaction type ${String(params.interaction?.type)} cannot be played`,
    );
    return null;
  }
  return {
    type: 'interactive',
    text: params.taskBoxText,
    title: params.taskBoxTitle,
    mediaType: params.video ? 'video' : '',
    video: params.video,
    interaction,
    background: params.background,
    button: params.taskBoxButton,
  };
}

/** True when the element after `position` in the list as sent is an interactive one. */
function isBeforeActivity(activities: ContentNode[], position: number): boolean {
  return activities[position + 1]?.type === 'interactive';
}

function endStep(ctx: EntryContext): StepFields {
  return {
    type: 'end',
    lessonPosition: ctx.entry.position,
    lessonKey: ctx.entry.lessonKey,
    lessonCompletionMessage: ctx.params.completionMessage,
  };
}

function getActivities(ctx: EntryContext): ContentNode[] {
  return requireList<ContentNode>(
    ctx.params.activities,
    `activities of lesson ${ctx.entry.lessonKey}`,
  );
}

/** Makes the step of one non-interactive element; null leaves the element out. */
type ElementStep = (p: Params, isBeforeActivity: boolean, ctx: EntryContext) => StepFields | null;

/**
 * The steps of each format's non-interactive elements, by element type. A type missing from a
 * format's row (version 4 has no image element: images belong to slides) is left out.
 */
const ELEMENT_STEPS: Record<'3.1' | '4', Readonly<Record<string, ElementStep>>> = {
  '3.1': {
    text: (p, isBeforeActivity) => ({
      type: 'text',
      title: p.title,
      description: p.description,
      button: p.button,
      isBeforeActivity,
    }),
    image: (p, _isBeforeActivity, ctx) =>
      ctx.options.showImages
        ? {
            type: 'image',
            url: p.url,
            thumbnailUrl: p.thumbnailUrl,
            caption: p.caption,
            width: p.width,
            height: p.height,
            thumbnailWidth: p.thumbnailWidth,
            thumbnailHeight: p.thumbnailHeight,
            button: p.button,
          }
        : null,
    video: (p) => ({
      type: 'video',
      url: p.url,
      source: p.source,
      caption: p.caption,
      button: p.button,
      watched: false,
      started: false,
      autoPlay: false,
    }),
  },
  '4': {
    text: (p, isBeforeActivity) => ({
      type: 'text',
      title: p.title,
      description: p.description,
      button: p.button,
      fontColour: p.fontColour,
      image: p.image,
      background: p.background,
      isBeforeActivity,
    }),
    video: (p, isBeforeActivity) => ({
      type: 'video',
      url: p.url,
      source: p.source,
      isBeforeActivity,
    }),
  },
};

/**
 * The steps of a lesson's activities, in list order: interactive elements the same way in every
 * format, any other element as its format's row in `ELEMENT_STEPS` makes it.
 */
function activitySteps(
  ctx: EntryContext,
  elementSteps: Readonly<Record<string, ElementStep>>,
): StepFields[] {
  const activities = getActivities(ctx);
  const steps: StepFields[] = [];
  activities.forEach((activity, position) => {
    const p: Params = activity?.params ?? {};
    const type = activity?.type;
    // Own keys only: an element type from the content must not reach the object's prototype.
    const build =
      typeof type === 'string' && Object.prototype.hasOwnProperty.call(elementSteps, type)
        ? elementSteps[type]
        : undefined;
    const step =
      type === 'interactive'
        ? createInteractiveStep(p)
        : (build?.(p, isBeforeActivity(activities, position), ctx) ?? null);
    if (step) steps.push(step);
  });
  return steps;
}

function getStepsForV3dot1Lesson(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  const steps: StepFields[] = [];
  if (params.intro) {
    const intro: Params = params.intro;
    steps.push({
      type: 'intro',
      lessonKey: entry.lessonKey,
      minutes: entry.minutes,
      lessonPosition: entry.position,
      title: params.title,
      description: intro.description,
      greeting: intro.greeting,
      button: intro.button,
      welcomeImageUrl: intro.welcomeImageUrl || params.descriptionImageUrl || null,
    });
  }
  if (params.learningOutcomes) {
    const outcomes: Params = params.learningOutcomes;
    steps.push({
      type: 'learningOutcomes',
      title: outcomes.title,
      cheer: outcomes.cheer,
      outcomes: outcomes.outcomes,
      button: outcomes.button,
    });
  }
  steps.push(...activitySteps(ctx, ELEMENT_STEPS['3.1']));
  steps.push(endStep(ctx));
  steps[0] = { ...steps[0], isFirstStep: true };
  if (ctx.isLastEntry) {
    steps[steps.length - 1] = { ...steps[steps.length - 1], isLastStep: true };
  }
  return steps;
}

function v4IntroStep(entry: ContentEntry, intro: Params): StepFields {
  return {
    type: 'intro',
    lessonKey: entry.lessonKey,
    title: intro.title,
    description: intro.description,
    image: intro.image,
    background: intro.background,
    fontColour: intro.fontColour,
    button: intro.button,
  };
}

function getStepsForV4Lesson(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  const steps: StepFields[] = [];
  if (!ctx.hideTitleSlide) {
    steps.push({
      type: 'title',
      lessonKey: entry.lessonKey,
      minutes: entry.minutes,
      lessonPosition: entry.position,
      title: params.title,
    });
  }
  if (params.intro) {
    steps.push(v4IntroStep(entry, params.intro));
  }
  if (params.learningOutcomes) {
    const outcomes: Params = params.learningOutcomes;
    steps.push({
      type: 'learningOutcomes',
      title: outcomes.title,
      outcomes: outcomes.outcomes,
      cheer: outcomes.cheer,
      image: outcomes.image,
      background: outcomes.background,
      fontColour: outcomes.fontColour,
      button: outcomes.button,
    });
  }
  steps.push(...activitySteps(ctx, ELEMENT_STEPS['4']));
  const end = endStep(ctx);
  steps.push(ctx.isLastEntry ? { ...end, isLastStep: true } : end);
  return steps;
}

function getStepsForV4Assessment(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  if (!params.intro || typeof params.intro !== 'object') {
    throw new ModuleParseError(`assessment ${entry.lessonKey} has no intro`);
  }
  // An assessment keeps only its interactive elements.
  const interactiveSteps = activitySteps(ctx, {});
  // Counted over the quizzes that are kept, so the title promises what the learner gets.
  const numQuestions = interactiveSteps.reduce((sum, step) => {
    const interaction = step.interaction;
    return interaction && 'questions' in interaction ? sum + interaction.questions.length : sum;
  }, 0);

  const steps: StepFields[] = [];
  if (!ctx.hideTitleSlide) {
    steps.push({
      type: 'title',
      lessonKey: entry.lessonKey,
      lessonPosition: entry.position,
      title: params.title,
      numQuestions,
      minimumScore: params.minimumScore,
    });
  }
  steps.push(v4IntroStep(entry, params.intro));
  steps.push(...interactiveSteps);
  const results: StepFields = {
    type: 'results',
    minimumScore: params.minimumScore,
    lessonKey: entry.lessonKey,
    lessonPosition: entry.position,
    ...(params.results ?? {}),
  };
  if (ctx.isLastEntry) {
    steps.push({ ...results, isLastResultsSlide: true });
    steps.push({ ...endStep(ctx), isLastStep: true });
  } else {
    steps.push(results);
  }
  return steps;
}

function withIndex(steps: StepFields[], index: number): ActivityStep[] {
  return steps.map((step) => ({ ...step, moduleActivityIndex: index }));
}

type StepsOf = (ctx: EntryContext) => StepFields[];

/** Each format's steps for a lesson and an assessment (format 3.1 plays both as a lesson). */
const STEPS_BY_FORMAT: ReadonlyArray<[version: number, lesson: StepsOf, assessment: StepsOf]> = [
  [4, getStepsForV4Lesson, getStepsForV4Assessment],
  [3.1, getStepsForV3dot1Lesson, getStepsForV3dot1Lesson],
];

function parseLesson(ctx: EntryContext): LessonActivity | UnplayableActivity {
  const { entry, params } = ctx;
  const format = STEPS_BY_FORMAT.find(([version]) => version === entry.version);
  if (!format) {
    console.error('Wrong lesson version received, something went wrong');
    return {
      title: params.title ?? '',
      intro: { description: params.intro?.description ?? '' },
      steps: [],
      position: entry.position || '',
      minutes: entry.minutes || '',
    };
  }
  const [version, lessonSteps, assessmentSteps] = format;
  const getSteps = entry.type === 'assessment' ? assessmentSteps : lessonSteps;
  return {
    ...params,
    steps: withIndex(getSteps(ctx), ctx.index),
    id: entry.id,
    type: entry.type as LessonActivity['type'],
    lessonKey: entry.lessonKey,
    position: entry.position,
    minutes: entry.minutes,
    version,
  };
}

function parseSurvey(ctx: EntryContext): SurveyActivity {
  const { entry, index, isLastEntry } = ctx;
  const questions = entry.questions;
  if (!Array.isArray(questions) || questions.length === 0) {
    throw new ModuleParseError(`survey ${entry.id} has no questions`);
  }
  const steps: StepFields[] = questions.map((question, position) => ({
    type: 'surveyQuestion',
    id: entry.id,
    question: position === questions.length - 1 ? { ...question, isLastQuestion: true } : question,
    moduleActivityPosition: entry.position,
    isLastStep: false,
    isLastActivity: isLastEntry,
  }));
  if (isLastEntry) {
    steps.push({
      type: 'end',
      question: { params: {} },
      moduleActivityPosition: entry.position,
      isLastStep: true,
      isLastActivity: true,
    });
  }
  return { type: 'survey', id: entry.id, position: entry.position, steps: withIndex(steps, index) };
}

/**
 * Adds `moduleActivities` to a module record: one activity per content entry, same index,
 * each with the steps a player shows. The input is not changed.
 *
 * @throws ModuleParseError when content lacks a list or record the steps are built from.
 */
export function parseModule(module: ModuleRecord, options: ParseOptions = defaultOptions): Module {
  const content = requireList<ContentEntry>(module.content, 'module content');
  const moduleActivities = content.map((entry, index): ModuleActivity | null => {
    const ctx: EntryContext = {
      entry,
      params: entry?.params ?? {},
      index,
      isLastEntry: index === content.length - 1,
      hideTitleSlide: !!module.hideTitleSlide,
      options,
    };
    switch (entry?.type) {
      case 'lesson':
      case 'assessment':
        return parseLesson(ctx);
      case 'survey':
        return parseSurvey(ctx);
      default:
        return null;
    }
  });
  return { ...module, moduleActivities };
}

export interface LessonPoints {
  points?: number;
  bonusPoints?: number;
}

/** Points of the first lesson with this key in the courses list, in list order. */
export function getPointsForLessonFromCoursesState(
  lessonKey: string,
  state: SliceState,
): LessonPoints {
  const courses: Collection.Indexed<SliceState> | undefined = state.getIn([
    'courses',
    'courses',
  ]) as Collection.Indexed<SliceState> | undefined;
  for (const course of courses ?? []) {
    for (const module of (course.get('modules') as Collection.Indexed<SliceState>) ?? []) {
      for (const lesson of (module.get('lessons') as Collection.Indexed<SliceState>) ?? []) {
        if (lesson.get('lessonKey') === lessonKey) {
          const result: LessonPoints = {};
          if (lesson.has('points')) result.points = lesson.get('points');
          if (lesson.has('bonusPoints')) result.bonusPoints = lesson.get('bonusPoints');
          return result;
        }
      }
    }
  }
  return {};
}
