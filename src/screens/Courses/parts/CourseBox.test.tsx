/*
 * Renders a single course box with the test providers and checks what it shows and what its
 * presses do. Fixtures supply courses with chosen counts, modules and headings, and elements are
 * found through the shared test ids, which carry the course or module id. The groups cover the
 * completion line and bar, opening or unfolding modules, and the headings with their modal. Timers
 * are faked around each test, so the modal tests must advance them before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { courseOf, moduleOf, moduleWith } from '@/test/fixtures/courses';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { CourseRow } from '../courseRows';
import { coursesTestIds as ids } from '../coursesTestIds';
import CourseBox from './CourseBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the navigation mock, so a test can tell a press that opens a module from one that only
 * changes the box.
 */
function renderBox(course: CourseRow) {
  const goToCourseActivitiesScreen = jest.fn();
  renderWithProviders(
    <CourseBox course={course} goToCourseActivitiesScreen={goToCourseActivitiesScreen} />,
  );
  return goToCourseActivitiesScreen;
}

// Icons are hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges the style array, so a single property such as the bar's width can be read
 * whichever entry set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the `children` prop as passed, before any change of case the text component might make, so
 * it suits elements whose child is a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the completion line and bar', () => {
  // The label follows two rules: equal counts read "Completed", other counts use the rounded
  // percent. So 199 of 200 reads "100% complete", 1 of 201 rounds to 0 and reads "Not started",
  // and 0 of 0 counts as completed.
  it.each([
    ['1 of 3', 1, 3, '3 ACTIVITIES', '33% complete'],
    ['2 of 3', 2, 3, '3 ACTIVITIES', '67% complete'],
    ['1 of 8', 1, 8, '8 ACTIVITIES', '13% complete'],
    ['29 of 200', 29, 200, '200 ACTIVITIES', '15% complete'],
    ['199 of 200: not yet "Completed"', 199, 200, '200 ACTIVITIES', '100% complete'],
    [
      '1 of 201: rounds to "Not started", the bar shows a sliver',
      1,
      201,
      '201 ACTIVITIES',
      'Not started',
    ],
    ['1 of 100', 1, 100, '100 ACTIVITIES', '1% complete'],
    ['all done', 1, 1, '1 ACTIVITY', 'Completed'],
    ['no items: done equals total', 0, 0, 'NO ACTIVITIES AVAILABLE YET', 'Completed'],
  ])('%s', (_case, done, total, count, label) => {
    renderBox(courseOf(7, { modules: [moduleWith(done, total)] }));
    expect(textOf(ids.courseCount(7))).toBe(count);
    expect(textOf(ids.courseLabel(7))).toBe(label);
    // The width uses the unrounded quotient, so 1 of 201 still gives about 0.5%. The strings must
    // match exactly, so the division comes before the multiplication, as in the box.
    expect(styleOf(ids.courseBarFill(7)).width).toBe(`${total === 0 ? 0 : (done / total) * 100}%`);
    expect(styleOf(ids.courseBarFill(7)).backgroundColor).toBe('#E4572E');
  });

  it('draws the icon ring only for a key the icon table has', () => {
    renderBox(courseOf(1, { icon: 'truck' }));
    expect(screen.getByTestId(ids.courseIcon(1), hidden)).toBeOnTheScreen();
    // Removes the first box, so the second query looks at the second course alone.
    screen.unmount();
    renderBox(courseOf(2, { icon: 'forklift' }));
    expect(screen.queryByTestId(ids.courseIcon(2), hidden)).toBeNull();
  });
});

describe('pressing a course', () => {
  // The card itself acts as the module's button here: its press passes id 31 straight to the
  // callback.
  it('with one module: opens it; no chevron and no previews', () => {
    const open = renderBox(courseOf(3, { modules: [moduleWith(0, 2, { id: 31 })] }));
    expect(screen.queryByTestId(ids.courseChevron(3), hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.courseCard(3)));
    expect(open).toHaveBeenCalledWith({ moduleId: 31 });
    expect(screen.queryByTestId(ids.modulePreview(31))).toBeNull();
  });

  it('with three modules: unfolds and folds the previews, and a preview opens its module', () => {
    const modules = [
      moduleOf([true, false, true], { id: 41 }),
      moduleWith(0, 1, { id: 42 }),
      moduleOf([], { id: 43 }),
    ];
    const open = renderBox(courseOf(4, { modules }));
    expect(screen.getByTestId(ids.courseChevron(4), hidden)).toBeOnTheScreen();
    const card = screen.getByTestId(ids.courseCard(4));

    fireEvent.press(card);
    // Unfolding must not navigate as well: with several modules, the card's press only toggles the
    // previews.
    expect(open).not.toHaveBeenCalled();
    for (const id of [41, 42, 43])
      expect(screen.getByTestId(ids.modulePreview(id))).toBeOnTheScreen();
    expect(card).toBeExpanded();
    // Ticks follow the items: checked, open, checked; only the first stands without a line.
    expect(
      [0, 1, 2].map(
        (index) =>
          screen.getByTestId(ids.moduleTick(41, index), { includeHiddenElements: true }).props
            .accessibilityState,
      ),
    ).toEqual([{ checked: true }, { checked: false }, { checked: true }]);
    // An empty module still gets a preview, with the text for a zero count in place of ticks.
    expect(screen.getByTestId(ids.modulePreview(43))).toHaveTextContent(
      /NO ACTIVITIES AVAILABLE YET/,
    );

    // The middle module is pressed, so a box that opened its first module regardless would fail.
    fireEvent.press(screen.getByTestId(ids.modulePreviewButton(42)));
    expect(open).toHaveBeenCalledWith({ moduleId: 42 });

    fireEvent.press(card);
    expect(screen.queryByTestId(ids.modulePreview(41))).toBeNull();
    expect(card).toBeCollapsed();
  });

  // All three shapes end up as an empty list in the box, so there is no first module whose id
  // could be read.
  it.each([
    ['an empty module list', { modules: [] }],
    ['no module list', { modules: undefined }],
    ['a null module list', { modules: null }],
  ])('with %s: the press does nothing', (_case, fields) => {
    const open = renderBox(courseOf(5, fields));
    fireEvent.press(screen.getByTestId(ids.courseCard(5)));
    expect(open).not.toHaveBeenCalled();
    expect(textOf(ids.courseCount(5))).toBe('NO ACTIVITIES AVAILABLE YET');
  });
});

describe('section headings and the priority modal', () => {
  // Only the priority heading explains itself, so the info button must be absent beside the other
  // one.
  it.each([
    ['priority', 'PRIORITY COURSES', true],
    ['other', 'ALL OTHER COURSES', false],
  ] as const)('the %s heading reads %s', (header, text, hasInfo) => {
    renderBox({ ...courseOf(6), header });
    expect(screen.getByTestId(ids.courseHeading(6))).toHaveTextContent(text);
    expect(!!screen.queryByTestId(ids.priorityInfo(6))).toBe(hasInfo);
  });

  it('no heading without a marker', () => {
    renderBox(courseOf(6));
    expect(screen.queryByTestId(ids.courseHeading(6))).toBeNull();
  });

  // Runs a second of fake time inside `act`, letting the modal's timers and the state updates they
  // cause finish before the next assertion.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

  // Covers both ways of closing in one mounted box, because the visibility flag has to survive
  // from one opening to the next. The close button comes first, then the backdrop, and a single
  // info press must open the modal after each.
  it('opens from the info button, closes on its button, and opens again after a backdrop close', async () => {
    renderBox({ ...courseOf(8), header: 'priority' });
    expect(screen.queryByTestId(ids.priorityModalClose)).toBeNull();

    fireEvent.press(screen.getByTestId(ids.priorityInfo(8)));
    await settle();
    expect(screen.getByText('What is a priority course?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ids.priorityModalClose));
    await settle();
    expect(screen.queryByTestId(ids.priorityModalClose)).toBeNull();

    fireEvent.press(screen.getByTestId(ids.priorityInfo(8)));
    await settle();
    fireEvent.press(screen.getByTestId(`${ids.priorityModal}.backdrop`));
    await settle();
    expect(screen.queryByTestId(ids.priorityModalClose)).toBeNull();

    // One press opens it again: the backdrop close cleared the box's flag.
    fireEvent.press(screen.getByTestId(ids.priorityInfo(8)));
    await settle();
    expect(screen.getByTestId(ids.priorityModalClose)).toBeOnTheScreen();
  });
});
