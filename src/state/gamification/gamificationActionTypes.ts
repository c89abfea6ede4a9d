/*
 * Names the gamification actions by string; each outcome type is its request type plus `_SUCCESS`
 * or `_ROLLBACK`, so renaming a request renames its outcomes too, and `as const` keeps the
 * literals for narrowing.
 */
import { GET_LEVEL_BRACKETS } from './getLevelBrackets';

/** Action types of points, levels and rankings: each value is its name. */
export { GET_LEVEL_BRACKETS };
export const ADD_POINTS = 'ADD_POINTS' as const;
export const GET_RANKINGS = 'GET_RANKINGS' as const;
export const DEPOSIT_POINTS = 'DEPOSIT_POINTS' as const;
export const HIDE_GAMIFICATION_ONBOARDING = 'HIDE_GAMIFICATION_ONBOARDING' as const;

export const GET_LEVEL_BRACKETS_SUCCESS = `${GET_LEVEL_BRACKETS}_SUCCESS` as const;
export const GET_RANKINGS_SUCCESS = `${GET_RANKINGS}_SUCCESS` as const;
export const DEPOSIT_POINTS_SUCCESS = `${DEPOSIT_POINTS}_SUCCESS` as const;
export const DEPOSIT_POINTS_ROLLBACK = `${DEPOSIT_POINTS}_ROLLBACK` as const;
