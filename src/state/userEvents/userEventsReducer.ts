import { Map } from 'immutable';

import type { AppAction, SliceState } from '@/state/types';

import { RECORD_EVENT_START } from './userEventActionTypes';

/**
 * The activity whose start event was sent last, and when. Saved with the store, so a start
 * survives a restart; the root reducer restarts the slice on "LOGGED_OUT".
 */
export const initialState: SliceState = Map({
  refId: null,
  startTime: null,
});

export function userEventsReducer(state: SliceState = initialState, action: AppAction): SliceState {
  switch (action.type) {
    case RECORD_EVENT_START:
      return state.merge({
        refId: action.payload?.contentId ?? null,
        startTime: action.payload?.timestamp ?? null,
        closeTime: null,
        endTime: null,
      });
    default:
      return state;
  }
}
