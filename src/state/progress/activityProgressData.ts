import { List, Map } from 'immutable';

import { getActivitiesCompletedIncludingCurrent } from '@/state/course/completionSelectors';
import type { ActivityStep } from '@/state/course/moduleTypes';
import type { RootState } from '@/state/types';

import { plainSteps } from './plainProgress';
import { selectProgress } from './progressSelectors';
import type { ProgressActivity, ProgressStep } from './progressTypes';

/*
 * What the activity screen knows about the activity of the last visible step. Built from the
 * `progress`, `course` and `courses` slices only, and memoised on them: the screen asks on
 * every store change, and turning 1000 visible steps into plain records each time would stall
 * the player.
 */

export interface ActivityProgressBase {
  visibleSteps: ActivityStep[];
  numberOfActivitySteps: number;
}

export interface SurveyProgressData extends ActivityProgressBase {
  activityType: 'survey';
  surveyId: number;
  completed: boolean;
  matchesNavigationParams: boolean;
}

export interface LessonProgressData extends ActivityProgressBase {
  activityType: 'lesson' | 'assessment';
  lessonId: number;
  lessonVersion: number;
  lessonTitle: string;
  lessonPosition: number | undefined;
  lessonMinutes: number | undefined;
  matchesNavigationParams: boolean;
  moduleActivitiesCompleted: boolean[];
  currentActivityIndex: number;
  questionIndex: number;
  isNewLessonAfterOldOne: boolean;
  progress: number;
  completed: boolean;
  points: number;
  bonusPoints: number;
  containsVideoAudio: boolean;
}

export type ActivityProgressData =
  (ActivityProgressBase & { activityType?: undefined }) | SurveyProgressData | LessonProgressData;

export interface ActivityTarget {
  moduleId: number | null | undefined;
  lessonKey?: string | null;
  surveyId?: number | null;
}

/** An Immutable record read from a slice; each reader checks the field it takes. */
type Entry = Map<unknown, unknown>;

function list(value: unknown): List<unknown> {
  return List.isList(value) ? value : List();
}

function asMap(value: unknown): Entry | undefined {
  return Map.isMap(value) ? value : undefined;
}

function entries(value: unknown): Entry[] {
  return list(value)
    .toArray()
    .filter((entry) => Map.isMap(entry));
}

const NEW_LESSON_AFTER = ['end', 'results', 'surveyQuestion'];

/** The second-to-last visible step closed an activity, so the last one opens a new one. */
export function isNewLesson(steps: readonly ActivityStep[]): boolean {
  const before = steps[steps.length - 2];
  return !!before && NEW_LESSON_AFTER.includes(before.type);
}

export function hasVisibleSteps(steps: readonly ActivityStep[]): boolean {
  return steps.length > 0 && !!steps[0];
}

/** The course-list entry of the module: the first assigned course that holds it. */
function courseModule(courses: Entry[], moduleId: unknown): Entry | undefined {
  const id = Number(moduleId);
  for (const course of courses) {
    const found = entries(course.get('modules')).find((module) => Number(module.get('id')) === id);
    if (found) return found;
  }
  return undefined;
}

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

function containsVideoAudio(activity: Entry): boolean {
  return list(activity.get('activities')).some(
    (entry) =>
      Map.isMap(entry) &&
      (entry.get('type') === 'video' ||
        (entry.get('type') === 'interactive' && !!entry.getIn(['params', 'video']))),
  );
}

interface Inputs {
  steps: List<ProgressStep>;
  moduleActivities: List<ProgressActivity | null>;
  currentActivityIndex: number;
  questionIndex: number;
  courses: unknown;
  activitiesCompleted: unknown;
  moduleId: ActivityTarget['moduleId'];
  lessonKey: ActivityTarget['lessonKey'];
  surveyId: ActivityTarget['surveyId'];
}

function inputsOf(state: RootState, target: ActivityTarget): Inputs {
  const progress = selectProgress(state);
  return {
    steps: progress.get('visibleSteps'),
    moduleActivities: progress.get('moduleActivities'),
    currentActivityIndex: progress.get('currentActivityIndex'),
    questionIndex: progress.get('questionIndex'),
    courses: state.getIn(['courses', 'courses']),
    activitiesCompleted: state.getIn(['course', 'activitiesCompleted']),
    moduleId: target.moduleId,
    lessonKey: target.lessonKey,
    surveyId: target.surveyId,
  };
}

const INPUT_KEYS: readonly (keyof Inputs)[] = [
  'steps',
  'moduleActivities',
  'currentActivityIndex',
  'questionIndex',
  'courses',
  'activitiesCompleted',
  'moduleId',
  'lessonKey',
  'surveyId',
];

function sameInputs(a: Inputs, b: Inputs): boolean {
  return INPUT_KEYS.every((key) => a[key] === b[key]);
}

function compute(state: RootState, inputs: Inputs): ActivityProgressData {
  const visibleSteps = plainSteps(inputs.steps);
  if (!hasVisibleSteps(visibleSteps)) return { visibleSteps, numberOfActivitySteps: 0 };

  const record = courseModule(entries(inputs.courses), inputs.moduleId);
  const contentEntries = list(record?.get('content'));
  const last = visibleSteps[visibleSteps.length - 1];
  const index = typeof last.moduleActivityIndex === 'number' ? last.moduleActivityIndex : 0;
  // A module missing from the course list (not loaded yet, or not assigned) is simply not done.
  const completed = asMap(contentEntries.get(index))?.get('completed') === true;
  const activity = inputs.moduleActivities.get(index) ?? Map();
  const numberOfActivitySteps = list(activity.get('steps')).size;
  const type = activity.get('type');
  const id = activity.get('id');

  if (type === 'survey' && typeof id === 'number') {
    return {
      activityType: 'survey',
      surveyId: id,
      numberOfActivitySteps,
      visibleSteps,
      completed,
      matchesNavigationParams: id === inputs.surveyId,
    };
  }
  // Parsed lessons and surveys always have a numeric id; anything else has no player.
  if ((type !== 'lesson' && type !== 'assessment') || typeof id !== 'number') {
    return { visibleSteps, numberOfActivitySteps };
  }

  const entry = entries(contentEntries).find((candidate) => Number(candidate.get('id')) === id);
  const isNewLessonAfterOldOne = isNewLesson(visibleSteps);
  const shown = isNewLessonAfterOldOne ? 1 : visibleSteps.length;
  const title = activity.get('title');
  return {
    visibleSteps,
    lessonId: id,
    lessonVersion: finiteOr0(activity.get('version')),
    activityType: type,
    lessonTitle: typeof title === 'string' ? title : '',
    lessonPosition: numberOrUndefined(activity.get('position')),
    lessonMinutes: numberOrUndefined(activity.get('minutes')),
    matchesNavigationParams: activity.get('lessonKey') === inputs.lessonKey,
    moduleActivitiesCompleted: getActivitiesCompletedIncludingCurrent(state, inputs.moduleId, id),
    numberOfActivitySteps,
    currentActivityIndex: finiteOr0(inputs.currentActivityIndex),
    questionIndex: finiteOr0(inputs.questionIndex),
    isNewLessonAfterOldOne,
    // An activity without steps has no progress to show (not NaN).
    progress: numberOfActivitySteps > 0 ? shown / numberOfActivitySteps : 0,
    completed,
    points: finiteOr0(entry?.get('points')),
    bonusPoints: finiteOr0(entry?.get('bonusPoints')),
    containsVideoAudio: containsVideoAudio(activity),
  };
}

let cache: { inputs: Inputs; data: ActivityProgressData } | null = null;

/** The activity of the last visible step, as the players need it; the same object while the
 * slices it reads and the target are unchanged. */
export function getActivityProgressData(
  state: RootState,
  target: ActivityTarget,
): ActivityProgressData {
  const inputs = inputsOf(state, target);
  if (cache && sameInputs(cache.inputs, inputs)) return cache.data;
  const data = compute(state, inputs);
  cache = { inputs, data };
  return data;
}
