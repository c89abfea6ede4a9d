/*
 * Covers what the app root does around the navigator: colouring the system navigation bar,
 * installing the learner's language and copying keyboard events into the store. The colour is
 * followed from the store's state through `darkenColor` to the platform's bar, and from there to
 * the backdrop drawn under it. The bar colour and the locale are held outside the component tree,
 * so the tests read them directly after rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setStyle } from 'expo-navigation-bar';
import { Map } from 'immutable';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import { getLocale } from '@/i18n';
import { getNavigationBarColor, setNavigationBarColor } from '@/platform/navigationBar';
import { renderNavigationShell } from '@/test/renderNavigationShell';

import { darkenColor } from './darkenColor';
import NavigationBarBackdrop from './NavigationBarBackdrop';

// A cold start on a busy machine spends seconds loading modules in the first test.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

describe('darkenColor', () => {
  // Halving works on HSL lightness. #1BB4FF has (27 + 255) / 2 = 141 of 255; at half that and full
  // saturation the channels run from 0 to 141, giving #005F8D. Short forms are expanded first, so
  // #FA0 counts as #FFAA00, and an alpha pair is dropped.
  it.each([
    ['#1BB4FF', '#005F8D'],
    ['#1bb4ff', '#005F8D'],
    ['#FFFFFF', '#808080'],
    ['#000000', '#000000'],
    ['#FA0', '#805500'],
    ['#1BB4FF7F', '#005F8D'],
  ])('halves the lightness of %s to %s', (color, darker) => {
    expect(darkenColor(color, 0.5)).toBe(darker);
  });

  // Undefined rather than a default colour lets the caller fall back with `??`.
  it.each([['red'], [''], ['#12345'], ['#1234567'], ['rgb(1,2,3)']])(
    'gives nothing for %p',
    (color) => {
      expect(darkenColor(color, 0.5)).toBeUndefined();
    },
  );
});

describe('the system navigation bar', () => {
  // Three rows end at the same fallback: no colour is set, the company colour equals the stock
  // one, or the colour cannot be parsed.
  it.each([
    ['no company colour', {}, darkenColor(appColors.brandPrimaryDark, 0.5)],
    ['a group colour', { group: { groupCustomisations: { colorPrimary: '#1BB4FF' } } }, '#005F8D'],
    [
      'a company colour equal to brandPrimary',
      {
        auth: {
          user: Map({ company: { colorPrimary: appColors.brandPrimary } }),
        },
      },
      darkenColor(appColors.brandPrimaryDark, 0.5),
    ],
    [
      'an unreadable company colour',
      { group: { groupCustomisations: { colorPrimary: 'teal' } } },
      darkenColor(appColors.brandPrimaryDark, 0.5),
    ],
  ])(
    'with %s takes the primary colour at half its lightness, with light icons',
    (_case, state, colour) => {
      // The bar keeps its colour between renders, so another colour and the opposite flag go in
      // first. A result left over from the previous row could otherwise pass.
      setNavigationBarColor('#ABCDEF', true);
      renderNavigationShell({ state });
      expect(getNavigationBarColor()).toBe(colour);
      expect(setStyle).toHaveBeenLastCalledWith('dark');
    },
  );

  it('paints its colour under the see-through bar, over nothing the learner can touch', () => {
    setNavigationBarColor('#005F8D', false);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <NavigationBarBackdrop />
      </SafeAreaProvider>,
    );
    const backdrop = screen.getByTestId('navigationBar.backdrop');
    // The height of 16 is the bottom inset given above, so the strip covers just the area of the
    // system bar.
    expect(backdrop).toHaveStyle({ height: 16, backgroundColor: '#005F8D', bottom: 0 });
    expect(backdrop).toHaveProp('pointerEvents', 'none');
    // The colour is changed with no new render call, so the backdrop has to follow the stored
    // colour itself.
    act(() => setNavigationBarColor('#112233', false));
    expect(backdrop).toHaveStyle({ backgroundColor: '#112233' });
  });
});

describe('the app root', () => {
  it("installs the signed-in learner's language", () => {
    renderNavigationShell({ state: { auth: { user: Map({ language: 'fr' }) } } });
    expect(getLocale()).toBe('fr');
  });

  // The hide event carries no size, and the store keeps the last height of 300 while `visible`
  // turns false.
  it('mirrors the keyboard into the store', () => {
    const { store } = renderNavigationShell();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(store.getState().getIn(['client', 'keyboardState']).toJS()).toEqual({
      visible: true,
      height: 300,
    });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(store.getState().getIn(['client', 'keyboardState']).toJS()).toEqual({
      visible: false,
      height: 300,
    });
  });
});
