import { Map, type MapOf } from 'immutable';

import type { UserEventsAction } from './userEventActions';
import { RECORD_EVENT_START } from './userEventActionTypes';

/**
 * The activity whose start event was sent last, and when. Saved with the store, so a start
 * survives a restart; the root reducer restarts the slice on "LOGGED_OUT".
 */
// A type, not an interface: a typed map needs fields it can index.
export type UserEventsFields = {
  refId: number | null;
  startTime: number | null;
  // Set to null by each start; absent before the first.
  closeTime?: null;
  endTime?: null;
};

export type UserEventsState = MapOf<UserEventsFields>;

const initialFields: UserEventsFields = { refId: null, startTime: null };
export const initialState: UserEventsState = Map(initialFields);

export function userEventsReducer(
  state: UserEventsState = initialState,
  action: UserEventsAction,
): UserEventsState {
  switch (action.type) {
    case RECORD_EVENT_START:
      return state
        .set('refId', action.payload?.contentId ?? null)
        .set('startTime', action.payload?.timestamp ?? null)
        .set('closeTime', null)
        .set('endTime', null);
    default:
      return state;
  }
}
