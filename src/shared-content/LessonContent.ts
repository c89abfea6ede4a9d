/**
 * The lesson and assessment document format. These types describe finished
 * content; the validators take `unknown` because what arrives from the server
 * or an editor is only trusted after validation.
 */

/** One content node: a node type and its params record. */
export interface eson<T extends string = string, P extends object = Record<string, unknown>> {
  type: T;
  params: P;
}

export type LessonVersion = 3.1 | 4;

export type VideoSource = 'cloudinary' | 'youtube';

export type ImagePosition = 'back' | 'top' | 'bottom';

export type QuizType = 'singleChoice' | 'multipleChoice';

export type OrderingType = 'text';

/** Replaces a player's standard button label. */
export interface ContentButton {
  text: string;
}

/** For "cloudinary" `url` is a path on the video-delivery service, for "youtube" an address. */
export interface ContentVideo {
  url: string;
  source: VideoSource;
}

export interface ContentImage {
  url: string;
  position: ImagePosition;
  width?: number;
  height?: number;
}

export interface ContentOption {
  text: string;
  isCorrect: boolean;
  tip?: string;
}

export interface ContentQuestion {
  question: string;
  prompt?: string;
  options: ContentOption[];
  /** Carried by the question's score. */
  id?: string | number;
}

export interface StandaloneQuizParams {
  quizType: QuizType;
  shuffleAnswers: boolean;
  prompt?: string;
  progressButton?: ContentButton;
  questions?: ContentQuestion[];
}

export interface ImageQuizParams extends StandaloneQuizParams {
  /** One image shared by every question, used when `urls` is not given. */
  url?: string;
  /** One image per question. */
  urls?: string[];
  thumbnailUrl?: string | null;
  thumbnailUrls?: (string | null | undefined)[];
}

export interface OrderingParams {
  quizType: OrderingType;
  prompt?: string;
  /** The items to order, listed in their correct order. */
  answers: string[];
  progressButton?: ContentButton;
  questionId?: string | number;
}

export type StandaloneQuizNode = eson<'standaloneQuiz', StandaloneQuizParams>;
export type ImageQuizNode = eson<'imageQuiz', ImageQuizParams>;
export type OrderingNode = eson<'ordering', OrderingParams>;
export type InteractionNode = StandaloneQuizNode | ImageQuizNode | OrderingNode;

export interface InteractiveParams {
  background: string;
  taskBoxTitle?: string;
  taskBoxText: string;
  video?: ContentVideo;
  interaction: InteractionNode;
  taskBoxButton?: ContentButton;
}

export type InteractiveNode = eson<'interactive', InteractiveParams>;

// Version 3.1 (chat bubbles)

export interface V3IntroParams {
  welcomeImageUrl?: string;
  greeting?: string;
  description?: string;
  button?: ContentButton;
}

export interface V3LearningOutcomesParams {
  title?: string;
  outcomes?: string[];
  /** Parallel to `outcomes`: entry i belongs to outcome i. */
  outcomesCkey?: unknown[];
  cheer?: string;
  button?: ContentButton;
}

export interface V3TextParams {
  title: string;
  description: string;
  button?: ContentButton;
}

export interface V3ImageParams {
  url: string;
  caption?: string;
  width?: number;
  height?: number;
  button?: ContentButton;
  thumbnailUrl?: string;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
}

export interface V3VideoParams {
  url: string;
  source: VideoSource;
  caption?: string;
  button?: ContentButton;
}

export type V3Activity =
  | eson<'text', V3TextParams>
  | eson<'image', V3ImageParams>
  | eson<'video', V3VideoParams>
  | InteractiveNode;

export interface V3LessonParams {
  title: string;
  completionMessage?: string;
  previewImageUrl?: string;
  /** The intro's image when the intro has no `welcomeImageUrl`. */
  descriptionImageUrl?: string;
  intro?: V3IntroParams;
  learningOutcomes?: V3LearningOutcomesParams;
  activities: V3Activity[];
}

// Version 4 (slides)

/** A text slide: version-4 intro and text nodes. */
export interface V4SlideParams {
  title: string;
  description: string;
  image?: ContentImage;
  background: string;
  fontColour?: string;
  button?: ContentButton;
}

export interface V4LearningOutcomesParams extends V3LearningOutcomesParams {
  image?: ContentImage;
  background?: string;
  fontColour?: string;
}

export interface V4VideoParams {
  url: string;
  source: VideoSource;
}

export type V4Activity =
  eson<'text', V4SlideParams> | eson<'video', V4VideoParams> | InteractiveNode;

export interface V4LessonParams {
  title: string;
  completionMessage?: string;
  previewImageUrl?: string;
  intro?: Partial<V4SlideParams>;
  learningOutcomes?: V4LearningOutcomesParams;
  activities: V4Activity[];
}

export interface ResultsParams {
  minimumScore?: number;
  passMessage?: string;
  failMessage?: string;
  message?: string;
}

export interface AssessmentParams {
  title: string;
  previewImageUrl?: string;
  /** The pass mark, in percent. */
  minimumScore?: number;
  completionMessage?: string;
  intro: V4SlideParams;
  activities: InteractiveNode[];
  results?: ResultsParams;
}

/** Fields a document carries inside a module's content list; validation ignores them. */
export interface ModuleEntryFields {
  id?: number;
  lessonKey?: string;
  position?: number;
  minutes?: number;
}

export interface V3dot1Lesson extends ModuleEntryFields {
  type: 'lesson';
  version: 3.1;
  params: V3LessonParams;
}

export interface V4Lesson extends ModuleEntryFields {
  type: 'lesson';
  version: 4;
  params: V4LessonParams;
}

export interface V4Assessment extends ModuleEntryFields {
  type: 'assessment';
  version: 4;
  params: AssessmentParams;
}

/** A lesson or assessment document; the document is itself the root node. */
export type LessonContent = V3dot1Lesson | V4Lesson | V4Assessment;
