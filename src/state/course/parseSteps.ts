import { type Fields, fieldsOf, numberOf, textOf } from '@/state/wireFields';

import { buttonOf, imageOf, textListOf, urlOf, videoOf } from './contentFields';
import type {
  ActivityStepContent,
  EndStepContent,
  ImageStepContent,
  Interaction,
  InteractiveStepContent,
  QuizQuestion,
  TextStepContent,
  VideoStepContent,
} from './stepTypes';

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

export type StepFields = ActivityStepContent;

/** The module's fields of one content entry, read from what the server sent. */
export interface EntryFields {
  id: number | undefined;
  type: unknown;
  lessonKey: string | undefined;
  position: number | undefined;
  minutes: number | undefined;
  version: unknown;
}

export interface EntryContext {
  entry: EntryFields;
  params: Fields;
  index: number;
  isLastEntry: boolean;
  hideTitleSlide: boolean;
  options: ParseOptions;
}

export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new ModuleParseError(`${what} is not a list`);
  }
  return value;
}

function parseQuestions(questions: unknown[]): QuizQuestion[] {
  return questions.map((value) => {
    const question = fieldsOf(value);
    const id = question.id;
    return {
      question: textOf(question.question) ?? '',
      id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
      answers: requireList(question.options, `options of quiz question ${String(id)}`).map(
        (item) => {
          const option = fieldsOf(item);
          return {
            solution: option.isCorrect === true,
            text: textOf(option.text) ?? '',
            tips: textOf(option.tip),
            isSelected: false,
          };
        },
      ),
    };
  });
}

/** Left out, the answers are shuffled; null is kept, as it reads as "no". */
const shuffleOf = (value: unknown): boolean | null | undefined =>
  value === undefined || value === null ? value : !!value;

/** What both quiz interactions take from their params. */
function quizFields(p: Fields, questions: unknown[]) {
  return {
    quizType: textOf(p.quizType) ?? '',
    prompt: textOf(p.prompt),
    questions: parseQuestions(questions),
    shuffleAnswers: shuffleOf(p.shuffleAnswers),
    progressButton: buttonOf(p.progressButton),
  };
}

const urlListOf = (list: unknown, single: unknown) =>
  Array.isArray(list) ? list.map(urlOf) : [urlOf(single)];

/**
 * Builds the interaction of an "interactive" element, or null when there is nothing a player
 * could show: an unknown (or missing) interaction type, or a quiz without a question list.
 */
function createInteraction(params: Fields): Interaction | null {
  const node = fieldsOf(params.interaction);
  const p = fieldsOf(node.params);
  const hasVideo = !!params.video;
  switch (node.type) {
    case 'standaloneQuiz':
      if (!Array.isArray(p.questions)) return null;
      return {
        type: 'standaloneQuiz',
        ...quizFields(p, p.questions),
        mediaType: hasVideo ? 'video' : '',
        isComplete: false,
      };
    case 'imageQuiz':
      if (!Array.isArray(p.questions)) return null;
      return {
        type: 'imageQuiz',
        ...quizFields(p, p.questions),
        urls: urlListOf(p.urls, p.url),
        thumbnailUrls: urlListOf(p.thumbnailUrls, p.thumbnailUrl),
        mediaType: hasVideo ? 'video' : 'image',
        isComplete: false,
      };
    case 'ordering': {
      const questionId = p.questionId;
      return {
        type: 'ordering',
        quizType: textOf(p.quizType) ?? '',
        prompt: textOf(p.prompt),
        answers: textListOf(p.answers) ?? [],
        questionId:
          typeof questionId === 'string' || typeof questionId === 'number' ? questionId : undefined,
        progressButton: buttonOf(p.progressButton),
        mediaType: hasVideo ? 'video' : '',
        isComplete: false,
      };
    }
    default:
      return null;
  }
}

function createInteractiveStep(params: Fields): InteractiveStepContent | null {
  const interaction = createInteraction(params);
  if (!interaction) {
    console.warn(
      `Interactive element left out: interaction type ${String(fieldsOf(params.interaction).type)} cannot be played`,
    );
    return null;
  }
  return {
    type: 'interactive',
    text: textOf(params.taskBoxText),
    title: textOf(params.taskBoxTitle),
    mediaType: params.video ? 'video' : '',
    video: videoOf(params.video),
    interaction,
    background: textOf(params.background),
    button: buttonOf(params.taskBoxButton),
  };
}

/** True when the element after `position` in the list as sent is an interactive one. */
function isBeforeActivity(activities: readonly unknown[], position: number): boolean {
  return fieldsOf(activities[position + 1]).type === 'interactive';
}

export function endStep(ctx: EntryContext): EndStepContent {
  return {
    type: 'end',
    lessonPosition: ctx.entry.position,
    lessonKey: ctx.entry.lessonKey,
    lessonCompletionMessage: textOf(ctx.params.completionMessage),
  };
}

/** Makes the step of one non-interactive element; null leaves the element out. */
export type ElementStep = (
  p: Fields,
  isBeforeActivity: boolean,
  ctx: EntryContext,
) => StepFields | null;

function v31Text(p: Fields, isBeforeActivity: boolean): TextStepContent {
  return {
    type: 'text',
    title: textOf(p.title),
    description: textOf(p.description),
    button: buttonOf(p.button),
    isBeforeActivity,
  };
}

function v31Image(
  p: Fields,
  _isBeforeActivity: boolean,
  ctx: EntryContext,
): ImageStepContent | null {
  if (!ctx.options.showImages) return null;
  return {
    type: 'image',
    url: textOf(p.url),
    thumbnailUrl: textOf(p.thumbnailUrl),
    caption: textOf(p.caption),
    width: numberOf(p.width),
    height: numberOf(p.height),
    thumbnailWidth: numberOf(p.thumbnailWidth),
    thumbnailHeight: numberOf(p.thumbnailHeight),
    button: buttonOf(p.button),
  };
}

function v31Video(p: Fields): VideoStepContent {
  return {
    type: 'video',
    url: textOf(p.url),
    source: textOf(p.source),
    caption: textOf(p.caption),
    button: buttonOf(p.button),
    watched: false,
    started: false,
    autoPlay: false,
  };
}

/**
 * The steps of each format's non-interactive elements, by element type. A type missing from a
 * format's row (version 4 has no image element: images belong to slides) is left out.
 */
export const ELEMENT_STEPS: Record<'3.1' | '4', Readonly<Record<string, ElementStep>>> = {
  '3.1': { text: v31Text, image: v31Image, video: v31Video },
  '4': {
    text: (p, isBeforeActivity) => ({
      ...v31Text(p, isBeforeActivity),
      fontColour: textOf(p.fontColour),
      image: imageOf(p.image),
      background: textOf(p.background),
    }),
    video: (p, isBeforeActivity) => ({
      type: 'video',
      url: textOf(p.url),
      source: textOf(p.source),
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
  const activities = requireList(
    ctx.params.activities,
    `activities of lesson ${ctx.entry.lessonKey}`,
  );
  const steps: StepFields[] = [];
  activities.forEach((activity, position) => {
    const { type, params } = fieldsOf(activity);
    const p = fieldsOf(params);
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
