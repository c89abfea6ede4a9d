/*
 * Checks how the box behaves as a dialog on a web page: its role and name, where focus goes, what
 * turns inert behind it and when Escape closes it. `renderPage` puts an opener button, a text and
 * a box on one page, and the `open` it returns focuses the opener before opening the box. That
 * order matters, because the box remembers the focus as it opens and gives it back as it closes.
 * The tests then press Escape or use the ref, let the animation run out and read the DOM.
 */
import React, { act, createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInPage } from '@/test/renderInPage';

import ModalBox from './ModalBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives null when nothing matches, which is how the tests tell that the box has gone.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const finishAnimation = () => act(() => jest.advanceTimersByTime(500));
const pressEscape = () =>
  act(() => {
    // Sent to the document, not to the focused element, so Escape has to work wherever focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

interface BoxOptions {
  backdrop?: boolean;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  escapeToClose?: boolean;
}

/**
 * An option left undefined falls back to the box's default prop, so `swipeToClose` is then true.
 * `escapeToClose` has no default, and undefined leaves the choice to the swipe and backdrop
 * settings.
 */
function renderPage({
  backdrop,
  backdropPressToClose = true,
  swipeToClose,
  escapeToClose,
}: BoxOptions = {}) {
  const box = createRef<ModalBox>();
  const onClosed = jest.fn();
  renderInPage(
    <View>
      <Pressable testID="opener" accessibilityRole="button" onPress={() => box.current?.open()}>
        <Text>Get started</Text>
      </Pressable>
      <Text testID="page">Behind the box</Text>
      <ModalBox
        ref={box}
        testID="box"
        accessibilityLabel="Choose how to start"
        backdrop={backdrop}
        backdropPressToClose={backdropPressToClose}
        swipeToClose={swipeToClose}
        escapeToClose={escapeToClose}
        onClosed={onClosed}
      >
        <Pressable testID="inside" accessibilityRole="button">
          <Text>Sign in</Text>
        </Pressable>
      </ModalBox>
    </View>,
  );
  const open = () => {
    act(() => byTestId('opener')!.focus());
    act(() => box.current!.open());
    finishAnimation();
  };
  return { box, onClosed, open };
}

describe('the box as a dialog in a browser', () => {
  it('is a named modal dialog that holds focus and hides the page while open', () => {
    const { open } = renderPage();
    open();
    const dialog = byTestId('box.box')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('Choose how to start');
    // Focus lands on the box itself, not on the first button in it; its tabindex of -1 lets code
    // focus it.
    expect(document.activeElement).toBe(dialog);
    // `closest` also looks at ancestors, so it does not matter at which level the page was made
    // inert.
    expect(byTestId('page')!.closest('[inert]')).not.toBeNull();
    expect(byTestId('opener')!.closest('[inert]')).not.toBeNull();
    expect(byTestId('inside')!.closest('[inert]')).toBeNull();
    // The backdrop is neither a Tab stop nor read out.
    const backdrop = byTestId('box.backdrop')!;
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    expect(backdrop.getAttribute('aria-label')).toBeNull();
  });

  it('closes on Escape and gives focus back to its opener with the page usable again', () => {
    const { open, onClosed } = renderPage();
    open();
    pressEscape();
    finishAnimation();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(byTestId('box.box')).toBeNull();
    // The page has to stop being inert before focus returns, as an inert element cannot take it.
    expect(document.activeElement).toBe(byTestId('opener'));
    expect(document.querySelector('[inert], [aria-hidden="true"]')).toBeNull();
  });

  it('gives focus back when closed by its own code, and again after a second opening', () => {
    const { open, box } = renderPage();
    open();
    act(() => box.current!.close());
    finishAnimation();
    expect(document.activeElement).toBe(byTestId('opener'));
    // Closing forgets the remembered focus, so a second opening has to record it afresh.
    open();
    expect(document.activeElement).toBe(byTestId('box.box'));
  });

  // Unless chosen, Escape does what a swipe or a backdrop tap would, and nothing where neither does.
  it.each([
    ['a backdrop tap and a swipe close it', {}, true],
    ['only a backdrop tap closes it', { swipeToClose: false }, true],
    ['only a swipe closes it', { backdropPressToClose: false }, true],
    ['a swipe closes it, with no backdrop', { backdrop: false, swipeToClose: true }, true],
    ['neither closes it', { backdropPressToClose: false, swipeToClose: false }, false],
    ['there is no backdrop and no swipe', { backdrop: false, swipeToClose: false }, false],
    [
      'it is chosen, though neither closes it',
      { backdropPressToClose: false, swipeToClose: false, escapeToClose: true },
      true,
    ],
    ['it is turned off, though both close it', { escapeToClose: false }, false],
  ] as const)('Escape where %s', (_where, options: BoxOptions, closes) => {
    // For example, `{ swipeToClose: false }` keeps the default backdrop and its tap, so false ||
    // (true && true) lets Escape close the box.
    const { open, onClosed } = renderPage(options);
    open();
    pressEscape();
    finishAnimation();
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(byTestId('box.box') === null).toBe(closes);
    // An Escape that closes nothing must not move focus out of the box either.
    if (!closes) expect(document.activeElement).toBe(byTestId('box.box'));
  });
});
