/*
 * Connects the survey screen to the store by turning player actions into plain callbacks. Moving
 * to the next question goes through the caller's `goToNextActivity`, while the other actions are
 * dispatched here.
 */
import { useMemo } from 'react';

import type { ActivityStep } from '@/state/course/moduleTypes';
import { useAppDispatch } from '@/state/hooks';
import {
  completeSurvey,
  hidePreviousActivity,
  optOutFromSurvey,
  rollback,
} from '@/state/progress/playerActions';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';

import type { GoToNextActivityOptions } from '../playerTypes';
import SurveyScreen from './SurveyScreen';

export interface SurveyPlayerProps {
  visibleSteps: readonly ActivityStep[];
  numberOfActivities: number;
  completed: boolean;
  colorPrimary: string;
  closeModuleActivity: () => void;
  goToNextActivity: (options?: GoToNextActivityOptions) => void;
}

/** The survey player with the player actions bound to the store. */
export default function SurveyPlayer(props: SurveyPlayerProps) {
  const dispatch = useAppDispatch();
  const { goToNextActivity } = props;
  // Memoised so that the callbacks keep their identity while `goToNextActivity` keeps its own. The
  // screen's layout effect depends on `hidePreviousActivity` and would run again whenever that
  // changed.
  const actions = useMemo(
    () => ({
      // The next question is a step on: the session's one way on takes it.
      advance: () => goToNextActivity(),
      rollback: () => dispatch(rollback()),
      hidePreviousActivity: () => dispatch(hidePreviousActivity()),
      // The dispatch result is passed back, because the screen attaches its own catch to it.
      optOutFromSurvey: (skipNavigation: boolean) => dispatch(optOutFromSurvey(skipNavigation)),
      completeSurvey: (responses: SurveyResponse[]) => dispatch(completeSurvey(responses)),
    }),
    [dispatch, goToNextActivity],
  );
  return <SurveyScreen {...props} {...actions} />;
}
