import { Map, Set } from 'immutable';

import type { AppAction, SliceState } from '@/state/types';

import {
  CLEAR_VARIANT_OVERRIDE,
  GET_FEATURE_FLAG,
  SET_TEST_VARIANT,
  SET_VARIANT_OVERRIDE,
} from './abVariantsActionTypes';

/** Test names, their variants ("<variantId>-<testName>"), feature flags and a variant override. */
export type AbVariantsState = SliceState;

export const initialState: AbVariantsState = Map({
  testNames: Set<string>(),
  variantIds: Set<string>(),
  featureFlags: Map<string, unknown>(),
  variantIdOverride: null,
});

const GET_FEATURE_FLAG_SUCCESS = `${GET_FEATURE_FLAG}_SUCCESS`;

export function abVariantsReducer(
  state: AbVariantsState = initialState,
  action: AppAction,
): AbVariantsState {
  switch (action.type) {
    case SET_TEST_VARIANT: {
      const { testName, variantId } = action.payload ?? {};
      if (testName == null || variantId == null) return state;
      return state
        .update('testNames', (names: Set<string>) => names.add(testName))
        .update('variantIds', (ids: Set<string>) => ids.add(`${variantId}-${testName}`));
    }
    case GET_FEATURE_FLAG_SUCCESS: {
      const flagName = action.meta?.previousAction?.meta?.flagName;
      const body = action.payload?.data;
      if (typeof flagName !== 'string' || typeof body !== 'object' || body === null) return state;
      return state.setIn(['featureFlags', flagName], body[flagName]);
    }
    case SET_VARIANT_OVERRIDE:
      return state.set('variantIdOverride', action.payload);
    case CLEAR_VARIANT_OVERRIDE:
      return state.set('variantIdOverride', null);
    default:
      return state;
  }
}
