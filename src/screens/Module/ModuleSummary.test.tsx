/*
 * Checks ModuleSummary through what it draws and which callbacks it fires, from its titles to its
 * handling of the back button. Small factories build a lesson, a course and a module with
 * overridable fields, and renderSummary mounts the component with mock callbacks in a signed-in
 * store. Cases that wait for a delay or a transition advance Jest's fake timers, and an empty
 * asynchronous act lets pending promises settle before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import * as image from '@/platform/image/isImageCached';
import type { MergedModule } from '@/state/course/courseSelectors';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import ModuleSummary, { type ModuleSummaryProps, SCROLL_ANIMATION_DELAY_MS } from './ModuleSummary';
import { moduleTestIds as ids } from './moduleTestIds';

setUpScreenTest();

const IMAGE = 'https://cdn.example/course.png';
/**
 * The extra fields are spread last, so they win: lesson(2, 1, { completed: true }) is the default
 * lesson with id 2, index 1 and a completed mark.
 */
const lesson = (id: number, index: number, fields = {}) => ({
  id,
  index,
  type: 'lesson',
  title: `Lesson ${id}`,
  lessonKey: `key-${id}`,
  minutes: 4,
  steps: [],
  ...fields,
});
/**
 * Two modules by default, which selects the layout with the small course title above the module
 * title.
 */
const course = (fields = {}) => ({
  id: 1,
  title: 'Dock course',
  colour: '#224466',
  icon: 'truck',
  courseImageUrl: IMAGE,
  modules: [{ id: 10 }, { id: 11 }],
  ...fields,
});
/**
 * One of the two lessons is completed, so the default module is partly done; a case that needs the
 * completed pill replaces the activities.
 */
const loadedModule = (fields: Partial<MergedModule> = {}): MergedModule => ({
  id: 10,
  title: 'Before you lift',
  course: course(),
  moduleActivities: [lesson(1, 0), lesson(2, 1, { completed: true })],
  learningCards: [
    { id: 71, title: 'Keep it close', text: 'Hold it **close**.' },
    { id: 72, title: 'Labels', text: 'Read them.' },
  ],
  ...fields,
});

/**
 * Props are spread after the mocks and can replace them. The returned callbacks are still the
 * mocks made here, so a test that passes its own callback must assert on that one.
 */
function renderSummary(props: Partial<ModuleSummaryProps> = {}) {
  const callbacks = { goToActivity: jest.fn(), reloadModule: jest.fn(), goBack: jest.fn() };
  const rendered = renderWithProviders(
    <ModuleSummary
      module={loadedModule()}
      lessonsLoaded
      loadModuleError={false}
      offline={false}
      isReadyToAnimate
      insets={{ top: 24 }}
      {...callbacks}
      {...props}
    />,
    { state: { auth: { token: 'tok' } } },
  );
  return { ...rendered, ...callbacks };
}

/** Makes the drawn view answer a window measurement with the frame. */
function answerMeasure(
  testID: string,
  frame: { x: number; y: number; width: number; height: number },
) {
  interface Node {
    instance?: { measureInWindow?: unknown } | null;
    parent: Node | null;
  }
  // The drawn view's own instance carries the measuring methods.
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  // Climbs from the found element until an instance with measureInWindow turns up. If none does,
  // instance is undefined and the next statement throws, which fails the test.
  while (node && !node.instance?.measureInWindow) node = node.parent;
  const instance = node?.instance as { measureInWindow: jest.Mock };
  // The answer arrives synchronously, within the component's own call to measureInWindow.
  instance.measureInWindow.mockImplementation((answer: (...values: number[]) => void) =>
    answer(frame.x, frame.y, frame.width, frame.height),
  );
}

/**
 * Returns the raw children prop, so it suits elements whose child is a single string, including
 * the empty one.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('ModuleSummary: titles, badge band and count', () => {
  // The last column says whether the small title appears: with it the main title is the module's
  // 'Before you lift', without it the course's 'Dock course'.
  it.each([
    ['two modules: the course title above the module title', [{ id: 10 }, { id: 11 }], true],
    ['one module: the course title as the main title', [{ id: 10 }], false],
  ])('%s', (_case, modules, isSmallTitleShown) => {
    renderSummary({ module: loadedModule({ course: course({ modules }) }) });
    expect(!!screen.queryByTestId(ids.courseTitle)).toBe(isSmallTitleShown);
    expect(text(ids.title)).toBe(isSmallTitleShown ? 'Before you lift' : 'Dock course');
  });

  it('keeps the band with an invisible placeholder for an icon the table lacks', () => {
    renderSummary({ module: loadedModule({ course: course({ icon: 'no-such-icon' }) }) });
    expect(screen.getByTestId(ids.badgePlaceholder)).toBeTruthy();
    expect(screen.queryByTestId(ids.badge)).toBeNull();
    // Wrapping and flattening handles both a single style object and an array of them. With the
    // inset of 24 the expected margin works out as -(APPBAR_HEIGHT + 4).
    const band = [screen.getByTestId(ids.badgeBand).props.style].flat();
    // The bar and the inset, pulled up by that height less 20.
    const height = APPBAR_HEIGHT + 24;
    expect(band).toContainEqual(expect.objectContaining({ height, marginTop: -(height - 20) }));
  });

  it('no activities: count 0, an empty row, not complete; all completed: the pill', () => {
    const { rerender } = renderSummary({ module: loadedModule({ moduleActivities: [] }) });
    expect(text(ids.count)).toBe('NO ACTIVITIES AVAILABLE YET');
    // The hidden-elements option lets the query find the row even when it is hidden from
    // accessibility.
    expect(screen.getByTestId(ids.status, { includeHiddenElements: true }).props.children).toEqual(
      [],
    );
    // Both lessons are completed here, unlike in the default module, so the same screen must
    // switch from the empty row to the pill.
    const done = loadedModule({
      moduleActivities: [lesson(1, 0, { completed: true }), lesson(2, 1, { completed: true })],
    });
    rerender(
      <ModuleSummary
        module={done}
        lessonsLoaded
        loadModuleError={false}
        offline={false}
        goToActivity={jest.fn()}
        reloadModule={jest.fn()}
        goBack={jest.fn()}
      />,
    );
    expect(screen.getByTestId(ids.completedPill)).toBeTruthy();
    expect(text(ids.count)).toBe('2 ACTIVITIES');
  });

  // A missing course leaves the icon and titles as empty strings, and the empty card list removes
  // the strip; neither may stop the rest from drawing.
  it('draws without a course: default colour, no titles, status and count still shown', () => {
    renderSummary({ module: loadedModule({ course: undefined, learningCards: [] }) });
    expect(text(ids.title)).toBe('');
    expect(screen.getByTestId(ids.badgePlaceholder)).toBeTruthy();
    expect(text(ids.count)).toBe('2 ACTIVITIES');
    expect(screen.queryByTestId(ids.strip)).toBeNull();
  });
});

describe('ModuleSummary: the course image', () => {
  afterEach(() => jest.restoreAllMocks());

  // The columns are loaded, offline, cached and shown. The image shows when loaded, or when both
  // offline and cached: row two passes by the second rule, row three fails it for being online and
  // row four for not being cached.
  it.each([
    ['loaded, online', true, false, false, true],
    ['loading, offline, cached', false, true, true, true],
    ['loading, online, cached', false, false, true, false],
    ['loading, offline, not cached', false, true, false, false],
  ])('%s', async (_case, lessonsLoaded, offline, cached, isShown) => {
    // The spy has to be in place before rendering, because the component asks for the cache state
    // in its mount effect.
    const query = jest.spyOn(image, 'isImageCached').mockResolvedValue(cached);
    renderSummary({
      lessonsLoaded,
      offline,
      module: lessonsLoaded ? loadedModule() : { course: course(), moduleActivities: [] },
    });
    // Lets the cache answer arrive and the state update finish, otherwise row two would be checked
    // before the image could appear.
    await act(async () => {});
    expect(query).toHaveBeenCalledWith(IMAGE);
    expect(!!screen.queryByTestId(ids.courseImage)).toBe(isShown);
  });
});

describe('ModuleSummary: scroll effects', () => {
  it('follows the scroll only 1000 ms after mount', () => {
    renderSummary();
    expect(screen.getByTestId(ids.scroll).props.onScroll).toBeUndefined();
    // Stops at 999 ms to prove that the handler is still absent, then the last millisecond brings
    // it.
    act(() => jest.advanceTimersByTime(SCROLL_ANIMATION_DELAY_MS - 1));
    expect(screen.getByTestId(ids.scroll).props.onScroll).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId(ids.scroll).props.onScroll).toBeDefined();
  });
});

describe('ModuleSummary: activities content', () => {
  // Label and effect are separate columns because they do not go together: 'Close' reloads after
  // request_timeout but goes back after module_not_found.
  it.each([
    ['not_on_line', 'Connection error', 'Retry', 'reload'],
    ['Network Error', 'Connection error', 'Retry', 'reload'],
    ['request_timeout', "Hm... we've got a problem", 'Close', 'reload'],
    ['module_not_found', 'Course not found', 'Close', 'back'],
    ['lesson_not_found', 'Lesson not found', 'Close', 'back'],
    ['module_not_available_for_user', 'Module/Course not available', 'Close', 'back'],
    ['something_else', "Hm... we've got a problem", 'Close', 'back'],
  ])('a failure %s: "%s", its button "%s" does %s', (code, title, label, effect) => {
    // Error details come in two shapes, a bare string for not_on_line and an object with errorCode
    // for the others, and both must lead to the right caption.
    const { reloadModule, goBack } = renderSummary({
      lessonsLoaded: false,
      loadModuleError: true,
      loadModuleErrorDetails: code === 'not_on_line' ? code : { errorCode: code },
      module: { course: course(), moduleActivities: [] },
    });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Both counts are checked, so a button that reloaded and also went back would fail.
    expect(reloadModule).toHaveBeenCalledTimes(effect === 'reload' ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(effect === 'back' ? 1 : 0);
  });

  it('shows the spinner while loading without error', () => {
    renderSummary({ lessonsLoaded: false, module: { course: course() } });
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
  });
});

describe('ModuleSummary: the open flashcard and back', () => {
  it('back closes the open card, which flies back from the centre; the next back goes on', async () => {
    renderSummary();
    // The frame must be ready before the press, since the opening transition starts from the
    // measured place of the small card.
    answerMeasure(ids.miniCard(0), { x: 17, y: 300, width: 115, height: 150 });
    fireEvent.press(screen.getByRole('button', { name: 'Keep it close' }));
    await act(async () => {});
    // The growing transition ends at 500 ms, then the deck takes the card.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(ids.learningCardModal)).toBeTruthy();
    // Mocked to record a press that no listener consumed. The summary returns true while a card is
    // open, so the first press must not reach it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    pressAndroidBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ids.learningCardModal)).toBeNull();
    // The card flies back from the centre: the transition runs "out".
    expect(screen.getByTestId(ids.transitionBox)).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId(ids.transitionBox)).toBeNull();
    expect(screen.getByTestId(ids.miniCard(0))).toBeTruthy();
    // With no card open the press is not the summary's: it goes on to the navigator.
    pressAndroidBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Restored by hand, as this group has no afterEach that would do it.
    exitApp.mockRestore();
  });
});
