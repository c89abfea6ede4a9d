import { Map } from 'immutable';

import { REGISTER_OR_LOGIN_SSO, SELF_REGISTER_SUCCESS, SIGNIN } from '@/state/auth/authActionTypes';
import type { AppAction, SliceState } from '@/state/types';

import { RESET_GROUP_ID, SET_GROUP_ID } from './groupActionTypes';

/**
 * A group's branding, kept exactly as the server sends it (a plain record, not an immutable map).
 * A present, non-empty group value wins over the company's value of the same name.
 */
export interface GroupCustomisations {
  colorPrimary?: string;
  colorPrimaryDark?: string;
  logoUrl?: string;
  darkLogoUrl?: string;
  [field: string]: unknown;
}

export interface GroupFields {
  groupId: number | string | null;
  groupIdSet: boolean;
  groupCustomisations?: GroupCustomisations;
}

/** An immutable map of the `GroupFields`. */
export type GroupState = SliceState;

// `groupCustomisations` is absent from the initial map, not null.
export const initialState: GroupState = Map<string, unknown>({
  groupId: null,
  groupIdSet: false,
});

const REGISTER_OR_LOGIN_SSO_SUCCESS = `${REGISTER_OR_LOGIN_SSO}_SUCCESS`;

/** Replaces the customisations whole; an absent record removes them. */
function withCustomisations(state: GroupState, customisations: unknown): GroupState {
  if (customisations === undefined) {
    return state.has('groupCustomisations') ? state.delete('groupCustomisations') : state;
  }
  return state.get('groupCustomisations') === customisations
    ? state
    : state.set('groupCustomisations', customisations as GroupCustomisations);
}

export function groupReducer(state: GroupState = initialState, action: AppAction): GroupState {
  switch (action.type) {
    case SET_GROUP_ID:
      return state.merge({ groupId: action.payload ?? null, groupIdSet: true });
    case RESET_GROUP_ID:
      return state.merge({ groupId: null, groupIdSet: false });
    case SIGNIN:
      return withCustomisations(state, action.payload?.groupCustomisations);
    case SELF_REGISTER_SUCCESS:
      return withCustomisations(state, action.payload?.user?.groupCustomisations);
    case REGISTER_OR_LOGIN_SSO_SUCCESS:
      return withCustomisations(state, action.payload?.data?.groupCustomisations);
    default:
      return state;
  }
}
