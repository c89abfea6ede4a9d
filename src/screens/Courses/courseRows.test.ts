/*
 * Checks the functions behind the course list: how courses are split, sorted and given headings,
 * and which counts and percentages a course box receives. The section cases pass frozen courses to
 * `getCourseRows` and compare a compact text form of the rows, while a separate test looks at
 * object identity and at what a later build returns. The figure cases build modules with a known
 * number of finished items and compare the result of `getCourseFigures`, including absent and null
 * lists.
 */
import { deepFreeze } from '@/test/deepFreeze';
import { courseOf, moduleOf, moduleWith, withProgress } from '@/test/fixtures/courses';

import { getCourseFigures, getCourseRows } from './courseRows';

const enabled = { priorityCoursesEnabled: true };
/**
 * Writes a row as its id, followed by its heading if it has one, so `['2:priority', '1:other',
 * '3']` states order and headings at once.
 */
const summary = (rows: ReturnType<typeof getCourseRows>) =>
  rows.map((row) => (row.header ? `${row.id}:${row.header}` : String(row.id)));

describe('the sections of the course list', () => {
  // Progress strings sort in descending order: 'notStarted', then 'inProgress', then 'completed'.
  // In the case with courses 10 to 13, 11 and 13 tie and keep their input order, which gives 11,
  // 13, 12, 10.
  it.each([
    [
      'priority on, every priority course completed: no section, completed ones together',
      [
        withProgress(1, 'completed', true),
        withProgress(2, 'notStarted'),
        withProgress(3, 'completed'),
      ],
      enabled,
      ['2', '1', '3'],
    ],
    [
      'priority on, only open priority courses: the priority heading alone',
      [withProgress(1, 'inProgress', true), withProgress(2, 'notStarted', true)],
      enabled,
      ['1:priority', '2'],
    ],
    [
      'priority on: the other courses by progress, ties in server order',
      [
        withProgress(1, 'inProgress', true),
        withProgress(10, 'completed'),
        withProgress(11, 'notStarted'),
        withProgress(12, 'inProgress'),
        withProgress(13, 'notStarted'),
      ],
      enabled,
      ['1:priority', '11:other', '13', '12', '10'],
    ],
    [
      'priority on, a completed priority course among the others',
      [
        withProgress(1, 'completed', true),
        withProgress(2, 'notStarted', true),
        withProgress(3, 'completed'),
      ],
      enabled,
      ['2:priority', '1:other', '3'],
    ],
    [
      'no company',
      [withProgress(1, 'completed'), withProgress(2, 'notStarted', true)],
      null,
      ['1', '2'],
    ],
    [
      'priority courses off',
      [withProgress(1, 'completed'), withProgress(2, 'notStarted', true)],
      { priorityCoursesEnabled: false },
      ['1', '2'],
    ],
    ['no courses', [], enabled, []],
  ])('%s', (_case, courses, company, expected) => {
    // Freezing the input makes an in-place sort, or a heading written onto a record, fail here
    // even where the resulting order would be right.
    expect(summary(getCourseRows(deepFreeze(courses), company))).toEqual(expected);
  });

  it("puts headings on copies: the store's records stay unmarked, and a later build drops them", () => {
    const priority = withProgress(1, 'inProgress', true);
    const other = withProgress(2, 'notStarted');
    const courses = deepFreeze([priority, other]);

    const first = getCourseRows(courses, enabled);
    expect(first[0]).not.toBe(priority);
    expect(priority).not.toHaveProperty('header');
    expect(other).not.toHaveProperty('header');
    // Rows without a heading are the records themselves, so their boxes need not draw again.
    const third = deepFreeze(withProgress(3, 'notStarted'));
    // Course 3 ties with course 2 and lands at index 2, behind the two rows copied for their
    // headings.
    expect(getCourseRows([...courses, third], enabled)[2]).toBe(third);

    // The priority course is completed: it joins the others and carries no heading any more.
    const completed = { ...priority, courseProgress: 'completed' as const };
    // With no open priority course left, no heading is set at all, and course 2 sorts ahead of the
    // completed course 1.
    expect(summary(getCourseRows([completed, other], enabled))).toEqual(['2', '1']);
  });
});

describe('the figures of a course box', () => {
  it.each([
    ['1 of 3', 1, 3, 33],
    ['2 of 3', 2, 3, 67],
    ['1 of 8 (12.5 rounds up)', 1, 8, 13],
    ['29 of 200 (14.5 rounds up, though the float quotient is 14.499…)', 29, 200, 15],
    ['199 of 200', 199, 200, 100],
    ['1 of 201', 1, 201, 0],
    ['1 of 100', 1, 100, 1],
    ['all done', 5, 5, 100],
  ])('%s gives %s percent', (_case, done, total, percent) => {
    const figures = getCourseFigures(courseOf(1, { modules: [moduleWith(done, total)] }));
    expect(figures).toMatchObject({ done, total, percent, progress: done / total });
  });

  // The first module adds 2 of 3 and the second 1 of 2, because the string 'yes' is truthy but not
  // `true`: 3 of 5 in all.
  it('counts over every module, and only items whose completed flag is true', () => {
    const course = courseOf(1, {
      modules: [
        moduleOf([true, false, true]),
        { id: 2, content: [{ completed: 'yes' as unknown as boolean }, { completed: true }] },
      ],
    });
    expect(getCourseFigures(course)).toMatchObject({ done: 3, total: 5, hasSeveralModules: true });
  });

  // `several` follows the number of modules, not of items, so two empty modules still give true. A
  // total of zero must yield 0, not the NaN of 0 / 0.
  it.each([
    ['modules without items', { modules: [moduleOf([]), moduleOf([])] }, true],
    ['no modules', { modules: [] }, false],
    ['modules absent', { modules: undefined }, false],
    ['a module without a content list', { modules: [{ id: 5 }] }, false],
    ['a module whose content is null', { modules: [{ id: 5, content: null }] }, false],
  ])('%s: nothing to count, 0 percent and an empty bar', (_case, fields, several) => {
    expect(getCourseFigures(courseOf(1, fields))).toEqual({
      total: 0,
      done: 0,
      progress: 0,
      percent: 0,
      hasSeveralModules: several,
    });
  });
});
