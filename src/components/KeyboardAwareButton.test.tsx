/*
 * Drives the button and its keyboard listener with simulated keyboard events, screen focus changes
 * and fake timers. `Keyboard.dismiss` is replaced by a stub that closes nothing, so a test decides
 * for itself when the hide event follows a press. That gap between asking for the keyboard to
 * close and hearing that it has closed is where the held press lives. The last group checks the
 * look of two smaller components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DOUBLE_PRESS_WINDOW_MS } from './Button';
import KeyboardAwareButton from './KeyboardAwareButton';
import KeyboardListener from './KeyboardListener';
import NextButton from './NextButton';
import ScrollViewBottomFiller from './ScrollViewBottomFiller';

/** A screen's navigation that the test brings to the front and sends to the background. */
function fakeNavigation() {
  // Callbacks sit in sets and subscribing returns the matching removal, so a listener that
  // unsubscribes properly is no longer reached by `emit`.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener: (type: 'focus' | 'blur', callback: () => void) => {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    goBack: jest.fn(),
    emit: (type: 'focus' | 'blur') => act(() => listeners[type].forEach((callback) => callback())),
  };
}

const showKeyboard = (height = 300) =>
  act(() => {
    // Keyboard events reach JavaScript through the device emitter, so emitting here runs the same
    // subscriptions as a real keyboard. The height matters only to tests that inspect the event.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
const hideKeyboard = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Fake timers let a test step over the double-press window without waiting for it.
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `Keyboard.dismiss` back, so the next test starts with a fresh spy and a call
  // count of zero.
  jest.restoreAllMocks();
});

/** Presses again after the button's own double-press window. */
function pressButton() {
  fireEvent.press(screen.getByTestId('continue'));
  // Goes one millisecond past the window, so that the next press is not dropped by `Button`
  // itself. Repeated presses then test the pending mark of `KeyboardAwareButton` and nothing else.
  act(() => jest.advanceTimersByTime(DOUBLE_PRESS_WINDOW_MS + 1));
}

/**
 * The given props are spread last, so a test can also take a callback away by passing undefined
 * for it.
 */
function renderButton(props: Partial<React.ComponentProps<typeof KeyboardAwareButton>> = {}) {
  const navigation = fakeNavigation();
  const callbacks = { onPress: jest.fn(), onPressAndKeyboardDismissed: jest.fn() };
  renderWithProviders(
    <KeyboardAwareButton
      testID="continue"
      text="Continue"
      navigation={navigation}
      {...callbacks}
      {...props}
    />,
  );
  return { navigation, ...callbacks };
}

describe('KeyboardAwareButton', () => {
  it('dismiss-first with the keyboard open: one press closes it and acts exactly once after', () => {
    const { onPress, onPressAndKeyboardDismissed } = renderButton({
      shouldDismissKeyboardBeforePress: true,
    });
    showKeyboard();
    pressButton();
    // The press has only asked for the keyboard to close; the action waits for the hide event.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPressAndKeyboardDismissed).not.toHaveBeenCalled();
    // These two presses arrive while the first is still pending, so they neither dismiss again nor
    // queue another action.
    pressButton();
    pressButton();
    expect(dismiss).toHaveBeenCalledTimes(1);
    hideKeyboard();
    // The first hide event clears the pending mark before it runs the action, so this second one
    // finds nothing to do.
    hideKeyboard();
    expect(onPressAndKeyboardDismissed).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dismiss-first with the keyboard closed: acts at once', () => {
    const { onPressAndKeyboardDismissed } = renderButton({
      shouldDismissKeyboardBeforePress: true,
    });
    showKeyboard();
    // Showing and then hiding must leave the button in its closed state. The hide event on its own
    // triggers nothing, because no press was waiting.
    hideKeyboard();
    expect(onPressAndKeyboardDismissed).not.toHaveBeenCalled();
    pressButton();
    expect(onPressAndKeyboardDismissed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('without dismiss-first: calls onPress at once and leaves the keyboard open', () => {
    const { onPress, onPressAndKeyboardDismissed } = renderButton();
    showKeyboard();
    pressButton();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressAndKeyboardDismissed).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('without dismiss-first and without onPress: calls onPressAndKeyboardDismissed instead', () => {
    const { onPressAndKeyboardDismissed } = renderButton({ onPress: undefined });
    showKeyboard();
    pressButton();
    expect(onPressAndKeyboardDismissed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('KeyboardListener', () => {
  it('hears each event once after its screen went to the background and came back', () => {
    const navigation = fakeNavigation();
    const onKeyboardDidShow = jest.fn();
    const onKeyboardDidHide = jest.fn();
    const onReturnToForeground = jest.fn();
    render(
      <KeyboardListener
        navigation={navigation}
        onKeyboardDidShow={onKeyboardDidShow}
        onKeyboardDidHide={onKeyboardDidHide}
        onReturnToForeground={onReturnToForeground}
      />,
    );
    // While the screen is in the background its keyboard events belong to another screen, so the
    // callback must stay silent.
    navigation.emit('blur');
    showKeyboard();
    expect(onKeyboardDidShow).not.toHaveBeenCalled();
    navigation.emit('focus');
    // A second focus without a blur in between is reported again but must not subscribe twice;
    // otherwise the one show event below would be heard two times.
    navigation.emit('focus');
    expect(onReturnToForeground).toHaveBeenCalledTimes(2);
    showKeyboard(280);
    hideKeyboard();
    expect(onKeyboardDidShow).toHaveBeenCalledTimes(1);
    expect(onKeyboardDidShow).toHaveBeenCalledWith({ endCoordinates: { height: 280 } });
    expect(onKeyboardDidHide).toHaveBeenCalledTimes(1);
  });

  it('on Android, leaving the screen does not close the keyboard', () => {
    const navigation = fakeNavigation();
    render(<KeyboardListener navigation={navigation} shouldDismissKeyboardBeforeBackTransition />);
    // The prop asks for the keyboard to be closed on the way back, yet the blur alone must not do
    // it here.
    navigation.emit('blur');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('lets go of everything when it goes', () => {
    const navigation = fakeNavigation();
    const onKeyboardDidShow = jest.fn();
    const onReturnToForeground = jest.fn();
    const { unmount } = render(
      <KeyboardListener
        navigation={navigation}
        onKeyboardDidShow={onKeyboardDidShow}
        onReturnToForeground={onReturnToForeground}
      />,
    );
    // Unmounting has to drop both kinds of subscription, to the keyboard and to the navigation;
    // the two events that follow probe one each.
    unmount();
    showKeyboard();
    navigation.emit('focus');
    expect(onKeyboardDidShow).not.toHaveBeenCalled();
    expect(onReturnToForeground).not.toHaveBeenCalled();
  });
});

describe('NextButton and ScrollViewBottomFiller', () => {
  it('NextButton stays brandPrimary under a company colour and reads "Continue"', () => {
    // The store is given a group with its own primary colour, so the expected `brandPrimary` shows
    // that the button does not follow it.
    renderWithProviders(<NextButton navigation={fakeNavigation()} onPress={jest.fn()} />, {
      state: { group: { groupCustomisations: { colorPrimary: '#1BB4FF' } } },
    });
    // The button body is the pressable's only child.
    const body = screen.getByRole('button', { name: 'Continue' }).children[0] as unknown as {
      props: { style: ViewStyle };
    };
    // The style is flattened first, so the check holds however many style layers the body
    // combines.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({
      backgroundColor: appColors.brandPrimary,
      height: 50,
      borderRadius: 0,
    });
  });

  it('ScrollViewBottomFiller is brandWhite unless given a colour', () => {
    render(<ScrollViewBottomFiller />);
    expect(screen.getByTestId('scrollViewBottomFiller')).toHaveStyle({
      backgroundColor: appColors.brandWhite,
      flexGrow: 1,
    });
  });
});
