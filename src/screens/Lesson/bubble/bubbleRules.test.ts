/*
 * Pins down the pure rules of the lesson chat: button contents, task labels, picture height, close
 * button visibility and which steps get drawn. Nothing is rendered; plain values go into each
 * function and the result is compared, mostly through tables whose rows sit on either side of a
 * threshold. The rules hold no state, so the cases can run in any order. Object identity matters
 * in the step-drawing cases, where an equal copy has to count as a different step.
 */
import type { ActivityStep, StepOf } from '@/state/course/moduleTypes';

import {
  buttonContent,
  canScrollContent,
  idealImageHeight,
  isFinalStep,
  isSameStep,
  isTaskComplete,
  nextShowCloseButton,
  stepsToDraw,
  taskBoxLabel,
} from './bubbleRules';

describe('buttonContent', () => {
  // The first flag changes the result for text alone and the second for video alone, so those two
  // kinds have two rows each.
  it.each([
    ['intro', false, false, 'Step.introBtn', 'thinkingFace'],
    ['learningOutcomes', false, false, 'ProgressButton.general', 'muscle'],
    ['text', true, false, 'ProgressButton.beforeTaskBox', 'slightlySmilingFace'],
    ['text', false, false, 'ProgressButton.keepGoing', 'smilingFace'],
    ['image', false, false, 'ProgressButton.imageActivity', 'thumbUp'],
    ['video', false, true, 'ProgressButton.videoActivityNotWatched', 'video'],
    ['video', false, false, 'ProgressButton.videoActivity', 'thumbUp'],
  ])('%s (before a task: %s, unwatched: %s)', (type, before, unwatched, localeKey, svgName) => {
    expect(buttonContent(type, before, unwatched)).toEqual({ localeKey, svgName });
  });

  // These kinds fall through to the default branch, so a kind the switch doesn't know gives null
  // as well.
  it.each(['interactive', 'end', 'results', 'surveyQuestion', 'title'])('%s has none', (type) => {
    expect(buttonContent(type, false, false)).toBeNull();
  });
});

describe('task box labels', () => {
  // `extra` is spread last, so a row can add a button or replace a default field. The cast is
  // needed because only the fields the label rules read are filled in.
  const task = (
    mediaType: string,
    extra: Partial<StepOf<'interactive'>> = {},
    isComplete = false,
  ) =>
    ({
      type: 'interactive',
      moduleActivityIndex: 0,
      interaction: { type: 'standaloneQuiz', mediaType, isComplete },
      ...extra,
    }) as unknown as StepOf<'interactive'>;

  // Content text wins even over the redo label, as the completed custom row shows. An empty text
  // counts as none and falls back to the message key.
  it.each([
    ['image quiz', task('image'), { localeKey: 'ProgressButton.image', svgName: 'writingHand' }],
    ['video task', task('video'), { localeKey: 'ProgressButton.video', svgName: 'video' }],
    ['other task', task(''), { localeKey: 'ProgressButton.default', svgName: undefined }],
    [
      'done image quiz',
      task('image', {}, true),
      { localeKey: 'Activity.redoButton', svgName: 'writingHand' },
    ],
    ['custom text', task('video', { button: { text: 'Go!' } }, true), { customText: 'Go!' }],
    [
      'empty custom text',
      task('', { button: { text: '' } }),
      { localeKey: 'ProgressButton.default' },
    ],
  ])('%s', (_case, step, expected) => {
    // The step index is 3 and -1 means no task is being worked on. Matching is partial, so the
    // empty text row checks its key alone.
    expect(taskBoxLabel(step, 3, -1)).toMatchObject(expected);
  });

  // Done needs -1 or a current index above 3. With 3 the task itself is being redone, and with 1
  // an earlier one is, so neither counts.
  it.each([
    [-1, true],
    [4, true],
    [3, false],
    [1, false],
  ])('a done task at 3 with task %i worked on counts as done: %s', (current, done) => {
    expect(isTaskComplete({ isComplete: true }, 3, current)).toBe(done);
  });

  it('an unfinished task is never done', () => {
    expect(isTaskComplete({ isComplete: false }, 3, -1)).toBe(false);
    expect(isTaskComplete(undefined, 3, -1)).toBe(false);
  });
});

describe('isFinalStep', () => {
  // The final step is at count minus 2, the one before the end: 7 steps give index 5, and 2 steps
  // give index 0.
  it.each([
    [5, 7, true],
    [6, 7, false],
    [0, 2, true],
    [0, 3, false],
  ])('step %i of %i', (index, count, final) => {
    expect(isFinalStep(index, count)).toBe(final);
  });
});

describe('picture height at a window 392 wide', () => {
  // With a width of 360, the 480×270 picture gets 360 / 480 * 270 = 202.5. The 1000×100 one would
  // get 36 and is raised to the minimum of 182.
  const width = 392 - 32;
  it.each([
    ['1000×100 landscape', 'u', 1000, 100, 182],
    ['480×270 landscape', 'u', 480, 270, (width / 480) * 270],
    ['portrait', 'u', 270, 480, width],
    ['square', 'u', 300, 300, width],
    ['missing size', 'u', undefined, undefined, width],
    ['size "abc"', 'u', 'abc', 100, width],
    ['zero size', 'u', 0, 100, width],
    ['infinite size', 'u', Infinity, 100, width],
    ['missing address', '', 1000, 100, width],
  ])('%s', (_case, url, thumbWidth, thumbHeight, height) => {
    expect(idealImageHeight(url, thumbWidth, thumbHeight, width)).toBeCloseTo(height);
  });
});

describe('close button while scrolling', () => {
  // With these sizes, showing needs an offset of at least 0.05 * 1000 = 50, and hiding needs
  // offset + 1000 to be at most 0.95 * 3000 = 2850. So 1900 stays shown (2900) and 1800 hides
  // (2800).
  const base = {
    lastOffset: 0 as number | undefined,
    canScroll: true,
    isLessonEnd: false,
    viewHeight: 1000,
    contentHeight: 3000,
  };
  it.each([
    ['short content, hidden: shown', { canScroll: false, shown: false, offset: 300 }, true],
    ['up under 5 % stays hidden', { shown: false, offset: 49 }, false],
    ['up by 5 % shows', { shown: false, offset: 50 }, true],
    [
      'down while shown, still past 95 %: stays',
      { shown: true, lastOffset: 2000, offset: 1900 },
      true,
    ],
    [
      'down while shown, view within 95 %: hides',
      { shown: true, lastOffset: 2000, offset: 1800 },
      false,
    ],
    ['first report counts as down', { shown: true, lastOffset: undefined, offset: 0 }, false],
    ['no move: unchanged', { shown: false, lastOffset: 80, offset: 80 }, false],
    ['lesson end hides', { shown: true, isLessonEnd: true, canScroll: false, offset: 0 }, false],
  ] as [string, Partial<typeof base> & { shown: boolean; offset: number }, boolean][])(
    '%s',
    (_case, input, expected) => {
      // A row's explicit `lastOffset: undefined` replaces the base's 0, which is how the first
      // report is simulated.
      expect(nextShowCloseButton({ ...base, ...input })).toBe(expected);
    },
  );

  it.each([
    [1049, false],
    [1051, true],
  ])('content %i high in a view 1000 high can scroll: %s', (content, can) => {
    expect(canScrollContent(content, 1000)).toBe(can);
  });
});

describe('stepsToDraw', () => {
  // Each call builds a new object, so two calls with the same text are equal in content but not
  // identical.
  const step = (text: string) => ({ type: 'text', text, moduleActivityIndex: 0 }) as ActivityStep;
  const first = step('a');
  const second = step('b');
  const next = step('c');

  it('adds the upcoming step after the newest one it was made for', () => {
    const drawn = stepsToDraw([first, second], { step: next, index: 2, after: second });
    expect(drawn).toEqual({ steps: [first, second, next], pendingIndex: 2 });
  });

  // Two steps are visible, so the upcoming one must have index 2 and its `after` must be the very
  // object `second`. Each row breaks one of these conditions, or has no upcoming step.
  it.each([
    ['none is coming', null],
    ['it has come', { step: next, index: 1, after: first }],
    // The newest step is a fresh copy: the store changed it after the upcoming step was read.
    ['the newest step changed', { step: next, index: 2, after: step('b') }],
    ['the steps were re-indexed', { step: next, index: 3, after: second }],
  ])('draws the visible steps alone when %s', (_case, upcoming) => {
    const visible = [first, second];
    expect(stepsToDraw(visible, upcoming)).toEqual({ steps: visible, pendingIndex: null });
  });
});

describe('isSameStep', () => {
  it('compares content, not identity', () => {
    const step = { type: 'video', url: 'v.mp4', watched: false } as ActivityStep;
    expect(isSameStep(step, { ...step })).toBe(true);
    expect(isSameStep(step, { ...step, watched: true } as ActivityStep)).toBe(false);
  });
});
