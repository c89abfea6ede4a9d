import { Map } from 'immutable';

import {
  abVariantsReducer,
  initialState as testsInitialState,
} from '@/state/abVariants/abVariantsReducer';
import { authReducer, initialState as authInitialState } from '@/state/auth/authReducer';
import { clientReducer, initialState as clientInitialState } from '@/state/client/clientReducer';
import { courseReducer, initialState as courseInitialState } from '@/state/course/courseReducer';
import {
  coursesReducer,
  initialState as coursesInitialState,
} from '@/state/courses/coursesReducer';
import { feedReducer, initialState as feedInitialState } from '@/state/feed/feedReducer';
import {
  gamificationReducer,
  initialState as gamificationInitialState,
} from '@/state/gamification/gamificationReducer';
import { groupReducer, initialState as groupInitialState } from '@/state/group/groupReducer';
import {
  initialState as notificationInitialState,
  notificationReducer,
} from '@/state/notification/notificationReducer';
import {
  initialState as progressInitialState,
  progressReducer,
} from '@/state/progress/progressReducer';
import {
  initialState as surveyProgressInitialState,
  surveyProgressReducer,
} from '@/state/surveyProgress/surveyProgressReducer';
import type { AppAction, RootSlices, RootState, SliceKey } from '@/state/types';
import {
  initialState as universalLinkInitialState,
  universalLinkReducer,
} from '@/state/universalLink/universalLinkReducer';
import {
  initialState as userEventsInitialState,
  userEventsReducer,
} from '@/state/userEvents/userEventsReducer';

/** The sign-out action type: every slice but `client` restarts from its initial state. */
export const SIGNOUT = 'LOGGED_OUT';

/** The slices in the order their reducers run. */
export const sliceReducers = {
  auth: authReducer,
  course: courseReducer,
  courses: coursesReducer,
  group: groupReducer,
  progress: progressReducer,
  surveyProgress: surveyProgressReducer,
  feed: feedReducer,
  client: clientReducer,
  universalLink: universalLinkReducer,
  gamification: gamificationReducer,
  userEvents: userEventsReducer,
  notification: notificationReducer,
  tests: abVariantsReducer,
};

const isSliceKey = (key: string): key is SliceKey => key in sliceReducers;

export const sliceKeys: readonly SliceKey[] = Object.keys(sliceReducers).filter(isSliceKey);

const initialSlices: RootSlices = {
  auth: authInitialState,
  course: courseInitialState,
  courses: coursesInitialState,
  group: groupInitialState,
  progress: progressInitialState,
  surveyProgress: surveyProgressInitialState,
  feed: feedInitialState,
  client: clientInitialState,
  universalLink: universalLinkInitialState,
  gamification: gamificationInitialState,
  userEvents: userEventsInitialState,
  notification: notificationInitialState,
  tests: testsInitialState,
};

/** The preloaded state: each slice's own initial state. */
export const initialRootState: RootState = Map(initialSlices);

// Every slice reducer sees every action: its own union names the ones it handles, and any other
// falls to its default, which returns the slice as it is.
const reducers = sliceReducers as {
  [K in SliceKey]: (state: RootSlices[K] | undefined, action: AppAction) => RootSlices[K];
};

/** One slice after `action`: the same slice when its reducer leaves it as it was. */
const reduceSlice = <K extends SliceKey>(key: K, slice: RootSlices[K], action: AppAction) =>
  reducers[key](slice, action);

/**
 * Runs every slice reducer over its slice, in order; returns the same state when no slice
 * changed. The offline queue keeps its own `offline` slice out of what this reducer sees.
 */
export function rootReducer(state: RootState = initialRootState, action: AppAction): RootState {
  const base =
    action.type === SIGNOUT ? initialRootState.set('client', state.get('client')) : state;
  let next = base;
  for (const key of sliceKeys) {
    const slice = base.get(key);
    const reduced = reduceSlice(key, slice, action);
    if (reduced !== slice) next = next.set(key, reduced);
  }
  return next;
}
