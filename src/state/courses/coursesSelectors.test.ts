/*
 * Runs the course selectors on states made by writing an immutable list straight into the root
 * state, so no reducer takes part. The assertions lean on identity as much as on content: `toBe`
 * shows that an earlier array or record was reused, `toEqual` that the plain data is right.
 */
import { fromJS, type Map } from 'immutable';

import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

import { getCourses, getOnline } from './coursesSelectors';

const withCourses = (courses: unknown[]) =>
  initialRootState.setIn(['courses', 'courses'], fromJS(courses)) as RootState;

describe('getCourses', () => {
  const state = withCourses([
    { id: 1, modules: [{ id: 10, content: [{ id: 'a', completed: false }] }] },
    { id: 2, modules: [] },
  ]);

  it('gives plain records in server order, the same array while the list stays', () => {
    const courses = getCourses(state);
    expect(courses).toEqual([
      { id: 1, modules: [{ id: 10, content: [{ id: 'a', completed: false }] }] },
      { id: 2, modules: [] },
    ]);
    // Changing `loading` builds a new state but leaves the list itself untouched, and `getCourses`
    // compares only the list with the one it saw last.
    expect(getCourses(state.setIn(['courses', 'loading'], true) as RootState)).toBe(courses);
  });

  it("reads a course's modules only when asked, once", () => {
    const fresh = withCourses([
      { id: 3, priority: 'priority', modules: [{ id: 30, content: [] }] },
    ]);
    const [course] = getCourses(fresh);
    expect(course.priority).toBe('priority');
    expect(course.modules).toEqual([{ id: 30, content: [] }]);
    expect(course.modules).toBe(course.modules);
    // The spread reads `modules` through its getter, which works only because that property is
    // defined as enumerable; otherwise the copy would lack it.
    expect({ ...course, header: 'priority' }).toEqual({
      id: 3,
      priority: 'priority',
      modules: [{ id: 30, content: [] }],
      header: 'priority',
    });
  });

  it('converts again only the course that changed', () => {
    const before = getCourses(state);
    const after = getCourses(
      state.setIn(
        ['courses', 'courses', 0, 'modules', 0, 'content', 0, 'completed'],
        true,
      ) as RootState,
    );
    // `setIn` rebuilds the maps along its path only. Course 0 is therefore a new key in the
    // selector's WeakMap, while course 1 is the same map and finds its earlier record.
    expect(after[0]).not.toBe(before[0]);
    expect(after[0].modules?.[0].content?.[0].completed).toBe(true);
    expect(after[1]).toBe(before[1]);
  });
});

describe('getOnline', () => {
  it.each([
    ['no offline layer', undefined, true],
    ['online', { online: true }, true],
    ['offline', { online: false }, false],
  ])('%s: %s', (_case, offline, expected) => {
    const state = (
      offline
        ? (initialRootState as Map<string, unknown>).set('offline', offline)
        : initialRootState
    ) as RootState;
    expect(getOnline(state)).toBe(expected);
  });
});
