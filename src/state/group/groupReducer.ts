import { Map, type MapOf } from 'immutable';

import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import { REGISTER_OR_LOGIN_SSO, SELF_REGISTER_SUCCESS, SIGNIN } from '@/state/auth/authActionTypes';
import type { AnswerAction, ForeignAction } from '@/state/sliceActions';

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

// A type, not an interface: a typed map needs fields it can index.
export type GroupFields = {
  groupId: number | string | null;
  groupIdSet: boolean;
  /** Null when the server sent null: the group has none. */
  groupCustomisations?: GroupCustomisations | null;
};

export type GroupState = MapOf<GroupFields>;

// `groupCustomisations` is absent from the initial map, not null.
const initialFields: GroupFields = { groupId: null, groupIdSet: false };
export const initialState: GroupState = Map(initialFields);

const REGISTER_OR_LOGIN_SSO_SUCCESS = `${REGISTER_OR_LOGIN_SSO}_SUCCESS` as const;

/** Every action the group reducer follows. */
export type GroupAction =
  | { type: typeof SET_GROUP_ID; payload?: number | string | null }
  | { type: typeof RESET_GROUP_ID }
  | ForeignAction<typeof SIGNIN, { groupCustomisations?: unknown } | null>
  | ForeignAction<typeof SELF_REGISTER_SUCCESS, { user?: { groupCustomisations?: unknown } } | null>
  | AnswerAction<typeof REGISTER_OR_LOGIN_SSO_SUCCESS>;

/** Replaces the customisations whole; an absent record (or one that is no record) removes them. */
function withCustomisations(state: GroupState, customisations: unknown): GroupState {
  if (customisations !== null && !isPlainRecord(customisations)) {
    return state.has('groupCustomisations') ? state.delete('groupCustomisations') : state;
  }
  return state.get('groupCustomisations') === customisations
    ? state
    : state.set('groupCustomisations', customisations);
}

export function groupReducer(state: GroupState = initialState, action: GroupAction): GroupState {
  switch (action.type) {
    case SET_GROUP_ID:
      return state.set('groupId', action.payload ?? null).set('groupIdSet', true);
    case RESET_GROUP_ID:
      return state.set('groupId', null).set('groupIdSet', false);
    case SIGNIN:
      return withCustomisations(state, action.payload?.groupCustomisations);
    case SELF_REGISTER_SUCCESS:
      return withCustomisations(state, action.payload?.user?.groupCustomisations);
    case REGISTER_OR_LOGIN_SSO_SUCCESS: {
      const data: unknown = action.payload?.data;
      return withCustomisations(state, isPlainRecord(data) ? data.groupCustomisations : undefined);
    }
    default:
      return state;
  }
}
