/*
 * Checks TextFormat where isIOS is false, so that the Android format decides. The cases cover
 * three things: when text is upper-cased, in which order the format, the caller's style, centring
 * and bold are laid over each other, and what reaches the text element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import TextFormat, {
  androidFontFamilyWeigths,
  androidTextFormats,
  isFormatUppercase,
  type TextFormatProps,
} from './TextFormat';

/**
 * Draws one text and returns its node with the style array merged into one object, later entries
 * winning, so that tests can compare the final values.
 */
function drawn(props: TextFormatProps) {
  render(<TextFormat testID="text" {...props} />);
  const node = screen.getByTestId('text');
  return { node, style: StyleSheet.flatten(node.props.style) };
}

describe('TextFormat on Android', () => {
  // The first two rows keep the iOS footnote, an upper-case format, and change only the Android
  // one, which shows that the iOS name is ignored here. The last two set uppercase against the
  // format's own rule. Upper-casing may lengthen a text: "straße" becomes "STRASSE".
  it.each<[string, TextFormatProps, string]>([
    [
      'iOS footnote with Android body2',
      { iosFormat: 'footnote', androidFormat: 'body2', children: 'Mixed Case' },
      'Mixed Case',
    ],
    [
      'footnote with subheading',
      { iosFormat: 'footnote', androidFormat: 'subheading', children: 'Mixed Case' },
      'MIXED CASE',
    ],
    [
      'subheading with uppercase false',
      { androidFormat: 'subheading', uppercase: false, children: 'Mixed Case' },
      'Mixed Case',
    ],
    [
      'body2 with uppercase true',
      { androidFormat: 'body2', uppercase: true, children: 'straße' },
      'STRASSE',
    ],
  ])('%s', (_case, props, expected) => {
    expect(drawn(props).node).toHaveTextContent(expected);
  });

  // Both the format and the uppercase flag ask for capitals here, yet only a plain string is
  // changed. The number row also shows that toUpperCase is not called on 42, which would throw.
  it.each<[string, TextFormatProps['children']]>([
    ['a number', 42],
    ['a text with an embedded value', ['Level ', 3]],
    ['nested elements', <Text key="n">nested</Text>],
  ])('never upper-cases %s', (_case, children) => {
    render(
      <TextFormat testID="text" androidFormat="subheading" uppercase>
        {children}
      </TextFormat>,
    );
    expect(screen.getByTestId('text')).not.toHaveTextContent(/LEVEL|NESTED/);
  });

  it('draws body2 when no format is named', () => {
    expect(drawn({ children: 'x' }).style).toEqual(androidTextFormats.body2);
  });

  // The cast gets a name past the type check, as untyped data could.
  it('gives a format its table lacks no style: only the caller style, centring and bold', () => {
    const { style } = drawn({
      androidFormat: 'nope' as TextFormatProps['androidFormat'],
      style: { color: 'red' },
      center: true,
      bold: true,
      children: 'x',
    });
    expect(style).toEqual({ color: 'red', textAlign: 'center', fontWeight: 'bold' });
  });

  it('lays the caller style over the format and centring and bold over both', () => {
    const { style } = drawn({
      androidFormat: 'title',
      style: { fontSize: 30, textAlign: 'left', fontWeight: '300' },
      center: true,
      bold: true,
      children: 'x',
    });
    // Size 30 replaces the title's 18, while the caller's 'left' and '300' lose to center and
    // bold.
    expect(style).toEqual({
      ...androidTextFormats.title,
      fontSize: 30,
      textAlign: 'center',
      fontWeight: 'bold',
    });
  });

  it('sets no colour for link, and bold keeps the format family', () => {
    expect(drawn({ androidFormat: 'link', children: 'x' }).style.color).toBeUndefined();
    // Bold replaces the weight, 400 in body1, and leaves the family as it was.
    const bold = drawn({ androidFormat: 'body1', bold: true, children: 'x' }).style;
    expect(bold).toMatchObject({
      fontFamily: androidFontFamilyWeigths.regular,
      fontWeight: 'bold',
    });
  });

  it('passes other properties to the text element', () => {
    const onPress = jest.fn();
    const { node } = drawn({ numberOfLines: 2, onPress, children: 'x' });
    expect(node.props.numberOfLines).toBe(2);
  });
});

// The check goes by name alone, whichever table holds the format: footnote is an iOS name,
// subheading an Android one.
it.each([
  ['footnote', true],
  ['headingMini', true],
  ['tiny', true],
  ['subheading', true],
  ['subheading2', false],
  ['body', false],
])('isFormatUppercase(%p) is %p', (name, expected) => {
  expect(isFormatUppercase(name)).toBe(expected);
});
