/*
 * Checks when a dialog and its box open and close, driven by props, the ref, touches and the
 * Android back button. The tests run on fake timers, and those about closing move the clock past
 * the animation before they count `onClosed` calls or look for the content. That wait matters
 * because a closing box stays drawn, and `onClosed` uncalled, until its animation has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { swipeBox } from '@/test/swipeBox';

import Modal from './Modal';
import ModalBox from './ModalBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Outlasts the 400 ms that `Modal` and `ModalBox` animate by default, so one call completes an
 * opening or a closing.
 */
const finishAnimation = () => act(() => jest.advanceTimersByTime(450));

describe('Modal', () => {
  it('opens at once without isOpen, in the overlay layer above the screen', () => {
    renderWithProviders(
      <Modal testID="dialog">
        <Text>Points explained</Text>
      </Modal>,
    );
    expect(screen.getByText('Points explained')).toBeOnTheScreen();
    // `ModalBox` draws its own box white; transparent shows that the style `Modal` passes is laid
    // over it.
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it.each([
    [true, 'closes', 1],
    [false, 'stays open', 0],
  ])('with backdropPressToClose %p a tap on the backdrop %s', (closes, _what, closedCalls) => {
    const onClosed = jest.fn();
    renderWithProviders(
      <Modal testID="dialog" backdropPressToClose={closes} onClosed={onClosed}>
        <Text>Body</Text>
      </Modal>,
    );
    finishAnimation();
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    finishAnimation();
    expect(onClosed).toHaveBeenCalledTimes(closedCalls);
    // One check serves both rows: the text is gone exactly when `closes` is true.
    expect(screen.queryByText('Body') === null).toBe(closes);
  });

  it('follows the reference and isOpen', () => {
    const ref = createRef<ModalBox>();
    const { rerender } = renderWithProviders(
      <Modal ref={ref} isOpen={false}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('Body')).toBeOnTheScreen();
    finishAnimation();
    act(() => ref.current?.close());
    finishAnimation();
    expect(screen.queryByText('Body')).toBeNull();

    // `isOpen` goes from false to true here. The box compares it with the previous prop, not with
    // its own state, so the opening and closing through the ref do not get in the way.
    rerender(
      <Modal ref={ref} isOpen>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('closes on the Android back button only with backButtonClose', () => {
    const navigator = jest.fn(() => true);
    // Added before the dialog mounts: back listeners are asked newest first, so this one hears a
    // press only when the overlay lets it pass.
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    const onClosed = jest.fn();
    const { rerender } = renderWithProviders(
      <Modal onClosed={onClosed}>
        <Text>Body</Text>
      </Modal>,
    );
    finishAnimation();
    pressAndroidBack();
    expect(navigator).toHaveBeenCalledTimes(1);

    rerender(
      <Modal onClosed={onClosed} backButtonClose>
        <Text>Body</Text>
      </Modal>,
    );
    pressAndroidBack();
    finishAnimation();
    // Still one call: the overlay took the second press, as it reads `onRequestClose` when the
    // press comes.
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('ModalBox swipe', () => {
  // The default threshold is 50: 120 passes it and closes, while 30 slides the box back.
  it.each([
    [120, 1],
    [30, 0],
  ])('a downward swipe of %p closes it %p times', (dy, closedCalls) => {
    const onClosed = jest.fn();
    renderWithProviders(
      <ModalBox isOpen position="bottom" testID="sheet" onClosed={onClosed}>
        <Text>Sheet</Text>
      </ModalBox>,
    );
    finishAnimation();
    swipeBox(screen.getByTestId('sheet.box'), dy);
    finishAnimation();
    expect(onClosed).toHaveBeenCalledTimes(closedCalls);
  });

  it('does not take a swipe when swipeToClose is off', () => {
    renderWithProviders(
      <ModalBox isOpen swipeToClose={false} testID="sheet">
        <Text>Sheet</Text>
      </ModalBox>,
    );
    finishAnimation();
    const box = screen.getByTestId('sheet.box');
    const move = {
      nativeEvent: { touches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            currentPageX: 0,
            currentPageY: 200,
            currentTimeStamp: 1,
            previousPageX: 0,
            previousPageY: 0,
            previousTimeStamp: 0,
          },
        ],
      },
    };
    // The capture handler is what works out the gesture from the touch history, here dy = 200 and
    // dx = 0. Without this call dy would still be 0, and the refusal below would prove nothing
    // about `swipeToClose`.
    box.props.onMoveShouldSetResponderCapture(move);
    expect(box.props.onMoveShouldSetResponder(move)).toBe(false);
  });
});
