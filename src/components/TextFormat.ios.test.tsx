/*
 * Checks TextFormat where isIOS holds: the iOS format alone picks style and letter case, whatever
 * the Android format says.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import TextFormat, { iosTextFormats } from './TextFormat';

// The first and last rows pair formats that disagree on case, so reading the wrong one would fail.
it.each([
  ['footnote', 'body2', 'MIXED CASE'],
  ['footnote', 'subheading', 'MIXED CASE'],
  ['body', 'subheading', 'Mixed Case'],
] as const)('iOS %s with Android %s shows %p', (iosFormat, androidFormat, expected) => {
  render(
    <TextFormat testID="text" iosFormat={iosFormat} androidFormat={androidFormat}>
      Mixed Case
    </TextFormat>,
  );
  expect(screen.getByTestId('text')).toHaveTextContent(expected);
});

it('draws body when no format is named, with the letter spacing of the iOS table', () => {
  render(<TextFormat testID="text">x</TextFormat>);
  // Flattened, because the style is passed as an array with empty entries.
  expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual(iosTextFormats.body);
  expect(iosTextFormats.body.letterSpacing).toBe(-0.408);
});
