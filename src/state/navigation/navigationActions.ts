import type { Country } from '@/i18n';
import { resetProgress } from '@/state/progress/progressActions';
import { getPrimaryColor } from '@/state/selectors';
import { getModule } from '@/state/signedInThunks';
import type { AppAction, AppThunk } from '@/state/types';
import { resetUniversalLinkRequest } from '@/state/universalLink/universalLinkActions';

import { awaitCountryChoice } from './countryChoice';
import { NAVIGATE_TAB, navigationActionTypes as types } from './navigationActionTypes';

export { NAVIGATE_TAB, navigationActionTypes } from './navigationActionTypes';

export const goToBranding = (): AppAction => ({ type: types.GO_TO_BRANDING });

export const goToLogin = (): AppAction => ({ type: types.GO_TO_LOGIN });

export const goToLoginPassword =
  ({ email, phone }: { email?: string; phone?: string }): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: types.GO_TO_LOGIN_PASSWORD, payload: { email, phone } });

export const goToActivationWelcome = (): AppAction => ({ type: types.GO_TO_ACTIVATION_WELCOME });

export const goToActivationPhone = (): AppAction => ({ type: types.GO_TO_ACTIVATION_PHONE });

export const goToSso = (mode: 'login' | 'activation'): AppAction => ({
  type: types.GO_TO_SSO,
  payload: { mode },
});

export const goToActivationEmail = (): AppAction => ({ type: types.GO_TO_ACTIVATION_EMAIL });

export const goToActivationPassword = (): AppAction => ({
  type: types.GO_TO_ACTIVATION_PASSWORD,
});

export const goToActivationConfirmation = (): AppAction => ({
  type: types.GO_TO_ACTIVATION_CONFIRMATION,
});

/** Opens the country picker; `onCountrySelect` gets the country the learner picks. */
export const goToCountrySelection =
  (onCountrySelect: (country: Country) => void): AppThunk =>
  (dispatch) => {
    awaitCountryChoice(onCountrySelect);
    dispatch({ type: types.GO_TO_COUNTRY_SELECTION });
  };

/**
 * Leaves the branding splash for the main tabs, with a waiting module link's screen on top.
 * The link is cleared only after that move, which the navigation middleware makes while this
 * dispatch runs.
 */
export const goToMain = (): AppThunk => (dispatch, getState) => {
  const link = getState().get('universalLink');
  const pendingRequest = link.get('pendingRequest') === true;
  dispatch({
    type: types.GO_TO_MAIN_NAVIGATOR,
    payload: {
      universalLinkPendingRequest: pendingRequest,
      moduleId: link.get('moduleId') ?? null,
    },
  });
  if (pendingRequest) dispatch(resetUniversalLinkRequest());
};

export const goToSettings = (): AppThunk<AppAction> => (dispatch, getState) =>
  dispatch({ type: types.GO_TO_SETTINGS, payload: { primaryColor: getPrimaryColor(getState()) } });

export const goToFeed = (): AppAction => ({ type: types.GO_TO_FEED });

/** Opens a lesson, assessment or survey of a module, the player starting from nothing. */
export const goToActivity =
  (
    moduleId: number,
    { lessonKey, surveyId }: { lessonKey?: string; surveyId?: number } = {},
  ): AppThunk =>
  (dispatch) => {
    dispatch(resetProgress());
    dispatch({ type: types.GO_TO_MODULE_ACTIVITY, payload: { moduleId, lessonKey, surveyId } });
  };

export const startLesson = (payload: unknown): AppAction => ({ type: types.START_LESSON, payload });

export const goToArchiveCard =
  (archiveCard: unknown): AppThunk<AppAction> =>
  (dispatch, getState) =>
    dispatch({
      type: types.GO_TO_ARCHIVE_CARD,
      payload: { archiveCard, primaryColor: getPrimaryColor(getState()) },
    });

export const closeActivity = (): AppAction => ({ type: types.CLOSE_ACTIVITY });

export const closeModuleActivity = (): AppAction => ({ type: types.CLOSE_MODULE_ACTIVITY });

export const closeArchiveCard = (): AppAction => ({ type: types.CLOSE_ARCHIVE_CARD });

export const goBack = (): AppAction => ({ type: types.GO_BACK });

export const goToLearningTab = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: types.GO_TO_LEARNING_TAB });

/**
 * Opens a module's screen over the learning tab. The module load is started first and not
 * waited for: the screen shows its progress and failure from the state.
 */
export const goToCourseActivitiesScreen =
  ({ moduleId }: { moduleId: number }): AppThunk =>
  (dispatch, getState) => {
    dispatch(getModule(moduleId)).catch(() => undefined);
    dispatch(goToLearningTab());
    dispatch({ type: types.GO_TO_COURSE_ACTIVITIES_SCREEN, payload: moduleId });
    if (getState().getIn(['universalLink', 'pendingRequest']) === true) {
      dispatch(resetUniversalLinkRequest());
    }
  };

/** Reported by the tab bar on every tab change; only analytics read it. */
export const changeTab =
  (routeName: string): AppThunk<AppAction> =>
  (dispatch) => {
    // The route name stands beside the type, where analytics reads it.
    const tabChange = { type: NAVIGATE_TAB, routeName };
    return dispatch(tabChange);
  };
