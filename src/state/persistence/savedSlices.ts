/**
 * Which root slices are written to device storage. Every root key is in exactly one
 * list (a test holds us to it): a new slice must be placed on purpose.
 */
export const SAVED_SLICES = [
  'auth',
  'course',
  'courses',
  'group',
  'surveyProgress',
  'feed',
  'gamification',
  'userEvents',
  'tests',
  // The offline engine's own slice: only its outbox and transaction counter are kept.
  'offline',
] as const;

export const UNSAVED_SLICES = [
  'progress',
  // The device record: rebuilt at every start, and must not be overwritten by a read-back.
  'client',
  'universalLink',
  'notification',
] as const;

export type SavedSlice = (typeof SAVED_SLICES)[number];
