import type { Map } from 'immutable';

import { goToCourseActivityScreen } from '@/state/goToScreen/goToScreenActions';
import type { AppThunk, RootState } from '@/state/types';
import { recordEventStartTime } from '@/state/userEvents/userEventActions';

function loadedModule(getState: () => RootState) {
  const module = getState().getIn(['course', 'module']) as Map<string, unknown> | undefined;
  return {
    moduleId: module?.get('id') as number,
    moduleTitle: (module?.get('title') as string | undefined) ?? '',
  };
}

/** Restarts the player at the first step of a lesson or assessment and sends its start event. */
export const startLesson =
  (lessonId: number): AppThunk =>
  (dispatch, getState) => {
    dispatch(goToCourseActivityScreen({ ...loadedModule(getState), lessonId }));
    dispatch(recordEventStartTime());
  };

/** Restarts the player at a survey's first question; surveys send no start event. */
export const startSurvey =
  (surveyId: number): AppThunk =>
  (dispatch, getState) => {
    dispatch(goToCourseActivityScreen({ ...loadedModule(getState), surveyId }));
  };
