/*
 * Drives the reducer with plain actions and reads the resulting Immutable state. It covers
 * recording of test variants, storing of a fetched feature flag, the variant override, and the
 * cases where the state must come back untouched.
 */
import { Set } from 'immutable';

import type { AppAction } from '@/state/types';

import {
  type AbVariantsAction,
  abVariantsReducer as reduceTests,
  type AbVariantsState,
  initialState,
} from './abVariantsReducer';

// Loose actions, as the store may hand them, some of types the reducer ignores.
const abVariantsReducer = (state: AbVariantsState, action: AppAction) =>
  reduceTests(state, action as AbVariantsAction);

describe('tests slice', () => {
  it('records a test name and its variant as "<variant>-<test>"', () => {
    // The repeated feedOrder payload collapses in both sets, and variant 0 shows that a falsy id
    // is not taken for a missing one.
    const state = [
      { testName: 'feedOrder', variantId: 1 },
      { testName: 'feedOrder', variantId: 1 },
      { testName: 'cardSize', variantId: 0 },
    ].reduce(
      (s, payload) => abVariantsReducer(s, { type: 'SET_TEST_VARIANT', payload }),
      initialState,
    );

    expect(state.get('testNames')).toEqual(Set(['feedOrder', 'cardSize']));
    expect(state.get('variantIds')).toEqual(Set(['1-feedOrder', '0-cardSize']));
  });

  it('keeps a feature flag under the name its request asked for', () => {
    // The flag name comes from the request action carried in meta.previousAction; the body holds
    // two flags and does not tell which was asked for.
    const success = {
      type: 'GET_FEATURE_FLAG_SUCCESS',
      payload: { status: 200, data: { newFeed: true, other: false }, headers: {} },
      meta: { previousAction: { type: 'GET_FEATURE_FLAG', meta: { flagName: 'newFeed' } } },
    };
    expect(abVariantsReducer(initialState, success).getIn(['featureFlags', 'newFeed'])).toBe(true);
    // The flag "other" was in the body but not requested, so it must not be stored.
    expect(abVariantsReducer(initialState, success).get('featureFlags').size).toBe(1);
  });

  it.each([
    ['no flag name', { payload: { data: { a: 1 } }, meta: { previousAction: {} } }],
    ['no body', { payload: { data: null }, meta: { previousAction: { meta: { flagName: 'a' } } } }],
  ])('ignores a flag answer with %s', (_name, parts) => {
    // Compares references: an ignored action must hand back the very same state object.
    expect(abVariantsReducer(initialState, { type: 'GET_FEATURE_FLAG_SUCCESS', ...parts })).toBe(
      initialState,
    );
  });

  it('sets and clears the variant override', () => {
    const set = abVariantsReducer(initialState, { type: 'SET_VARIANT_OVERRIDE', payload: '2' });
    expect(set.get('variantIdOverride')).toBe('2');
    expect(
      abVariantsReducer(set, { type: 'CLEAR_VARIANT_OVERRIDE' }).get('variantIdOverride'),
    ).toBeNull();
  });

  // An action type without a case reaches the default branch, which returns the state as it came.
  it('handles nothing else, "SET_AMPLITUDE_TEST_PROPS" included', () => {
    expect(abVariantsReducer(initialState, { type: 'SET_AMPLITUDE_TEST_PROPS' })).toBe(
      initialState,
    );
  });
});
