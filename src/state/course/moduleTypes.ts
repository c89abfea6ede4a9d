import type { ContentButton, LessonContent } from '@/shared-content/LessonContent';

/**
 * Shapes of a module as the server sends it and as the parser hands it to the players.
 *
 * The content side is read loosely: a lesson or assessment entry is a `LessonContent`
 * document, but what arrives from the server is not trusted to follow it, so the parser
 * reads params field by field.
 */

/** One node of a lesson document: a type and its params. */
export interface ContentNode {
  type: string;
  // Params differ by node type; the parser reads them field by field.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  params: Record<string, any>;
}

export interface SurveyQuestion {
  id: number;
  type: 'multipleChoice' | 'freeText' | string;
  params: { question?: string; options?: string[] };
  isLastQuestion?: boolean;
}

/** A survey entry of a module's `content`. */
export interface SurveyEntry {
  id: number;
  type: 'survey';
  position?: number;
  questions: SurveyQuestion[];
}

/** A lesson or assessment entry: the document with the module's fields beside it. */
export type LessonEntry = LessonContent & { id: number };

/** One element of a module's `content`, as loosely as the parser reads it. */
export interface ContentEntry {
  id: number;
  type: string;
  lessonKey?: string;
  position?: number;
  minutes?: number;
  version?: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  params?: Record<string, any>;
  questions?: SurveyQuestion[];
}

/** The module record as the server sends it. */
export interface ModuleRecord {
  id: number;
  courseId?: number;
  title?: string;
  hideTitleSlide?: boolean;
  content: ContentEntry[];
  lessons?: { id: number; lessonKey: string }[];
  customer?: { id?: string | number; logoUrl?: string; darkLogoUrl?: string };
  // The server's other fields pass through unchanged.
  [field: string]: unknown;
}

export interface QuizAnswer {
  solution: boolean;
  text: string;
  tips?: string;
  isSelected?: boolean;
}

export interface QuizQuestion {
  question: string;
  id?: string | number;
  answers: QuizAnswer[];
}

interface InteractionBase {
  quizType: string;
  prompt?: string;
  mediaType: string;
  isComplete: boolean;
}

export interface QuizInteraction extends InteractionBase {
  type: 'standaloneQuiz';
  questions: QuizQuestion[];
  shuffleAnswers?: boolean;
  progressButton?: ContentButton;
}

export interface ImageQuizInteraction extends InteractionBase {
  type: 'imageQuiz';
  questions: QuizQuestion[];
  shuffleAnswers?: boolean;
  urls: (string | null | undefined)[];
  thumbnailUrls: (string | null | undefined)[];
  progressButton?: ContentButton;
}

export interface OrderingInteraction extends InteractionBase {
  type: 'ordering';
  answers: string[];
  questionId?: string | number;
  progressButton?: ContentButton;
  /** The learner's first checked order: element k is the answer index placed at k. */
  sequence?: number[];
}

export type Interaction = QuizInteraction | ImageQuizInteraction | OrderingInteraction;

export type ActivityStepType =
  | 'title'
  | 'intro'
  | 'learningOutcomes'
  | 'text'
  | 'image'
  | 'video'
  | 'interactive'
  | 'end'
  | 'results'
  | 'surveyQuestion';

/**
 * One unit a player shows. Which fields are present depends on `type` and on the content
 * version; the flags are set only where they apply.
 */
export interface ActivityStepContent {
  type: ActivityStepType;
  isFirstStep?: boolean;
  isLastStep?: boolean;
  isLastResultsSlide?: boolean;
  isBeforeActivity?: boolean;
  isLastActivity?: boolean;
  lessonKey?: string;
  lessonPosition?: number;
  minutes?: number;
  title?: string;
  numQuestions?: number;
  minimumScore?: number;
  interaction?: Interaction;
  question?: SurveyQuestion | { params: Record<string, never> };
  id?: number;
  moduleActivityPosition?: number;
  watched?: boolean;
  started?: boolean;
  autoPlay?: boolean;
  // Display fields (texts, images, colours, buttons) vary by kind.
  [field: string]: unknown;
}

export interface ActivityStep extends ActivityStepContent {
  /** Index of the step's activity in the module's `content` and `moduleActivities`. */
  moduleActivityIndex: number;
}

export interface LessonActivity {
  id: number;
  type: 'lesson' | 'assessment';
  lessonKey?: string;
  position?: number;
  minutes?: number;
  version: number;
  steps: ActivityStep[];
  minimumScore?: number;
  // The lesson document's params, spread at the top level.
  [field: string]: unknown;
}

export interface SurveyActivity {
  id: number;
  type: 'survey';
  position?: number;
  steps: ActivityStep[];
}

/** Stands in for a lesson whose content version the app cannot play. */
export interface UnplayableActivity {
  title: string;
  intro: { description: string };
  steps: [];
  position: number | '';
  minutes: number | '';
}

export type ModuleActivity = LessonActivity | SurveyActivity | UnplayableActivity;

export interface Module extends ModuleRecord {
  /** One per content entry, same index; null where the entry's type is unknown. */
  moduleActivities: (ModuleActivity | null)[];
}
