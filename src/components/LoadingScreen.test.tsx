/*
 * Checks the overlay's size, its look and its place in the tree. The window is mocked as 400 by
 * 800 and the keyboard comes from a prepared store state, so the expected heights can be worked
 * out by hand. The last test mounts the overlay beside a back button handler to see that it
 * neither takes the press nor outlives its element.
 */
import { act, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import React from 'react';
import { BackHandler, Text, View } from 'react-native';

import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';

import LoadingScreen, { VIEWPORT_HEIGHT } from './LoadingScreen';

// An 800-high window, as the module reads it once at load.
jest.mock('@/platform/screen', () => ({
  ...jest.requireActual('@/platform/screen'),
  getWindowSize: () => ({ width: 400, height: 800 }),
}));

/**
 * The height stays in the state even with the keyboard hidden, so the tests can tell whether the
 * component looks at the visible flag first.
 */
const keyboard = (visible: boolean, height = 300) => ({
  client: { keyboardState: Map({ visible, height }) },
});

function overlayStyle() {
  return screen.getByTestId('loadingScreen');
}

describe('LoadingScreen', () => {
  it('reads the window height once at load', () => {
    expect(VIEWPORT_HEIGHT).toBe(800);
  });

  // With the keyboard up the height is 800 - 300 - top: 500 without a top, 440 with a top of 60.
  // With it down the stored 300 is ignored and the height prop of 320 is used as given.
  it.each([
    ['keyboard up, no top', keyboard(true), {}, { top: 0, height: 500 }],
    ['keyboard up, top 60', keyboard(true), { top: 60 }, { top: 60, height: 440 }],
    ['keyboard down with a height', keyboard(false), { height: 320 }, { top: 0, height: 320 }],
  ])('%s', (_case, state, props, expected) => {
    renderWithProviders(<LoadingScreen {...props} />, { state });
    expect(overlayStyle()).toHaveStyle({ position: 'absolute', bottom: 0, ...expected });
  });

  // Without a height in the style, top and bottom together stretch the overlay.
  it('reaches from top to the bottom of the window with the keyboard down and no height', () => {
    renderWithProviders(<LoadingScreen top={60} />, { state: keyboard(false) });
    expect(overlayStyle()).toHaveStyle({ top: 60, bottom: 0 });
    expect(overlayStyle()).not.toHaveStyle({ height: expect.anything() });
  });

  it('follows the keyboard going down', () => {
    const { store } = renderWithProviders(<LoadingScreen />, { state: keyboard(true) });
    expect(overlayStyle()).toHaveStyle({ height: 500 });
    act(() => {
      store.dispatch({ type: 'KEYBOARD_DID_HIDE' });
    });
    // No height prop was given, so once the keyboard is hidden the computed 500 must go and
    // nothing replaces it.
    expect(overlayStyle()).not.toHaveStyle({ height: 500 });
  });

  it('draws a 70 % veil in the background colour under the spinner and the children', () => {
    renderWithProviders(
      <LoadingScreen opacity backgroundColor="white" indicatorColor="red">
        <Text>Loading your lesson</Text>
      </LoadingScreen>,
    );
    // The veil's opacity sits on the background view, a sibling of the spinner and the children,
    // so it does not fade them.
    expect(screen.getByTestId('loadingScreen.background')).toHaveStyle({
      backgroundColor: 'white',
      opacity: 0.7,
    });
    expect(screen.getAllByTestId('spinner.dot')[0]).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('Loading your lesson')).toBeOnTheScreen();
    expect(screen.queryByTestId('backgroundImage')).toBeNull();
  });

  it('lays the background picture in when asked', () => {
    renderWithProviders(<LoadingScreen showBackgroundImage backgroundColor="#0D003A" />);
    expect(screen.getByTestId('backgroundImage')).toHaveStyle({
      width: 400,
      height: 800,
      backgroundColor: '#0D003A',
    });
  });

  it('lies in the overlay layer, leaves the back button alone and goes with its element', () => {
    // Handlers added later run first on a back press, and one that returns true stops the rest. An
    // overlay that handled the button would therefore keep this one from being called.
    const navigator = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    const { rerender } = renderWithProviders(
      <View testID="screen">
        <LoadingScreen />
      </View>,
    );
    expect(screen.getByTestId('screen')).not.toContainElement(overlayStyle());
    pressAndroidBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    rerender(<View testID="screen" />);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    subscription.remove();
  });
});
