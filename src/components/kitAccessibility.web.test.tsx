/*
 * Renders buttons, a tick box, icons, drawings and an input into a DOM and checks the ARIA
 * attributes they end up with. Each case renders through `renderInPage`, finds its element by
 * `data-testid` or by tag name, and compares just the attributes that its expected object lists.
 * The drawing cases also have to wait, because their svg comes from a bundle that is loaded
 * separately.
 */
import { waitFor } from '@testing-library/react-native';
import React from 'react';

import { translate } from '@/i18n';
import { renderInPage } from '@/test/renderInPage';

import Button from './Button';
import Icon from './Icon';
import Input from './Input';
import SvgIcon from './SvgIcon';
import TickBox from './TickBox';

// The icon font's file has no asset entry under Jest's web preset; glyphs need no font here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Answers true for any font name, so code that asks sees its font as ready at once.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The `!` is for the type checker alone: an unknown id still gives null, and reading an attribute
 * from it throws, which fails the case.
 */
const byTestId = (id: string) => document.querySelector<Element>(`[data-testid="${id}"]`)!;
/**
 * `getAttribute` gives null for an absent attribute, so an expected null means "not set at all",
 * which differs from the string 'false'.
 */
const attributes = (element: Element, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

describe('kit controls in the browser', () => {
  it.each([
    [
      'a button',
      <Button key="b" testID="x" text="Sign in" />,
      { role: 'button', 'aria-label': 'Sign in', 'aria-disabled': null, tabindex: '0' },
    ],
    [
      'a disabled button',
      <Button key="b" testID="x" text="Sign in" disabled />,
      { role: 'button', 'aria-label': 'Sign in', 'aria-disabled': 'true', tabindex: '-1' },
    ],
    [
      'an icon-only button',
      <Button key="b" testID="x" iconName="close" accessibilityLabel="Close" />,
      { role: 'button', 'aria-label': 'Close', 'aria-disabled': null, tabindex: '0' },
    ],
  ])('%s has its role, name and state', (_case, element, expected) => {
    renderInPage(element);
    expect(attributes(byTestId('x'), Object.keys(expected))).toEqual(expected);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a tick box checked %p is a checkbox with aria-checked %p', (checked, ariaChecked) => {
    // Unchecked has to come out as 'false' rather than absent, or the checkbox would have no state
    // to announce.
    renderInPage(<TickBox checked={checked} />);
    expect(attributes(byTestId('tickBox'), ['role', 'aria-checked', 'tabindex'])).toEqual({
      role: 'checkbox',
      'aria-checked': ariaChecked,
      // A state shown, not a control: no Tab stop.
      tabindex: '-1',
    });
  });

  it.each([
    ['an icon', <Icon key="i" testID="x" name="close" />, { 'aria-hidden': 'true' }],
    [
      'a named icon',
      <Icon key="i" testID="x" name="close" accessibilityLabel="Close" />,
      { 'aria-hidden': null, 'aria-label': 'Close' },
    ],
    ['a button icon', <Button key="b" testID="b" text="Next" iconName="close" />, null],
  ])('%s is read out only when named', (_case, element, expected) => {
    renderInPage(element);
    // The button row passes null: its icon has no attributes of its own to compare. `closest`
    // starts at the element itself, so either the icon or a wrapper around it may carry
    // `aria-hidden`.
    if (expected) expect(attributes(byTestId('x'), Object.keys(expected))).toEqual(expected);
    else expect(byTestId('b.icon').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each([
    ['without a name', {}, { 'aria-hidden': 'true', role: null }],
    ['with a name', { accessibilityLabel: 'Welcome' }, { role: 'img', 'aria-label': 'Welcome' }],
  ])('a drawing %s', async (_case, props, expected) => {
    // The drawings are a bundle of their own in the browser, drawn once it has loaded: load it
    // first, so a cold transform on a busy machine is not inside the wait.
    await import('./SvgDrawing');
    renderInPage(<SvgIcon testID="x" name="thumbUp" width={20} height={20} {...props} />);
    const drawing = await waitFor(
      () => {
        // Throwing is what keeps `waitFor` polling; returning null here would end the wait at
        // once.
        const svg = document.querySelector('svg');
        if (!svg) throw new Error('no drawing yet');
        return svg;
      },
      { timeout: 20_000 },
    );
    expect(attributes(drawing, Object.keys(expected))).toEqual(expected);
  });

  it.each([
    ['with no error', undefined, { 'aria-invalid': null, 'aria-describedby': null }],
    [
      'with an error shown',
      'step.error',
      { 'aria-invalid': 'true', 'aria-describedby': 'step.error' },
    ],
  ])('a field %s is named by its label and points to its error', (_case, errorId, expected) => {
    renderInPage(
      <Input
        testID="x"
        placeholderKey="Login.emailPlaceholder"
        onChangeText={jest.fn()}
        isValid
        errorId={errorId}
      />,
    );
    const field = document.querySelector('input')!;
    // No separate label is passed, so the translated placeholder has to serve as the name.
    expect(field.getAttribute('aria-label')).toBe(translate('Login.emailPlaceholder'));
    // `isValid` is set in both rows, so `aria-invalid` follows `errorId` here. The id is passed
    // through unchanged, so the element showing the error must carry that same id.
    expect(attributes(field, Object.keys(expected))).toEqual(expected);
  });
});
