/*
 * Drives the error panel with fake timers, so the spinner period after a press can be stepped
 * through to the millisecond. The cases cover the default captions, the colours per theme, who
 * decides on the spinner (the panel's own state or the caller's standby), the clean-up on removal,
 * and the support block with its mail link. Whether the button can be found by its name serves as
 * the sign that the spinner is not showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import ErrorMessage, { ERROR_STANDBY_MS, supportMailUrl } from './ErrorMessage';

// Installed before each render, because a timer set by a press has to be created by the fake clock
// for advanceTimersByTime to reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, so that a standby timer left pending by one case cannot
  // fire in another.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A query, not a get: it gives null while the spinner replaces the label, which the tests assert
 * directly. It is a function so that every use looks at the current tree.
 */
const retryButton = () => screen.queryByRole('button', { name: 'Retry' });

describe('ErrorMessage', () => {
  it('shows the picture, the no-internet captions and a white Retry button without properties', () => {
    renderWithProviders(<ErrorMessage />);
    expect(screen.getByTestId('errorMessage.image')).toBeOnTheScreen();
    expect(screen.getByText('Connection error')).toHaveStyle({
      color: appColors.brandWhite,
      fontSize: 23,
    });
    expect(
      screen.getByText("It looks like you're offline. Please check your settings and try again."),
    ).toHaveStyle({ color: appColors.brandWhite });
    expect(screen.getByText('Retry')).toHaveStyle({ color: appColors.brandWhite });
  });

  // The undefined row pins the default: without a theme the text is white, as for dark. The
  // address keeps its own colour in all three.
  it.each([
    ['light', appColors.greyOffBlack],
    ['dark', appColors.brandWhite],
    [undefined, appColors.brandWhite],
  ] as const)('theme %p draws text in %p and the address in blueDark', (theme, colour) => {
    renderWithProviders(
      <ErrorMessage
        theme={theme}
        extraInfo={{
          id: 'abc',
          email: 'help@example.com',
          infoKey: 'Error.uncaught.extraInfo',
          idKey: 'Error.uncaught.id',
        }}
      />,
    );
    expect(screen.getByText('Connection error')).toHaveStyle({ color: colour });
    expect(screen.getByText('Error: abc')).toHaveStyle({ color: colour });
    expect(screen.getByText('help@example.com')).toHaveStyle({ color: appColors.blueDark });
  });

  it('shows its own spinner for 3000 ms after a press, then the button again', () => {
    const onRetryPress = jest.fn();
    renderWithProviders(<ErrorMessage onRetryPress={onRetryPress} />);
    fireEvent.press(retryButton()!);
    expect(onRetryPress).toHaveBeenCalledTimes(1);
    expect(retryButton()).toBeNull();
    // At 2999 ms the spinner must still be there; the single millisecond added below reaches 3000
    // and brings the button back.
    act(() => jest.advanceTimersByTime(ERROR_STANDBY_MS - 1));
    expect(retryButton()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(retryButton()).toBeOnTheScreen();
  });

  it('stays pressable when the caller passes standby false, and every press is reported', () => {
    const onRetryPress = jest.fn();
    renderWithProviders(<ErrorMessage standby={false} onRetryPress={onRetryPress} />);
    fireEvent.press(retryButton()!);
    // Only 1000 of the 3000 ms pass, so the panel's own state is still in standby at the second
    // press; the button can be found because the caller's false overrides that state.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(retryButton()!);
    expect(onRetryPress).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner whatever its own state when the caller passes standby true', () => {
    renderWithProviders(<ErrorMessage standby />);
    expect(retryButton()).toBeNull();
    expect(screen.getByTestId('loadingIndicator')).toBeOnTheScreen();
  });

  // Two things are checked after the removal: no timer is left in the queue, and running the clock
  // past the standby logs no error from a state change on a removed component.
  it('cancels its timer when removed during the standby', () => {
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderWithProviders(<ErrorMessage />);
    fireEvent.press(retryButton()!);
    unmount();
    act(() => jest.advanceTimersByTime(ERROR_STANDBY_MS));
    expect(jest.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  // The captions are passed as message keys, so finding the English texts proves that they went
  // through the translation. The same render covers showImage={false}.
  it('translates the keys it is given', () => {
    renderWithProviders(
      <ErrorMessage
        title="Error.courseNotFound.title"
        message="Error.courseNotFound.message"
        buttonLabel="Error.generic.closeButtonLabel"
        showImage={false}
      />,
    );
    expect(screen.getByText('Course not found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByTestId('errorMessage.image')).toBeNull();
  });

  describe('the support block', () => {
    // The id contains & and =, which unencoded would end the subject and start a cc field in the
    // mail link.
    const extraInfo = {
      id: 'a1&cc=x@y.z',
      email: 'help@example.com',
      infoKey: 'Error.uncaught.extraInfo',
      idKey: 'Error.uncaught.id',
    } as const;

    it('opens a mail to the address whose subject carries the id, encoded', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderWithProviders(<ErrorMessage extraInfo={extraInfo} />);
      expect(
        screen.getByText('If this problem continues, please speak to your manager or email'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Error: a1&cc=x@y.z')).toBeOnTheScreen();
      // The async act lets the promise returned by openURL settle inside the test.
      await act(async () => fireEvent.press(screen.getByText('help@example.com')));
      // The whole subject is encoded: a space becomes %20, the colon %3A, & becomes %26, = becomes
      // %3D and @ becomes %40, so the link has one field.
      expect(openURL).toHaveBeenCalledWith(
        'mailto:help@example.com?subject=Kelvo%20App%20error%20id%3A%20a1%26cc%3Dx%40y.z',
      );
      // Decoding the part after subject= gives back the readable text, so the encoding loses
      // nothing.
      expect(decodeURIComponent(supportMailUrl('h@e.com', 'id-1').split('subject=')[1])).toBe(
        'Kelvo App error id: id-1',
      );
    });

    // The rejection must end in the panel's own catch: the press leads to a warning with the
    // error's message, not to an unhandled rejection.
    it('writes a mail link that cannot open to the console and shows nothing', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      renderWithProviders(<ErrorMessage extraInfo={extraInfo} />);
      await act(async () => fireEvent.press(screen.getByText('help@example.com')));
      expect(warn).toHaveBeenCalledWith('Cannot open the mail link', 'no mail app');
    });
  });
});
