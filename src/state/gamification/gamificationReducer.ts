import { fromJS, List, Map } from 'immutable';

import { SIGNIN } from '@/state/auth/authActionTypes';
import { courseActionTypes } from '@/state/course/courseActionTypes';
import { fieldsOf } from '@/state/wireFields';

import type { GamificationAction } from './gamificationActions';
import * as types from './gamificationActionTypes';
import type { GamificationFields, GamificationState } from './gamificationTypes';

const initialFields: GamificationFields = {
  levelBrackets: List(),
  points: 0,
  depositedPoints: 0,
  showOnboarding: false,
  rankings: Map({ onHigherLevel: 0, onLowerLevel: 0, onSameLevel: 0 }),
};

export const initialState: GamificationState = Map(initialFields);

// Kept only while a deposit is under way: what `depositedPoints` was before it.
const BEFORE_DEPOSIT = 'depositedBeforeDeposit' as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

// The server's fields: each reader checks the field it takes.

/**
 * The server's totals. A points value of 0 is taken; a deposited value of 0 never replaces the
 * held one. Absent or null values leave their figure as it is.
 */
export function updatePoints(
  state: GamificationState,
  points: unknown,
  depositedPoints: unknown,
): GamificationState {
  let next = state;
  if (isNumber(points)) next = next.set('points', points);
  if (isNumber(depositedPoints) && depositedPoints !== 0) {
    next = next.set('depositedPoints', depositedPoints);
    // A deposit still under way that fails falls back to this confirmed figure.
    if (next.has(BEFORE_DEPOSIT)) next = next.set(BEFORE_DEPOSIT, depositedPoints);
  }
  return next;
}

function levelBracketsOf(data: unknown): List<number> | null {
  if (!Array.isArray(data)) return null;
  const brackets = data.map((bracket) => fieldsOf(bracket));
  // Stable sort on the level as a number: the lowest level's points come first.
  brackets.sort((a, b) => Number(a.level) - Number(b.level));
  return List(brackets.map((bracket) => Number(bracket.requiredPoints)));
}

export function gamificationReducer(
  state: GamificationState = initialState,
  action: GamificationAction,
): GamificationState {
  switch (action.type) {
    case SIGNIN: {
      const user = fieldsOf(action.payload);
      const next = state.set('showOnboarding', user.shouldShowGamificationOnboarding === true);
      return updatePoints(next, user.points, user.depositedPoints);
    }

    // The lesson's points show at once; the server's totals replace them on success.
    case courseActionTypes.RECORD_LESSON_COMPLETE:
      return updatePoints(state, action.meta?.extras?.points, undefined);

    case courseActionTypes.RECORD_LESSON_COMPLETE_SUCCESS: {
      const totals = fieldsOf(action.payload?.data);
      return updatePoints(state, totals.points, totals.depositedPoints);
    }

    case types.GET_LEVEL_BRACKETS_SUCCESS: {
      const levelBrackets = levelBracketsOf(action.payload?.data);
      return levelBrackets ? state.set('levelBrackets', levelBrackets) : state;
    }

    case types.GET_RANKINGS_SUCCESS: {
      const data: unknown = action.payload?.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return state;
      return state.set('rankings', fromJS(data));
    }

    case types.HIDE_GAMIFICATION_ONBOARDING:
      return state.set('showOnboarding', false);

    case types.ADD_POINTS:
      return isNumber(action.payload)
        ? state.set('points', (state.get('points') ?? 0) + action.payload)
        : state;

    case types.DEPOSIT_POINTS: {
      const before = state.has(BEFORE_DEPOSIT)
        ? state.get(BEFORE_DEPOSIT)
        : state.get('depositedPoints');
      return state.set('depositedPoints', state.get('points') || 0).set(BEFORE_DEPOSIT, before);
    }

    // The body is the deposited total, 0 included; a body that is no number shows as 0.
    case types.DEPOSIT_POINTS_SUCCESS: {
      const deposited: unknown = action.payload?.data;
      return state
        .set('depositedPoints', isNumber(deposited) ? deposited : 0)
        .delete(BEFORE_DEPOSIT);
    }

    // A deposit the server never took must not show as made.
    case types.DEPOSIT_POINTS_ROLLBACK:
      return state.has(BEFORE_DEPOSIT)
        ? state
            .set('depositedPoints', state.get(BEFORE_DEPOSIT) ?? state.get('depositedPoints'))
            .delete(BEFORE_DEPOSIT)
        : state;

    default:
      return state;
  }
}
