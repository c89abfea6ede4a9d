import { GET_LEVEL_BRACKETS } from './getLevelBrackets';

/** Action types of points, levels and rankings: each value is its name. */
export { GET_LEVEL_BRACKETS };
export const ADD_POINTS = 'ADD_POINTS';
export const GET_RANKINGS = 'GET_RANKINGS';
export const DEPOSIT_POINTS = 'DEPOSIT_POINTS';
export const HIDE_GAMIFICATION_ONBOARDING = 'HIDE_GAMIFICATION_ONBOARDING';

export const GET_LEVEL_BRACKETS_SUCCESS = `${GET_LEVEL_BRACKETS}_SUCCESS`;
export const GET_RANKINGS_SUCCESS = `${GET_RANKINGS}_SUCCESS`;
export const DEPOSIT_POINTS_SUCCESS = `${DEPOSIT_POINTS}_SUCCESS`;
export const DEPOSIT_POINTS_ROLLBACK = `${DEPOSIT_POINTS}_ROLLBACK`;
