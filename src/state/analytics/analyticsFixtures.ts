import { fromJS, List } from 'immutable';

import { analyticsClient, analyticsRecorder } from '@/platform/analytics';
import type { AnalyticsCall, AnalyticsClient, AnalyticsRecorder } from '@/platform/analytics/types';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

/**
 * Three assigned courses as the server sends them: a single-language course with every kind
 * of activity (the assessment's id is a text), a multi-language course, and a course with a
 * retake date.
 */
export const assignedCourses = [
  {
    id: 10,
    courseProgress: 'inProgress',
    isMultiLanguage: false,
    modules: [
      {
        id: 100,
        content: [
          { id: 1, type: 'lesson', activityFormat: 'video', position: 1, completed: true },
          { id: '2', type: 'assessment', activityFormat: 'quiz', position: 2, attempts: 3 },
          {
            id: 3,
            type: 'survey',
            activityFormat: 'survey',
            position: 3,
            hasFreeTextFollowUp: true,
            hasAnsweredFreeTextFollowUp: true,
          },
        ],
      },
      {
        id: 101,
        content: [{ id: 4, type: 'lesson', activityFormat: 'text', position: 1 }],
      },
      { id: 102, content: [] },
    ],
  },
  {
    id: 20,
    courseProgress: 'notStarted',
    isMultiLanguage: true,
    modules: [
      { id: 200, content: [{ id: 5, type: 'lesson', activityFormat: 'text', position: 1 }] },
    ],
  },
  {
    id: 30,
    retakeDate: '2024-05-01',
    isRetakeRequired: false,
    modules: [{ id: 300, content: [{ id: 9, type: 'lesson', position: 1, completed: true }] }],
  },
];

export interface AnalyticsStateOptions {
  courses?: unknown[];
  courseId?: number | null;
  moduleId?: number | null;
  moduleActivities?: { id: number; type: string; minimumScore?: number | null }[];
  activityId?: number | null;
  feed?: unknown[];
}

/** A root state holding what the event rules read; every other slice as it starts. */
export function analyticsState({
  courses = assignedCourses,
  courseId = 10,
  moduleId = 100,
  moduleActivities = [
    { id: 1, type: 'lesson' },
    { id: 2, type: 'assessment', minimumScore: 80 },
    { id: 3, type: 'survey' },
    { id: 4, type: 'lesson' },
  ],
  activityId = 1,
  feed = [],
}: AnalyticsStateOptions = {}): RootState {
  return initialRootState
    .setIn(['courses', 'courses'], fromJS(courses))
    .setIn(['course', 'courseId'], courseId)
    .setIn(['course', 'moduleId'], moduleId)
    .setIn(['course', 'module'], fromJS({ id: moduleId, courseId, moduleActivities }))
    .setIn(['progress', 'moduleActivities'], fromJS(moduleActivities))
    .setIn(['progress', 'id'], activityId)
    .setIn(['feed', 'feed'], List(feed.map((card) => fromJS(card)))) as RootState;
}

/** The events that reached the recorder, as [name, properties]. */
export const trackedEvents = (recorder: AnalyticsRecorder): unknown[][] =>
  recorder.calls.filter((call) => call.operation === 'track').map((call) => call.args);

/** Every call that reached the recorder, as [operation, ...args]. */
export const recordedCalls = (recorder: AnalyticsRecorder): unknown[][] =>
  recorder.calls.map((call: AnalyticsCall) => [call.operation, ...call.args]);

/** Lets handlers that wait for the client run to their end. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the app's analytics client without a key, so what the store reports lands in the
 * seam's recorder, and empties the recorder before each test. Returns the recorder.
 */
export function startAppAnalyticsRecorder(): AnalyticsRecorder {
  beforeAll(() => analyticsClient.init(undefined));
  beforeEach(() => analyticsRecorder.clear());
  return analyticsRecorder;
}

type ClientOverrides = Partial<Omit<AnalyticsClient, 'init'>>;

/** Runs `body` while some operations of the recorder behave otherwise (fail, for instance). */
export async function withRecorderOperations(
  overrides: ClientOverrides,
  body: () => Promise<void> | void,
): Promise<void> {
  const target = analyticsRecorder as unknown as Record<string, unknown>;
  const saved = Object.fromEntries(Object.keys(overrides).map((name) => [name, target[name]]));
  Object.assign(target, overrides);
  try {
    await body();
  } finally {
    Object.assign(target, saved);
  }
}
