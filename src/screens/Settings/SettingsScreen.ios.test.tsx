/*
 * Checks the styles that only the iOS branch of the settings screen produces, by rendering it with
 * fixed props and insets and reading the flattened style and the colours.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import SettingsScreen from './SettingsScreen';
import { settingsTestIds as ids } from './settingsTestIds';

describe('the settings screen on iOS', () => {
  it('is grey, pulled up by a third of the inset, and keeps the footer as stored', () => {
    renderWithProviders(
      <SettingsScreen
        version="2.4.0"
        build="240"
        rnLogout={jest.fn()}
        insets={{ top: 48, bottom: 34, left: 0, right: 0 }}
      />,
    );
    // The style is an array with conditional parts, so it is flattened before comparing. A top
    // inset of 48 gives -48 / 3 = -16, and the bottom inset of 34 passes through unchanged.
    expect(StyleSheet.flatten(screen.getByTestId(ids.screen).props.style)).toMatchObject({
      backgroundColor: appColors.greyNeutralLight,
      marginTop: -16,
      paddingBottom: 34,
    });
    // The iOS footnote format upper-cases its text: not the version.
    expect(screen.getByTestId(ids.footer)).toHaveTextContent('v2.4.0 b240');
    // Footer and header take their grey from one platform-dependent constant.
    expect(screen.getByTestId(ids.footer)).toHaveStyle({ color: appColors.greyDark });
    expect(screen.getByTestId(ids.accountHeader)).toHaveStyle({ color: appColors.greyDark });
  });
});
