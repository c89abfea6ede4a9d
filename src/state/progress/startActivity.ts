import { Map } from 'immutable';

import { goToCourseActivityScreen } from '@/state/goToScreen/goToScreenActions';
import type { AppThunk, RootState } from '@/state/types';
import { recordEventStartTime } from '@/state/userEvents/userEventActions';

function loadedModule(getState: () => RootState) {
  const module = getState().getIn(['course', 'module']);
  const id = Map.isMap(module) ? module.get('id') : undefined;
  const title = Map.isMap(module) ? module.get('title') : undefined;
  return {
    // Started only once the module is loaded: an absent id stays absent.
    moduleId: typeof id === 'number' || typeof id === 'string' ? id : '',
    moduleTitle: typeof title === 'string' ? title : '',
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
