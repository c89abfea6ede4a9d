import type { LessonContent } from '@/shared-content/LessonContent';

import type { ActivityStep, SurveyQuestion } from './stepTypes';

export type {
  ActivityStep,
  ActivityStepContent,
  ActivityStepType,
  EndStepContent,
  ImageQuizInteraction,
  ImageStepContent,
  Interaction,
  InteractiveStepContent,
  IntroStepContent,
  LearningOutcomesStepContent,
  OrderingInteraction,
  QuizAnswer,
  QuizInteraction,
  QuizQuestion,
  ResultsStepContent,
  StepImage,
  StepOf,
  StepSurveyQuestion,
  StepVideo,
  SurveyQuestion,
  SurveyQuestionStepContent,
  TextStepContent,
  TitleStepContent,
  VideoStepContent,
} from './stepTypes';

/**
 * Shapes of a module as the server sends it and as the parser hands it to the players.
 *
 * The content side is read loosely: a lesson or assessment entry is a `LessonContent`
 * document, but what arrives from the server is not trusted to follow it, so the parser
 * reads params field by field.
 */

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
  // Differs by entry type; the parser reads it field by field.
  params?: object;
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

export interface LessonActivity {
  id: number | undefined;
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
  id: number | undefined;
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
