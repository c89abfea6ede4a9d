/*
 * Maps an error code to the message keys of an error panel. A lookup first adjusts the code to the
 * context, then searches the table, and falls back to the caller's captions or the generic ones.
 * Several codes share one captions object, so the result is handed out as a copy.
 */
import type { MessageKey } from '@/i18n';
import {
  COURSE_NOT_FOUND,
  LESSON_NOT_FOUND,
  MODULE_NOT_AVAILABLE_FOR_USER,
  MODULE_NOT_FOUND,
  NETWORK_ERROR,
  NOT_ONLINE,
  SERVER_UNREACHABLE,
} from '@/state/api/errorCodes';

/** The three message keys an error panel shows; translated only when drawn. */
export interface ErrorCaptions {
  title: MessageKey;
  message: MessageKey;
  buttonLabel: MessageKey;
}

/**
 * The literal type kept by `as const` is what makes ErrorContext the union of these values; a
 * value added here joins that type by itself.
 */
export const CONTEXT = Object.freeze({ LESSON: 'lesson' } as const);
export type ErrorContext = (typeof CONTEXT)[keyof typeof CONTEXT];

const CLOSE: MessageKey = 'Error.generic.closeButtonLabel';

const courseNotFound: ErrorCaptions = {
  title: 'Error.courseNotFound.title',
  message: 'Error.courseNotFound.message',
  buttonLabel: CLOSE,
};
const lessonNotFound: ErrorCaptions = {
  title: 'Error.lessonNotFound.title',
  message: 'Error.lessonNotFound.message',
  buttonLabel: CLOSE,
};
const moduleNotAvailable: ErrorCaptions = {
  title: 'Error.moduleNotAvailableForUser.title',
  message: 'Error.moduleNotAvailableForUser.message',
  buttonLabel: CLOSE,
};
/**
 * Three codes below point to this one object and importers receive it directly, not as a copy, so
 * it must be treated as read-only.
 */
export const noInternetCaptions: ErrorCaptions = {
  title: 'Error.noInternet.title',
  message: 'Error.noInternet.message',
  buttonLabel: 'Error.noInternet.retry',
};
const generic: ErrorCaptions = {
  title: 'Error.generic.title',
  message: 'Error.generic.message',
  buttonLabel: CLOSE,
};

const captionsByCode: Readonly<Record<string, ErrorCaptions>> = {
  [MODULE_NOT_FOUND]: courseNotFound,
  [COURSE_NOT_FOUND]: courseNotFound,
  [LESSON_NOT_FOUND]: lessonNotFound,
  [MODULE_NOT_AVAILABLE_FOR_USER]: moduleNotAvailable,
  [SERVER_UNREACHABLE]: noInternetCaptions,
  [NOT_ONLINE]: noInternetCaptions,
  [NETWORK_ERROR]: noInternetCaptions,
};

/**
 * The captions of an error code. A code no row names (a timed-out request among them) gets
 * the fallback when one is given, else the generic captions. Never fails.
 */
export function getErrorCaptions(
  errorCode?: string | null,
  context?: ErrorContext | null,
  fallback?: ErrorCaptions | null,
): ErrorCaptions {
  // In a lesson, course_not_found is read as lesson_not_found. The swap comes before the lookup so
  // that the lesson row is the one found.
  const code =
    context === CONTEXT.LESSON && errorCode === COURSE_NOT_FOUND ? LESSON_NOT_FOUND : errorCode;
  // The typeof check sets null and undefined aside. The own-property check keeps inherited names
  // such as toString from matching, which would return a function instead of captions and keep the
  // fallback from being used.
  const known =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(captionsByCode, code)
      ? captionsByCode[code]
      : undefined;
  // A shallow copy is enough because the fields are plain strings; it covers the fallback too, so
  // the caller's object is not shared either.
  return { ...(known ?? fallback ?? generic) };
}
