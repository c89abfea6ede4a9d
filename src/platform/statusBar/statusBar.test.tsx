/*
 * Checks both forms of the status bar seam in one run: the native module is imported directly, the
 * browser one is loaded inside its own describe. Calls are observed on React Native's StatusBar
 * through spies and on Expo's style setter through a module mock, so no real bar is touched. The
 * background test needs isAndroid to be true here, as the native function otherwise returns before
 * either call.
 */
import { render } from '@testing-library/react-native';
import * as ExpoStatusBar from 'expo-status-bar';
import React from 'react';
import { StatusBar } from 'react-native';

import type * as WebStatusBar from './index';
import * as statusBar from './index.native';

// The module's exports cannot be spied on: its style call is a mock from the start.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));
const setExpoStyle = ExpoStatusBar.setStatusBarStyle as jest.Mock;

afterEach(() => {
  // Spies are undone here; the module-level mock also needs its call record emptied, or the
  // browser test would still see the styles set by the phone tests.
  jest.restoreAllMocks();
  setExpoStyle.mockClear();
});

describe('the phone status bar (Android)', () => {
  it.each([
    ['light-content', 'light'],
    ['dark-content', 'dark'],
    ['default', 'auto'],
  ] as const)('shows %p content as the %p style', (style, expoStyle) => {
    statusBar.setStatusBarStyle(style, true);
    expect(setExpoStyle).toHaveBeenCalledWith(expoStyle, true);
  });

  it('lays the app under a bar of the given colour', () => {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    statusBar.setStatusBarBackground('#00000080');
    expect(translucent).toHaveBeenCalledWith(true);
    expect(background).toHaveBeenCalledWith('#00000080');
  });

  it('hides the bar while drawn', () => {
    const { UNSAFE_getByType } = render(<statusBar.HiddenStatusBar />);
    expect(UNSAFE_getByType(ExpoStatusBar.StatusBar).props.hidden).toBe(true);
  });
});

describe('the browser', () => {
  // The extension is spelled out so that platform resolution cannot pick index.native.ts instead.
  const web: typeof WebStatusBar = jest.requireActual('./index.ts');

  it('draws nothing and touches no status bar', () => {
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    expect(render(<web.HiddenStatusBar />).toJSON()).toBeNull();
    web.setStatusBarStyle('light-content', true);
    web.setStatusBarBackground('#000');
    web.makeStatusBarTranslucent();
    expect(background).not.toHaveBeenCalled();
    expect(setExpoStyle).not.toHaveBeenCalled();
  });
});
