import { dispatchRequest } from '@/state/api/dispatchRequest';
import type { AppThunk, RequestOutcome } from '@/state/types';

import * as courseApi from './courseApi';

// Apart from the module thunks: the tab bar and the feed load start it, and neither needs the
// module parsers.

/** The queued request of the learner's assigned courses. */
export const getAssignedCourses =
  (groupId?: number | string): AppThunk<Promise<RequestOutcome>> =>
  (dispatch, getState) =>
    dispatchRequest(dispatch, courseApi.getAssignedCourses(groupId, getState()));
