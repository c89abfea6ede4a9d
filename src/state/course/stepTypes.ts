import type { ContentButton } from '@/shared-content/LessonContent';

/**
 * The steps a player shows, one kind per `type`. A step is built from content that came over the
 * wire, so a field the content lacks (or sends as something else) is absent.
 */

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
  shuffleAnswers?: boolean | null;
  progressButton?: ContentButton;
}

export interface ImageQuizInteraction extends InteractionBase {
  type: 'imageQuiz';
  questions: QuizQuestion[];
  shuffleAnswers?: boolean | null;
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

export interface SurveyQuestion {
  id: number;
  type: 'multipleChoice' | 'freeText' | string;
  params: { question?: string; options?: string[] };
  isLastQuestion?: boolean;
}

/** A survey question as a step holds it: the content may leave out its id. */
export type StepSurveyQuestion = Omit<SurveyQuestion, 'id'> & { id?: number };

/** A slide's picture; an empty address draws none but keeps the picture's room. */
export interface StepImage {
  url: string;
  position?: string;
  width?: number;
  height?: number;
}

export interface StepVideo {
  url?: string;
  source?: string;
}

/** Flags that any kind may carry. */
interface StepFlags {
  /** The first step of a version-3.1 activity. */
  isFirstStep?: boolean;
}

export interface TitleStepContent extends StepFlags {
  type: 'title';
  lessonKey?: string;
  minutes?: number;
  lessonPosition?: number;
  title?: string;
  /** Assessments only. */
  numQuestions?: number;
  minimumScore?: number;
}

export interface IntroStepContent extends StepFlags {
  type: 'intro';
  lessonKey?: string;
  minutes?: number;
  lessonPosition?: number;
  title?: string;
  description?: string;
  button?: ContentButton;
  /** Version 3.1. */
  greeting?: string;
  welcomeImageUrl?: string | null;
  /** Version 4. */
  image?: StepImage;
  background?: string;
  fontColour?: string;
}

export interface LearningOutcomesStepContent extends StepFlags {
  type: 'learningOutcomes';
  title?: string;
  cheer?: string;
  outcomes?: string[];
  button?: ContentButton;
  /** Version 4. */
  image?: StepImage;
  background?: string;
  fontColour?: string;
}

export interface TextStepContent extends StepFlags {
  type: 'text';
  title?: string;
  description?: string;
  button?: ContentButton;
  isBeforeActivity?: boolean;
  /** Version 4. */
  image?: StepImage;
  background?: string;
  fontColour?: string;
}

export interface ImageStepContent extends StepFlags {
  type: 'image';
  url?: string;
  thumbnailUrl?: string;
  caption?: string;
  width?: number;
  height?: number;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
  button?: ContentButton;
}

export interface VideoStepContent extends StepFlags {
  type: 'video';
  url?: string;
  source?: string;
  /** Version 4. */
  isBeforeActivity?: boolean;
  /** Version 3.1; the progress slice sets the playing state. */
  caption?: string;
  button?: ContentButton;
  watched?: boolean;
  started?: boolean;
  autoPlay?: boolean;
}

export interface InteractiveStepContent extends StepFlags {
  type: 'interactive';
  title?: string;
  text?: string;
  /** "video" when the task plays a video first, else "". */
  mediaType: string;
  video?: StepVideo;
  interaction: Interaction;
  background?: string;
  button?: ContentButton;
}

export interface ResultsStepContent extends StepFlags {
  type: 'results';
  minimumScore?: number;
  lessonKey?: string;
  lessonPosition?: number;
  message?: string;
  passMessage?: string;
  failMessage?: string;
  /** The assessment is the module's last activity: an end step follows. */
  isLastResultsSlide?: boolean;
}

export interface EndStepContent extends StepFlags {
  type: 'end';
  isLastStep?: boolean;
  /** Lessons and assessments. */
  lessonKey?: string;
  lessonPosition?: number;
  lessonCompletionMessage?: string;
  /** After a module's last survey. */
  question?: { params: Record<string, never> };
  moduleActivityPosition?: number;
  isLastActivity?: boolean;
}

export interface SurveyQuestionStepContent extends StepFlags {
  type: 'surveyQuestion';
  /** The survey's id, the same on each of its questions. */
  id?: number;
  question: StepSurveyQuestion;
  moduleActivityPosition?: number;
  isLastStep: boolean;
  isLastActivity: boolean;
}

/** One unit a player shows, as the parser builds it. */
export type ActivityStepContent =
  | TitleStepContent
  | IntroStepContent
  | LearningOutcomesStepContent
  | TextStepContent
  | ImageStepContent
  | VideoStepContent
  | InteractiveStepContent
  | ResultsStepContent
  | EndStepContent
  | SurveyQuestionStepContent;

export type ActivityStepType = ActivityStepContent['type'];

/** A step placed in its module. */
export type ActivityStep = ActivityStepContent & {
  /** Index of the step's activity in the module's `content` and `moduleActivities`. */
  moduleActivityIndex: number;
};

/** The placed step of one kind. */
export type StepOf<T extends ActivityStepType> = Extract<ActivityStep, { type: T }>;
