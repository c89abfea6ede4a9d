/*
 * Checks how the progress kept in the course list is joined to a loaded module, first by calling
 * mergeModuleProgress on plain values, then through the state selectors on an Immutable root
 * state. The tests share one loaded module and build their own courses around it, so a difference
 * in the result comes from the course records. The selectors remember their latest input and
 * result between calls, which makes the order of calls matter where object identity is compared.
 */
import { fromJS, List, Map } from 'immutable';

import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { deepFreeze } from '@/test/deepFreeze';

import { getLoadModuleErrorDetails, getMergedModule, mergeModuleProgress } from './courseSelectors';

/**
 * The null leaves a gap at index 1, a lesson and a survey share id 5101, and the lesson's own
 * `points: 99` must give way to whatever the course record says.
 */
const loaded = deepFreeze({
  id: 310,
  title: 'Warehouse safety',
  moduleActivities: [
    { id: 5101, type: 'lesson', lessonKey: 'lift', points: 99 },
    null,
    { id: 5103, type: 'assessment', lessonKey: 'check' },
    { id: 5101, type: 'survey' },
  ],
});

/**
 * Only the first module id receives `content`; later ones get a single completed record with id 1,
 * which matches no activity of `loaded`.
 */
const courseHolding = (id: number, content: unknown[], moduleIds = [310]) => ({
  id,
  title: `Course ${id}`,
  colour: `#00000${id}`,
  modules: moduleIds.map((moduleId, index) => ({
    id: moduleId,
    content: index === 0 ? content : [{ id: 1, type: 'lesson', completed: true }],
  })),
});

/**
 * Keeps the list's order and narrows each activity to seven keys, so `lessonKey` and the like stay
 * out of the comparison. An undefined list becomes an empty one.
 */
const byId = (activities: Record<string, unknown>[] | undefined) =>
  (activities ?? []).map(({ id, type, index, completed, dismissed, points, attempts }) => ({
    id,
    type,
    index,
    completed,
    dismissed,
    points,
    attempts,
  }));

describe('mergeModuleProgress', () => {
  // findCourse overwrites its result at each match, so course 2 wins with 20 points over 5 and the
  // module's own 99. The text id '5101' still matches because both sides go through Number.
  it('takes the course and progress of the last course that holds the module', () => {
    const first = courseHolding(1, [{ id: 5101, type: 'lesson', completed: false, points: 5 }]);
    const second = courseHolding(2, [{ id: '5101', type: 'lesson', completed: true, points: 20 }]);
    const merged = mergeModuleProgress(deepFreeze([first, second]) as never, loaded, 310);
    expect(merged.course?.id).toBe(2);
    expect(byId(merged.moduleActivities)[0]).toMatchObject({
      id: 5101,
      index: 0,
      completed: true,
      points: 20,
    });
  });

  // The survey record comes first on purpose of the check: matching by id alone would hand the
  // lesson `completed: true`.
  it('matches a survey and a lesson of one id each to the record of its own kind', () => {
    const course = courseHolding(1, [
      { id: 5101, type: 'survey', completed: true, dismissed: true },
      { id: 5101, type: 'lesson', completed: false, attempts: 2 },
    ]);
    const merged = mergeModuleProgress([course] as never, loaded, 310);
    expect(byId(merged.moduleActivities)).toEqual([
      expect.objectContaining({ type: 'lesson', completed: false, attempts: 2 }),
      expect.objectContaining({ type: 'assessment', index: 2, completed: undefined }),
      expect.objectContaining({ type: 'survey', index: 3, completed: true, dismissed: true }),
    ]);
    // The survey takes no lesson fields, the lesson no survey fields.
    expect(merged.moduleActivities?.[2]).not.toHaveProperty('points');
    expect(merged.moduleActivities?.[0]).not.toHaveProperty('dismissed');
  });

  // The index is taken before null is dropped, so three activities carry 0, 2 and 3 rather than 0,
  // 1 and 2.
  it('skips an entry the parser could not read, keeping the others at their index', () => {
    const merged = mergeModuleProgress([], loaded, 310);
    expect(merged.moduleActivities?.map((entry) => entry.index)).toEqual([0, 2, 3]);
  });

  it('without a course: no course, and absent progress replaces the module own fields', () => {
    const merged = mergeModuleProgress([], loaded, 310);
    expect(merged.course).toBeUndefined();
    // The 99 is overwritten even though no record matched, because mergeActivity assigns the
    // progress fields either way.
    expect(merged.moduleActivities?.[0].points).toBeUndefined();
    expect(merged.moduleActivities?.[2].completed).toBeUndefined();
  });

  // Were the second listing used, its lone record with id 1 would match nothing and `completed`
  // would be undefined.
  it('takes the first of a module listed twice in one course', () => {
    const course = courseHolding(1, [{ id: 5101, type: 'lesson', completed: true }], [310, 310]);
    const merged = mergeModuleProgress([course] as never, loaded, 310);
    expect(merged.moduleActivities?.[0].completed).toBe(true);
  });

  it('while loading: the course list records of the module stand in for its activities', () => {
    const records = [{ id: '7', type: 'lesson', completed: true }, null, { id: 8, type: 'survey' }];
    // An empty loaded module has no title, which is what mergeModuleProgress takes as still
    // loading.
    const merged = mergeModuleProgress([courseHolding(1, records)] as never, {}, 310);
    expect(merged.title).toBeUndefined();
    expect(merged.moduleActivities).toEqual([
      { id: '7', type: 'lesson', completed: true, index: 0 },
      { id: 8, type: 'survey', index: 2 },
    ]);
    // Without a course the activities are undefined, not an empty list, so unknown stays distinct
    // from empty.
    expect(mergeModuleProgress([], {}, 310).moduleActivities).toBeUndefined();
  });

  it.each([
    ['a text id in the course list', { id: '310' }, true],
    ['another module', { id: 311 }, false],
  ])('compares module ids as numbers: %s', (_case, module, matches) => {
    const course = { id: 1, modules: [{ ...module, content: [] }] };
    expect(!!mergeModuleProgress([course] as never, loaded, 310).course).toBe(matches);
  });
});

describe('getMergedModule', () => {
  const courses = fromJS([courseHolding(1, [{ id: 5101, type: 'lesson', completed: true }])]);
  const state = (initialRootState as RootState)
    .setIn(['courses', 'courses'], courses)
    .setIn(['course', 'module'], fromJS(loaded)) as RootState;

  it('gives the same object after an unrelated change, a new one when an input changes', () => {
    const first = getMergedModule(state, 310);
    expect(first.moduleActivities?.[0].completed).toBe(true);
    const unrelated = state.setIn(['feed', 'feedLoading'], true) as RootState;
    // The cache compares with `===`, so this also relies on getCourses returning the same
    // reference for an unchanged list.
    expect(getMergedModule(unrelated, 310)).toBe(first);
    // Only one result is remembered, so this call evicts the one for 310; the identity check has
    // to come before it.
    expect(getMergedModule(state, 311)).not.toBe(first);
    const emptied = state.setIn(['course', 'module'], Map()) as RootState;
    expect(getMergedModule(emptied, 310).moduleActivities?.[0].completed).toBe(true);
    expect(getMergedModule(emptied, 310).title).toBeUndefined();
  });

  it('reads the module failure plainly: an empty record when none', () => {
    expect(getLoadModuleErrorDetails(state)).toEqual({});
    const failed = state.setIn(['course', 'error'], fromJS({ errorCode: 'x' })) as RootState;
    expect(getLoadModuleErrorDetails(failed)).toEqual({ errorCode: 'x' });
    expect(List.isList(getLoadModuleErrorDetails(failed))).toBe(false);
  });
});
