/*
 * Exercises the lesson sheets and the borderless button through what they render and which
 * callbacks fire. Fake timers and animations run in JS make a slide pass only when a test advances
 * the clock, so a callback can be checked both before and after the slide ends. The sheets are
 * opened through their ref, and the render helpers wait out that first slide where an open sheet
 * is needed. The two table tests built on closers share one list of ways to close a sheet. The
 * button tests use the same clock to measure the double-press window.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import images from '@/resources/images';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { swipeBox } from '@/test/swipeBox';

import ActivityCompleteSheet, { type ActivityCompleteSheetProps } from './ActivityCompleteSheet';
import BottomSheet, { type BottomSheetHandle } from './BottomSheet';
import ButtonNoBorders from './ButtonNoBorders';
import FeedbackSheet, { type FeedbackSheetProps } from './FeedbackSheet';
import { runAnimationsInJs } from './runAnimationsInJs';
import { sharedTestIds as ids } from './sharedTestIds';

/**
 * Reassigned before each test; the closing test reads its recorded configs to check the duration
 * and driver of the slides.
 */
let animations: ReturnType<typeof runAnimationsInJs>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = runAnimationsInJs();
});
// Restoring the mocks also removes the safe area spy, so an inset set in one test cannot change
// the padding in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * In milliseconds. The recorded animation configs are compared with this number, so it has to
 * change together with the slide duration of the sheet.
 */
const SLIDE = 400;
/**
 * Goes 50 ms past the end, 450 ms in all, so that the completion callback and the state update it
 * causes have run before the next expectation.
 */
const finishSlide = () => act(() => jest.advanceTimersByTime(SLIDE + 50));

/** A downward swipe on a sheet, long enough to close it. */
const swipeDown = (sheetId: string) => swipeBox(screen.getByTestId(`${sheetId}.box`), 120);

/**
 * Gets the base test id of the sheet and a function that closes it from code. An entry uses
 * whichever it needs; the back button needs neither.
 */
type Closer = (sheetId: string, close: () => void) => void;
/**
 * The entry that calls close directly has to stay first: the ActivityCompleteSheet tests drop it
 * with slice(1).
 */
const closers: [string, Closer][] = [
  ['its button', (_id, close) => close()],
  ['a swipe down', (id) => swipeDown(id)],
  ['a backdrop tap', (id) => fireEvent.press(screen.getByTestId(`${id}.backdrop`))],
  ['the Android back button', () => pressAndroidBack()],
  [
    "a screen reader's escape gesture",
    // Called as the phone would: the testing library's events skip a view that refuses touches.
    (id) => screen.getByTestId(`${id}.box`).props.onAccessibilityEscape(),
  ],
];

describe('BottomSheet', () => {
  // Leaves the sheet closed, so a test decides when the first slide starts by calling open.
  function renderSheet() {
    const ref = createRef<BottomSheetHandle>();
    const onClosed = jest.fn();
    renderWithProviders(
      <BottomSheet ref={ref} onClosed={onClosed}>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    const open = () => {
      act(() => ref.current?.open());
      finishSlide();
    };
    return { ref, onClosed, open };
  }

  it.each(closers)('closed by %s calls onClosed once, after the slide', (_how, closeBy) => {
    const { ref, onClosed, open } = renderSheet();
    open();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    // The act is needed for the entries that call a function directly, such as ref.close or the
    // escape handler, because no event helper wraps those.
    act(() => closeBy(ids.bottomSheet, () => ref.current?.close()));
    // Stops at 350 of the 400 ms, where the sheet is still sliding and onClosed must not have run
    // yet.
    act(() => jest.advanceTimersByTime(SLIDE - 50));
    expect(onClosed).not.toHaveBeenCalled();
    finishSlide();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();
    // Slides of 400 ms, on the native driver on Android.
    expect(animations.configs.length).toBeGreaterThan(0);
    // Checks each recorded animation, not just the last. The length check before it keeps the loop
    // from passing on an empty list.
    for (const config of animations.configs) {
      expect(config).toMatchObject({ duration: SLIDE, useNativeDriver: true });
    }
  });

  it('opened during its closing slide lets the close end with its onClosed, then opens', () => {
    const { ref, onClosed, open } = renderSheet();
    open();
    act(() => ref.current?.close());
    act(() => jest.advanceTimersByTime(SLIDE / 2));
    // Arrives 200 ms into the closing slide. The request must neither cancel the close nor get
    // lost.
    act(() => ref.current?.open());
    // Brings the clock to 650 ms, past the close at 400, so onClosed has run once. The second
    // finishSlide then gives the reopening slide its time.
    finishSlide();
    expect(onClosed).toHaveBeenCalledTimes(1);
    finishSlide();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    swipeDown(ids.bottomSheet);
    finishSlide();
    // The reopened sheet reports its own close, which makes two calls in total and not a repeat of
    // the first.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  // The space is not the inset plus a constant: 34 gives 50, which is 16 more, while 0 gives 15.
  it.each([
    [34, 50],
    [0, 15],
  ])('with a bottom inset of %p keeps %p below its content', (bottom, space) => {
    // Has to be in place before renderSheet, since the padding is worked out from the insets the
    // render reads.
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    const { open } = renderSheet();
    open();
    expect(screen.getByTestId(`${ids.bottomSheet}.box`)).toHaveStyle({
      paddingBottom: space,
      paddingTop: 20,
      paddingHorizontal: 15,
      backgroundColor: appColors.brandWhite,
    });
  });
});

describe('FeedbackSheet', () => {
  // The given props are spread last and so replace the defaults. The sheet comes back already
  // open, with its slide finished.
  function renderFeedback(props: Partial<FeedbackSheetProps> = {}) {
    const ref = createRef<BottomSheetHandle>();
    const onClosed = jest.fn();
    renderWithProviders(
      <FeedbackSheet
        ref={ref}
        type="right"
        message="Knees take the load"
        onClosed={onClosed}
        {...props}
      />,
    );
    act(() => ref.current?.open());
    finishSlide();
    return { onClosed };
  }

  // The const assertion keeps "right" and "wrong" as literal types, which the type prop needs;
  // plain strings would not compile.
  it.each([
    ['right', images.happySuccess, "That's right!"],
    ['wrong', images.sadWrong, "That's not quite right"],
  ] as const)(
    'for a %s answer shows its picture, heading, the tip and "Keep going"',
    (type, picture, heading) => {
      renderFeedback({ type });
      // The sheet is a dialog named by its heading.
      expect(screen.getByTestId(`${ids.feedbackSheet}.box`).props['aria-label']).toBe(heading);
      expect(screen.getByTestId(ids.feedbackPicture).props.source).toBe(picture);
      expect(screen.getByTestId(ids.feedbackHeading)).toHaveTextContent(heading);
      expect(screen.getByTestId(ids.feedbackMessage)).toHaveTextContent('Knees take the load');
      expect(screen.getByRole('button', { name: 'Keep going' })).toBeOnTheScreen();
    },
  );

  it('leaves the body out for an empty tip', () => {
    renderFeedback({ message: '' });
    expect(screen.queryByTestId(ids.feedbackMessage)).toBeNull();
    // Shows that the sheet did render, so the missing message above is not just a sheet that never
    // opened.
    expect(screen.getByTestId(ids.feedbackHeading)).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['"Keep going"', () => fireEvent.press(screen.getByRole('button', { name: 'Keep going' }))],
    ['a swipe down', () => swipeDown(ids.feedbackSheet)],
  ])('%s leads on once the sheet has closed', (_how, close) => {
    const { onClosed } = renderFeedback();
    close();
    expect(onClosed).not.toHaveBeenCalled();
    finishSlide();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityCompleteSheet', () => {
  // The message is given as a translation key, and the table test below expects the translated
  // sentence. The sheet is opened once here; open is returned for tests that show it again after a
  // close.
  function renderComplete(props: Partial<ActivityCompleteSheetProps> = {}) {
    const ref = createRef<BottomSheetHandle>();
    const onContinuePress = jest.fn();
    const onRedoPress = jest.fn();
    renderWithProviders(
      <ActivityCompleteSheet
        ref={ref}
        message="Activity.completeFeedback"
        isFinalStep={false}
        isAssessment={false}
        colorPrimary="#123456"
        onContinuePress={onContinuePress}
        onRedoPress={onRedoPress}
        {...props}
      />,
    );
    const open = () => {
      act(() => ref.current?.open());
      finishSlide();
    };
    open();
    return { onContinuePress, onRedoPress, open };
  }

  // The two flags act independently: isFinalStep picks the label and removes the drawing, while
  // isAssessment removes only the redo link.
  it.each([
    [true, false, 'Finish lesson', false, true],
    [false, false, 'Onward', true, true],
    [true, true, 'Finish lesson', false, false],
    [false, true, 'Onward', true, false],
  ])(
    'isFinalStep %p, isAssessment %p: "%s" (hand drawing %p), redo link %p',
    (isFinalStep, isAssessment, label, hasDrawing, hasRedo) => {
      renderComplete({ isFinalStep, isAssessment });
      const message = 'Nice one! You can continue the lesson or do the quiz again.';
      expect(screen.getByTestId(ids.completeMessage)).toHaveTextContent(message);
      expect(screen.getByTestId(`${ids.completeSheet}.box`).props['aria-label']).toBe(message);
      expect(screen.getByTestId(`${ids.completeContinue}.label`)).toHaveTextContent(label, {
        exact: false,
      });
      // Turning presence into a boolean lets one assertion serve the rows with the drawing and
      // those without.
      expect(screen.queryByTestId(`${ids.completeContinue}.svg`) !== null).toBe(hasDrawing);
      expect(screen.queryByRole('button', { name: 'Repeat the quiz' }) !== null).toBe(hasRedo);
    },
  );

  it('colours the redo link in the primary colour', () => {
    renderComplete();
    expect(screen.getByText('Repeat the quiz')).toHaveStyle({ color: '#123456' });
  });

  it('runs continue once the sheet has closed, not on the press', () => {
    const { onContinuePress, onRedoPress } = renderComplete();
    fireEvent.press(screen.getByTestId(ids.completeContinue));
    expect(onContinuePress).not.toHaveBeenCalled();
    finishSlide();
    expect(onContinuePress).toHaveBeenCalledTimes(1);
    expect(onRedoPress).not.toHaveBeenCalled();
  });

  // Skips the direct close, because this sheet closes through its own continue and redo buttons,
  // which have their own tests. A close without a choice counts as continue.
  it.each(closers.slice(1))('closed by %s it continues', (_how, closeBy) => {
    const { onContinuePress, onRedoPress } = renderComplete();
    act(() => closeBy(ids.completeSheet, () => {}));
    finishSlide();
    expect(onContinuePress).toHaveBeenCalledTimes(1);
    expect(onRedoPress).not.toHaveBeenCalled();
  });

  // The redo choice must last for one close only. If it stayed set, the later swipe would run redo
  // a second time and continue not at all.
  it('redo, the quiz finished again, then a swipe: continue is pending again', () => {
    const { onContinuePress, onRedoPress, open } = renderComplete();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat the quiz' }));
    finishSlide();
    expect(onRedoPress).toHaveBeenCalledTimes(1);
    open();
    swipeDown(ids.completeSheet);
    finishSlide();
    expect(onContinuePress).toHaveBeenCalledTimes(1);
    expect(onRedoPress).toHaveBeenCalledTimes(1);
  });

  it('reopened during the slide after redo still runs redo, then continues next time', () => {
    const { onContinuePress, onRedoPress, open } = renderComplete();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat the quiz' }));
    act(() => jest.advanceTimersByTime(SLIDE / 2));
    // Opening at 200 ms and waiting 450 more passes the end of the close, so redo has run by the
    // next line. The finishSlide after it completes the reopening.
    open();
    expect(onRedoPress).toHaveBeenCalledTimes(1);
    finishSlide();
    fireEvent.press(screen.getByTestId(`${ids.completeSheet}.backdrop`));
    finishSlide();
    expect(onContinuePress).toHaveBeenCalledTimes(1);
    expect(onRedoPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonNoBorders', () => {
  it('keeps 25 above, 10 below and the brand colour by default, as written', () => {
    renderWithProviders(<ButtonNoBorders text="Opt Out" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Opt Out' })).toHaveStyle({
      marginTop: 25,
      marginBottom: 10,
    });
    expect(screen.getByText('Opt Out')).toHaveStyle({ color: appColors.brandPrimary });
  });

  it('takes the caller styles in place of the defaults', () => {
    renderWithProviders(
      <ButtonNoBorders
        text="Stop"
        onPress={jest.fn()}
        containerStyle={{ marginTop: 4 }}
        textStyle={{ color: '#222222' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Stop' })).toHaveStyle({ marginTop: 4 });
    // The given container style replaces the default one as a whole: with only marginTop passed,
    // the default bottom margin of 10 is gone too.
    expect(screen.getByRole('button', { name: 'Stop' })).not.toHaveStyle({ marginBottom: 10 });
    expect(screen.getByText('Stop')).toHaveStyle({ color: '#222222' });
  });

  it('ignores a second press within the double-press window', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonNoBorders text="Stop" onPress={onPress} />);
    const link = screen.getByRole('button', { name: 'Stop' });
    fireEvent.press(link);
    // Lands 1 ms before the window ends, the last moment at which a press is still ignored.
    act(() => jest.advanceTimersByTime(DOUBLE_PRESS_WINDOW_MS - 1));
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Reaches the full window counted from the first press. The third press counts, so the ignored
    // one did not restart the window.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
