import {
  courseActionTypes as types,
  FAIL_SUFFIX,
  ROLLBACK_SUFFIX,
} from '@/state/course/courseActionTypes';
import type { Module } from '@/state/course/moduleTypes';
import type { GO_TO_COURSE_ACTIVITIES_SCREEN } from '@/state/goToScreen/goToScreenActionTypes';
import type { ForeignAction, SeenRequest } from '@/state/sliceActions';

/*
 * Plain action creators of course and module loading. The request thunks that dispatch them
 * (module load, completion data, lesson and survey completion) are built on these.
 */

/** Completion data of one module as the server sends it, unchecked: the reducer checks it. */
export interface ModuleCompletionData {
  moduleCompleted?: unknown;
  /** `ActivityCompletion` records. */
  activitiesCompleted?: unknown;
}

export interface ActivityCompletion {
  id: number;
  type: 'lesson' | 'assessment' | 'survey';
  lessonKey?: string;
  completed: boolean;
  dismissed?: boolean;
  hasAnsweredFreeTextFollowUp?: boolean;
}

export const getModuleResponse = (module: Module) => ({
  type: types.GET_MODULE_RESPONSE,
  payload: { module, customer: module.customer },
  meta: { analytics: { type: 'INIT_MODULE' } },
});

export const getModuleCompletionStateResponse = (
  payload: ModuleCompletionData | null,
  isReadOnly: boolean,
) => ({
  type: isReadOnly
    ? types.GET_MODULE_COMPLETION_RESPONSE_READ_ONLY
    : types.GET_MODULE_COMPLETION_RESPONSE,
  payload,
});

/** The caller logs the error data; this only carries it. */
export const getModuleCompletionStateError = (errorData: unknown) => ({
  type: types.GET_MODULE_COMPLETION_STATE_ERROR,
  payload: errorData,
});

export const lessonSubmissionSkipped = () => ({ type: types.LESSON_SUBMISSION_SKIPPED });

export const completeModuleSuccess = () => ({ type: types.COMPLETE_MODULE_SUCCESS });

/** A module survey answered: `response` is the answer to its first question. */
export const surveyCompleted = (
  surveyId: number,
  response: unknown,
  hasAnsweredFreeTextFollowUp: boolean,
) => ({
  type: types.RECORD_SURVEY_COMPLETE,
  payload: { surveyId, response, hasAnsweredFreeTextFollowUp },
});

export const recordLessonCompleteResponse = (payload: unknown) => ({
  type: types.RECORD_LESSON_COMPLETE_RESPONSE,
  payload,
  meta: { analytics: { type: types.RECORD_LESSON_COMPLETE } },
});

export const recordModuleCompleteResponse = (moduleId: unknown) => ({
  type: types.RECORD_MODULE_COMPLETE_RESPONSE,
  payload: { moduleId },
  meta: { analytics: { type: types.CONFIRM_COMPLETE_MODULE } },
});

export const MODULE_REQUEST_FAIL = `${types.GET_MODULE_REQUEST}${FAIL_SUFFIX}` as const;
export const MODULE_REQUEST_ROLLBACK = `${types.GET_MODULE_REQUEST}${ROLLBACK_SUFFIX}` as const;

/** Every action the course reducer follows. */
export type CourseAction =
  | ReturnType<typeof getModuleResponse>
  | ReturnType<typeof getModuleCompletionStateResponse>
  | ReturnType<typeof getModuleCompletionStateError>
  | ReturnType<typeof surveyCompleted>
  | SeenRequest<typeof types.GET_MODULE_REQUEST>
  | SeenRequest<typeof types.RECORD_LESSON_COMPLETE>
  | SeenRequest<typeof types.RECORD_SURVEY_OPT_OUT>
  // A refusal before sending, a direct request's failure or a queued one's rollback: checked.
  | ForeignAction<typeof MODULE_REQUEST_FAIL | typeof MODULE_REQUEST_ROLLBACK>
  | ForeignAction<typeof GO_TO_COURSE_ACTIVITIES_SCREEN>;
