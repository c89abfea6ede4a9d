/*
 * Feeds hand-made actions straight into the gamification reducer, without a store or network, and
 * checks the state that comes out. `run` applies the actions in order, so a table row reads as a
 * sequence of events, and `figures` narrows the result to the two totals. Every points row starts
 * from `held`, as do the deposit rows except the one without points.
 */
import { Map } from 'immutable';

import { SIGNIN } from '@/state/auth/authActionTypes';
import type { AppAction } from '@/state/types';
import { recordLessonCompleteRequest } from '@/test/fixtures/courseRequests';
import { rollback, success } from '@/test/fixtures/feed';

import { addPoints, type GamificationAction } from './gamificationActions';
import * as types from './gamificationActionTypes';
import { gamificationReducer, initialState } from './gamificationReducer';
import type { GamificationState } from './gamificationTypes';

const signIn = (fields: Record<string, unknown>): AppAction => ({ type: SIGNIN, payload: fields });
/**
 * The request is empty because the anticipated deposit is taken from the points in the state, not
 * from the action.
 */
const depositRequest: AppAction = { type: types.DEPOSIT_POINTS, payload: { request: {} } };
const lessonSuccess = (data: unknown) => success('RECORD_LESSON_COMPLETE', data);

// The fixtures build loose actions, some of types this reducer ignores.
const run = (state: GamificationState, ...actions: AppAction[]) =>
  actions.reduce((next, action) => gamificationReducer(next, action as GamificationAction), state);

const figures = (state: GamificationState) => ({
  points: state.get('points'),
  depositedPoints: state.get('depositedPoints'),
});

/**
 * The two totals differ, so a test notices when one is written in place of the other.
 */
const held = initialState.set('points', 120).set('depositedPoints', 40);

describe('points', () => {
  // Zero is treated differently for the two totals: a 0 for points replaces 120, while a deposited
  // 0 from a sign-in or a completion leaves 40 standing. A completion request carries the new
  // total, not an increase, so 180 replaces 120 instead of making 300. `addPoints` does increase:
  // 120 + 5 + 7 = 132.
  it.each<[string, AppAction[], { points: unknown; depositedPoints: unknown }]>([
    [
      'a sign-in sets both totals',
      [signIn({ points: 300, depositedPoints: 200 })],
      { points: 300, depositedPoints: 200 },
    ],
    [
      'a sign-in with 0 points sets 0',
      [signIn({ points: 0, depositedPoints: 0 })],
      { points: 0, depositedPoints: 40 },
    ],
    ['a sign-in without totals keeps them', [signIn({})], { points: 120, depositedPoints: 40 }],
    [
      'a completion anticipates the lesson points at once',
      [recordLessonCompleteRequest('l1', { points: 180 })],
      { points: 180, depositedPoints: 40 },
    ],
    [
      'the server totals then replace the anticipated ones',
      [
        recordLessonCompleteRequest('l1', { points: 180 }),
        lessonSuccess({ points: 170, depositedPoints: 100 }),
      ],
      { points: 170, depositedPoints: 100 },
    ],
    [
      'a success without points keeps them',
      [lessonSuccess({ isCourseCompletion: false })],
      { points: 120, depositedPoints: 40 },
    ],
    [
      'a success with deposited 0 keeps the deposited total',
      [lessonSuccess({ points: 0, depositedPoints: 0 })],
      { points: 0, depositedPoints: 40 },
    ],
    ['added points add up', [addPoints(5), addPoints(7)], { points: 132, depositedPoints: 40 }],
  ])('%s', (_name, actions, expected) => {
    expect(figures(run(held, ...actions))).toEqual(expected);
  });

  it('hides the introduction on a sign-in that does not ask for it', () => {
    const shown = run(initialState, signIn({ shouldShowGamificationOnboarding: true }));
    expect(shown.get('showOnboarding')).toBe(true);
    // A sign-in without the field counts as false, so it hides an introduction that was showing.
    expect(run(shown, signIn({ points: 3 })).get('showOnboarding')).toBe(false);
    expect(run(shown, { type: types.HIDE_GAMIFICATION_ONBOARDING }).get('showOnboarding')).toBe(
      false,
    );
    // Its failure leaves it hidden.
    expect(
      run(
        shown,
        { type: types.HIDE_GAMIFICATION_ONBOARDING },
        rollback(types.HIDE_GAMIFICATION_ONBOARDING, null),
      ).get('showOnboarding'),
    ).toBe(false);
  });
});

describe('deposits', () => {
  // A deposit raises the deposited total to the points at once, 40 to 120, and a failure must find
  // its way back. If the server confirms 60 meanwhile, the fallback is 60, not 40. With two
  // deposits open the total goes 40, 120, then 130 after 10 added points, and both failures still
  // end at 40: the second deposit must not take the anticipated 120 as its fallback. Unlike a
  // sign-in, a deposit's own success does accept 0.
  it.each<[string, GamificationState, AppAction[], unknown]>([
    ['every point counts as deposited at once', held, [depositRequest], 120],
    [
      'with no points the deposit is 0 at once',
      initialState.set('depositedPoints', 0),
      [depositRequest],
      0,
    ],
    [
      'the success takes the server figure',
      held,
      [depositRequest, success(types.DEPOSIT_POINTS, 110)],
      110,
    ],
    ['the success takes 0 too', held, [depositRequest, success(types.DEPOSIT_POINTS, 0)], 0],
    [
      'a success whose body is no number shows 0',
      held,
      [depositRequest, success(types.DEPOSIT_POINTS, null)],
      0,
    ],
    [
      'a failed deposit shows the deposited total of before',
      held,
      [depositRequest, rollback(types.DEPOSIT_POINTS, null)],
      40,
    ],
    [
      'a failed deposit falls back to a total the server confirmed meanwhile',
      held,
      [
        depositRequest,
        lessonSuccess({ points: 130, depositedPoints: 60 }),
        rollback(types.DEPOSIT_POINTS, null),
      ],
      60,
    ],
    [
      'two deposits that both fail fall back to the total before the first',
      held,
      [
        depositRequest,
        addPoints(10),
        depositRequest,
        rollback(types.DEPOSIT_POINTS, null),
        rollback(types.DEPOSIT_POINTS, null),
      ],
      40,
    ],
    [
      'a rollback with no deposit under way changes nothing',
      held,
      [rollback(types.DEPOSIT_POINTS, null)],
      40,
    ],
  ])('%s', (_name, state, actions, expected) => {
    const next = run(state, ...actions);
    // Only the deposited total is compared; these rows say nothing about the points.
    expect(next.get('depositedPoints')).toBe(expected);
  });

  it('keeps nothing about the deposit once it is through', () => {
    const done = run(held, depositRequest, success(types.DEPOSIT_POINTS, 120));
    // Whatever the reducer notes for a possible rollback has to be gone after the success. Only
    // the field names are compared, as sets, so their order and values don't matter.
    expect(done.keySeq().toSet()).toEqual(initialState.keySeq().toSet());
  });
});

describe('brackets and rankings', () => {
  it('keeps the points of each level, lowest level first', () => {
    const state = run(
      initialState,
      success(types.GET_LEVEL_BRACKETS, [
        { level: 2, requiredPoints: 300 },
        { level: 1, requiredPoints: 100 },
        { level: 3, requiredPoints: 600 },
      ]),
    );
    // The level numbers are dropped: a position in the list stands for the level, with level 1 at
    // index 0. The order therefore carries meaning.
    expect(state.get('levelBrackets').toJS()).toEqual([100, 300, 600]);
  });

  it('orders levels as numbers, and keeps the held brackets when the answer is not a list', () => {
    // Levels may arrive as strings. Compared as text, '10' would come before '9' and give 1000,
    // 900.
    const state = run(
      initialState,
      success(types.GET_LEVEL_BRACKETS, [
        { level: '10', requiredPoints: 1000 },
        { level: '9', requiredPoints: 900 },
      ]),
    );
    expect(state.get('levelBrackets').toJS()).toEqual([900, 1000]);
    // `toBe` asks for the very same state object, so an unusable answer must not even produce an
    // equal copy.
    expect(run(state, success(types.GET_LEVEL_BRACKETS, null))).toBe(state);
    expect(run(state, rollback(types.GET_LEVEL_BRACKETS, null))).toBe(state);
  });

  it('takes the rankings whole, a missing share staying absent', () => {
    const state = run(
      initialState,
      success(types.GET_RANKINGS, { onHigherLevel: 20, onLowerLevel: 70, team: 'A' }),
    );
    // A field the reducer has no use for, such as `team`, is kept too, since the answer is stored
    // as it came.
    expect(state.get('rankings')).toEqual(Map({ onHigherLevel: 20, onLowerLevel: 70, team: 'A' }));
    // `has` tells an absent share from one stored as undefined, which `get` could not.
    expect(state.get('rankings').has('onSameLevel')).toBe(false);
  });
});
