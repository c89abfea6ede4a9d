import type { ContentOption, ContentQuestion } from '@/shared-content/LessonContent';
import type {
  ActivityStepContent,
  ContentEntry,
  ContentNode,
  Interaction,
  QuizQuestion,
} from '@/state/course/moduleTypes';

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

export const defaultOptions: ParseOptions = { showImages: true };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Params = Record<string, any>;

export type StepFields = ActivityStepContent;

export interface EntryContext {
  entry: ContentEntry;
  params: Params;
  index: number;
  isLastEntry: boolean;
  hideTitleSlide: boolean;
  options: ParseOptions;
}

export function requireList<T>(value: unknown, what: string): T[] {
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

export function endStep(ctx: EntryContext): StepFields {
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
export type ElementStep = (
  p: Params,
  isBeforeActivity: boolean,
  ctx: EntryContext,
) => StepFields | null;

/**
 * The steps of each format's non-interactive elements, by element type. A type missing from a
 * format's row (version 4 has no image element: images belong to slides) is left out.
 */
export const ELEMENT_STEPS: Record<'3.1' | '4', Readonly<Record<string, ElementStep>>> = {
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
export function activitySteps(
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
