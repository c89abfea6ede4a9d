import type { MediaFeedItem } from '@/components/media/mediaHelpers';
import type { FeedItem } from '@/state/feed/feedTypes';
import type { SurveyQuestion } from '@/state/surveyProgress/surveyTypes';
import { isRecord } from '@/state/wireFields';

export type { FeedItem };

/** Where a card is drawn: in the deck, grown over the deck, or on a screen of its own. */
export type CardContainer = 'deck' | 'modal' | 'fullscreen';

export const containers: readonly CardContainer[] = ['modal', 'deck', 'fullscreen'];

/** The three records of a lesson item's `content`; any of them may be missing in server data. */
export interface LessonFeedContent {
  course?: { title?: string | null; icon?: string | null; colour?: string | null } | null;
  module?: { id?: number | null; isNotSupportedByAppVersion?: boolean | null } | null;
  lesson?: {
    key?: string | null;
    title?: string | null;
    position?: number | null;
    minutes?: number | null;
    points?: number | null;
    bonusPoints?: number | null;
    description_image_url?: string | null;
  } | null;
}

/** A news or onboarding item's `content`. */
export interface PostFeedContent {
  title?: string | null;
  text?: string | null;
  media?: { type?: string | null; url?: string | null } | null;
}

type Check = (value: unknown) => boolean;

/** Absent, null, or passing `check`. */
const orNone =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

const textOrNone = orNone((value) => typeof value === 'string');
const numberOrNone = orNone((value) => typeof value === 'number');
const flagOrNone = orNone((value) => typeof value === 'boolean');

/** A record whose named fields pass their checks; its other fields are not read. */
const hasFields =
  (checks: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(checks).every(([key, check]) => check(value[key]));

const isLessonContent = hasFields({
  course: orNone(hasFields({ title: textOrNone, icon: textOrNone, colour: textOrNone })),
  module: orNone(hasFields({ id: numberOrNone, isNotSupportedByAppVersion: flagOrNone })),
  lesson: orNone(
    hasFields({
      key: textOrNone,
      title: textOrNone,
      position: numberOrNone,
      minutes: numberOrNone,
      points: numberOrNone,
      bonusPoints: numberOrNone,
      description_image_url: textOrNone,
    }),
  ),
});

const isPostContent = hasFields({
  title: textOrNone,
  text: textOrNone,
  media: orNone(hasFields({ type: textOrNone, url: textOrNone })),
});

const isLessonFeedContent = (value: unknown): value is LessonFeedContent => isLessonContent(value);
const isPostFeedContent = (value: unknown): value is PostFeedContent => isPostContent(value);

/** A lesson item's content, when its fields have their types; else none. */
export const lessonContentOf = (item: FeedItem): LessonFeedContent =>
  isLessonFeedContent(item.content) ? item.content : {};

/** A news or onboarding item's content, when its fields have their types. */
export const postContentOf = (item: FeedItem): PostFeedContent | undefined =>
  isPostFeedContent(item.content) ? item.content : undefined;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A survey question whose id, type and parameters have their types. */
function isSurveyQuestion(value: unknown): value is SurveyQuestion {
  if (!isRecord(value) || typeof value.id !== 'number' || !isText(value.type)) return false;
  const { params } = value;
  return (
    isRecord(params) &&
    (params.question === undefined || isText(params.question)) &&
    (params.options === undefined ||
      (Array.isArray(params.options) && params.options.every(isText)))
  );
}

const NO_QUESTIONS: SurveyQuestion[] = [];
const checkedQuestions = new WeakMap<readonly unknown[], SurveyQuestion[]>();

/** A survey item's questions of the right form; the same array while the item's is unchanged. */
export function surveyQuestionsOf(item: FeedItem): SurveyQuestion[] {
  if (!Array.isArray(item.questions)) return NO_QUESTIONS;
  let checked = checkedQuestions.get(item.questions);
  if (!checked) {
    checked = item.questions.filter(isSurveyQuestion);
    checkedQuestions.set(item.questions, checked);
  }
  return checked;
}

/** The fields of an item that its picture is drawn from. */
export const mediaFieldsOf = (item: FeedItem): MediaFeedItem => ({
  type: item.type,
  content: item.type === 'lesson' ? lessonContentOf(item) : postContentOf(item),
  mediaType: item.mediaType,
  mediaUrl: item.mediaUrl,
});
