/*
 * Renders the button and its spinner and checks the resulting styles, presses and child order.
 * Most style cases go through bodyStyle, which flattens the style list of the button body so that
 * later entries have already won over earlier ones. Company colours arrive by preloaded state, by
 * an explicit theme or, for an overlay, by the store handed to its host. The clock is faked around
 * each test, so the double-press window can be crossed without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { loadIconFont } from '@/platform/fonts';
import { buildRootState, renderWithProviders } from '@/test/renderWithProviders';
import { createTestStore } from '@/test/store';

import Button, { ButtonPurposes, DOUBLE_PRESS_WINDOW_MS } from './Button';
import LoadingIndicator from './LoadingIndicator';
import { RootSiblingManager, RootSiblings } from './RootSiblings';
import { appTheme, ThemeProvider } from './theme';

const companyColour = '#123456';
/**
 * The state the company colour is read from; a test that passes it gets a button filled with
 * #123456 instead of brandPrimary.
 */
const branded = { group: { groupCustomisations: { colorPrimary: companyColour } } };

/** The flattened style of the button body (the pressable's only child). */
function bodyStyle(label = 'Go'): ViewStyle {
  // The role query finds the pressable by its accessible name, which falls back to the label text.
  // Wrapping the body in one more element inside Button would make children[0] the wrapper, and
  // the colour checks would read the wrong style.
  const body = screen.getByRole('button', { name: label }).children[0] as unknown as {
    props: { style: unknown };
  };
  return StyleSheet.flatten(body.props.style as ViewStyle);
}

// Icons draw empty until their font is registered.
beforeAll(loadIconFont);
// The button compares Date.now readings, so the faked clock has to cover dates as well as timers.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Button', () => {
  it('fills with the company colour, else brandPrimary, whatever colour the caller passes', () => {
    // The button's props declare neither colour, so the cast to object is what gets them past the
    // type check.
    renderWithProviders(
      <Button text="Go" {...({ defaultColor: 'pink', borderColor: 'pink' } as object)} />,
      { state: branded },
    );
    expect(bodyStyle()).toMatchObject({
      backgroundColor: companyColour,
      borderColor: companyColour,
    });
    // Without this, the second render would leave two buttons named Go and the lookup by role
    // would fail.
    screen.unmount();

    renderWithProviders(<Button text="Go" />);
    expect(bodyStyle()).toMatchObject({ backgroundColor: appColors.brandPrimary });
  });

  it('takes its colour from the theme around it', () => {
    // The inner provider is the nearest one to the button, so its #abcdef wins over the #123456 in
    // the state.
    renderWithProviders(
      <ThemeProvider theme={{ ...appTheme, companyColor: '#abcdef' }}>
        <Button text="Themed" />
      </ThemeProvider>,
      { state: branded },
    );
    expect(bodyStyle('Themed')).toMatchObject({ backgroundColor: '#abcdef' });
  });

  it('shows the company colour in an overlay, whose host lies outside the app providers', () => {
    const { store } = createTestStore({ state: buildRootState(branded) });
    // Plain render adds no providers, so the store passed as a property is the only source of the
    // company colour here.
    render(<RootSiblings store={store} />);
    let overlay: RootSiblingManager | undefined;
    // Adding an overlay updates the host that is already mounted; act applies that update before
    // the button is looked up.
    act(() => {
      overlay = new RootSiblingManager(<Button text="Overlay" />);
    });
    expect(bodyStyle('Overlay')).toMatchObject({ backgroundColor: companyColour });
    act(() => overlay?.destroy());
  });

  it('keeps the cancel look outlined in brandPrimary for a company of another colour', () => {
    renderWithProviders(<Button text="Go" purpose={ButtonPurposes.cancel} />, { state: branded });
    // The purpose's button style comes after the theme colours in the style list, so #123456 shows
    // in neither fill nor border.
    expect(bodyStyle()).toMatchObject({
      backgroundColor: appColors.brandWhite,
      borderWidth: 2,
      borderColor: appColors.brandPrimary,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: appColors.brandPrimary });
  });

  it('shows only the spinner while on standby, and nothing can be pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Go" standby onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('loadingIndicator')).toBeOnTheScreen();
  });

  it('ignores presses while disabled and looks the same', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Go" disabled onPress={onPress} />);
    const enabledLook = bodyStyle();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(enabledLook.opacity).toBeUndefined();
  });

  it('takes one of two quick presses, and a later press again', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Go" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The first press is accepted whatever the clock says; the second follows 0 ms later and is
    // dropped.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The elapsed time is now exactly 600 ms, which is not less than the window, so the next press
    // counts.
    jest.advanceTimersByTime(DOUBLE_PRESS_WINDOW_MS);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ViewStyle | ViewStyle[] | undefined]>([
    ['a single style', { marginTop: 3 }],
    ['a list', [{ marginTop: 3 }]],
    ['no style', undefined],
  ])('takes %s like the equivalent list', (_case, style) => {
    renderWithProviders(<Button text="Go" style={style} />);
    // The base radius of 10 is expected in each case, which shows that a caller's style adds to
    // the built-in one and does not replace it.
    const expected = style === undefined ? {} : { marginTop: 3 };
    expect(bodyStyle()).toMatchObject({ borderRadius: 10, ...expected });
  });

  it.each([
    [true, ['glyph', 'label', 'drawing']],
    [false, ['label', 'drawing', 'glyph']],
  ])('orders its children with iconLeft %p', (iconLeft, order) => {
    renderWithProviders(
      <Button text="Go" iconName="arrow_right" svgName="memo" iconLeft={iconLeft} />,
    );
    const parts = { 'button.icon': 'glyph', 'button.label': 'label', 'button.svg': 'drawing' };
    // The tree holds both components and the host elements they draw, and a testID can sit on
    // both. Keeping only string types counts each part once, in drawing order.
    const drawnOrder = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.testID in parts,
    ).map((node) => parts[node.props.testID as keyof typeof parts]);
    expect(drawnOrder).toEqual(order);
  });
});

describe('LoadingIndicator', () => {
  it('is a black three-dot spinner of size 76 at opacity 0.4 without properties', () => {
    renderWithProviders(<LoadingIndicator />);
    const spinner = screen.getByTestId('spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 76, opacity: 0.4 });
    const dots = screen.getAllByTestId('spinner.dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: 'black', width: 19 });
  });

  it.each(['Circle', 'WordPress', 'ArcAlt'] as const)(
    'draws the %s kind as the same three dots',
    (type) => {
      renderWithProviders(<LoadingIndicator type={type} height={40} />);
      expect(screen.getByTestId('loadingIndicator')).toHaveStyle({ height: 40 });
      expect(screen.getAllByTestId('spinner.dot')).toHaveLength(3);
    },
  );
});
