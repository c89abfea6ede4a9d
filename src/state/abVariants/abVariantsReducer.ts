/*
 * Keeps the state of A/B tests: which tests and variants were recorded, the feature flags fetched,
 * and one override. Set and Map are Immutable's and hide the built-in ones here, so each update
 * yields a collection to return rather than changing the old one. Actions that lack the needed
 * data return the current state itself.
 */
import { Map, type MapOf, Set } from 'immutable';

import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import type { ApiResponse } from '@/state/types';

import {
  CLEAR_VARIANT_OVERRIDE,
  GET_FEATURE_FLAG,
  SET_TEST_VARIANT,
  SET_VARIANT_OVERRIDE,
} from './abVariantsActionTypes';

/** Test names, their variants ("<variantId>-<testName>"), feature flags and a variant override. */
// A type, not an interface: a typed map needs fields it can index.
export type AbVariantsFields = {
  testNames: Set<string>;
  variantIds: Set<string>;
  featureFlags: Map<string, unknown>;
  variantIdOverride: unknown;
};

export type AbVariantsState = MapOf<AbVariantsFields>;

const initialFields: AbVariantsFields = {
  testNames: Set<string>(),
  variantIds: Set<string>(),
  featureFlags: Map<string, unknown>(),
  variantIdOverride: null,
};
export const initialState: AbVariantsState = Map(initialFields);

/**
 * Built from the request type, so a change to that constant carries over; "as const" keeps the
 * literal type by which the switch narrows the action.
 */
const GET_FEATURE_FLAG_SUCCESS = `${GET_FEATURE_FLAG}_SUCCESS` as const;

/** Every action the tests reducer follows; nothing in the app dispatches the first three. */
export type AbVariantsAction =
  | {
      type: typeof SET_TEST_VARIANT;
      payload?: { testName?: string; variantId?: string | number } | null;
    }
  | { type: typeof SET_VARIANT_OVERRIDE; payload?: unknown }
  | { type: typeof CLEAR_VARIANT_OVERRIDE }
  | {
      type: typeof GET_FEATURE_FLAG_SUCCESS;
      payload?: ApiResponse;
      meta?: { previousAction?: { meta?: { flagName?: unknown } } };
    };

export function abVariantsReducer(
  state: AbVariantsState = initialState,
  action: AbVariantsAction,
): AbVariantsState {
  switch (action.type) {
    case SET_TEST_VARIANT: {
      const { testName, variantId } = action.payload ?? {};
      // The loose comparison catches null and undefined only, so variant 0 is recorded, for
      // example as "0-cardSize".
      if (testName == null || variantId == null) return state;
      return state
        .update('testNames', (names) => names.add(testName))
        .update('variantIds', (ids) => ids.add(`${variantId}-${testName}`));
    }
    case GET_FEATURE_FLAG_SUCCESS: {
      const flagName = action.meta?.previousAction?.meta?.flagName;
      const body: unknown = action.payload?.data;
      if (typeof flagName !== 'string' || !isPlainRecord(body)) return state;
      // Stores only the requested flag. If the body lacks it, the name is still set, with the
      // value undefined.
      return state.update('featureFlags', (flags) => flags.set(flagName, body[flagName]));
    }
    case SET_VARIANT_OVERRIDE:
      // Without a payload this stores undefined, whereas clearing stores null.
      return state.set('variantIdOverride', action.payload);
    case CLEAR_VARIANT_OVERRIDE:
      return state.set('variantIdOverride', null);
    default:
      return state;
  }
}
