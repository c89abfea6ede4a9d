/*
 * Checks the root overlay layer from both ends: through `RootModal`, which mirrors its props into
 * the layer while it is mounted, and through `RootSiblingManager` handles used directly. The tests
 * render a host with some content, then look at drawing order, updates, removal, failures inside
 * an overlay and the Android back button. Handle calls that reach a mounted host are wrapped in
 * `act`, so the host has drawn the change before the next check. The last test loads the module
 * afresh to count how often it registers its wrapper.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { crashReporter } from '@/platform/crash';
import type { RootState } from '@/state/types';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';

import RootModal from './RootModal';
import { RootSiblingManager, RootSiblings, RootSiblingsWrapper } from './RootSiblings';

/** The overlay views, in the order the host draws them (later ones lie on top). */
function overlayOrder(): string[] {
  // Matches come in tree order, which is also the stacking order. The query throws when nothing
  // matches, so this cannot be used to show that no overlay is left.
  return screen.getAllByTestId(/^overlay\./).map((node) => String(node.props.testID));
}

// Puts back the crash reporter and `console.error`, so that a test which silences them does not
// hide errors in the next.
afterEach(() => jest.restoreAllMocks());

describe('RootModal', () => {
  it('shows two overlays in mounting order, the later on top, also after the earlier changes', () => {
    function Screen({ firstColour }: { firstColour: string }) {
      return (
        <View>
          <RootModal testID="overlay.first" style={{ backgroundColor: firstColour }} />
          <RootModal testID="overlay.second" />
        </View>
      );
    }
    const { rerender } = renderWithProviders(<Screen firstColour="red" />);
    expect(overlayOrder()).toEqual(['overlay.first', 'overlay.second']);

    rerender(<Screen firstColour="blue" />);
    // An update has to keep its place: removing and adding the first overlay again would give
    // second, first.
    expect(overlayOrder()).toEqual(['overlay.first', 'overlay.second']);
    expect(screen.getByTestId('overlay.first')).toHaveStyle({ backgroundColor: 'blue' });
  });

  it('draws nothing where it stands and mirrors its props into the overlay layer', () => {
    function Screen() {
      const [label, setLabel] = useState('first');
      return (
        <View testID="screen">
          <Text onPress={() => setLabel('second')}>change</Text>
          <RootModal testID="overlay.one" style={{ top: 10 }}>
            <Text>{label}</Text>
          </RootModal>
        </View>
      );
    }
    renderWithProviders(<Screen />);
    // The overlay is drawn by the host, outside the tree of the screen that mounted it.
    expect(screen.getByTestId('screen')).not.toContainElement(screen.getByTestId('overlay.one'));
    expect(screen.getByText('first')).toBeOnTheScreen();

    // The label is state of `Screen`, so the new text reaches the layer only through the update
    // `RootModal` sends after it renders again.
    act(() => screen.getByText('change').props.onPress());
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('removes its overlay at once when it unmounts', () => {
    function Screen({ show }: { show: boolean }) {
      return show ? <RootModal testID="overlay.gone" /> : null;
    }
    const { rerender } = renderWithProviders(<Screen show />);
    expect(screen.getByTestId('overlay.gone')).toBeOnTheScreen();
    rerender(<Screen show={false} />);
    expect(screen.queryByTestId('overlay.gone')).toBeNull();
  });

  it('takes the Android back button only when it has onRequestClose', () => {
    const navigatorListener = jest.fn(() => true);
    // Back listeners are asked newest first until one returns true. This one is added before the
    // overlay, so it stands in for a navigator that gets what the overlay leaves.
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigatorListener);
    const onRequestClose = jest.fn();

    const { rerender } = renderWithProviders(<RootModal onRequestClose={onRequestClose} />);
    pressAndroidBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(navigatorListener).not.toHaveBeenCalled();

    // The overlay stays mounted and keeps its listener, but without `onRequestClose` that listener
    // returns false and the press goes on.
    rerender(<RootModal />);
    pressAndroidBack();
    expect(navigatorListener).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('gives overlay content the store', () => {
    function Points() {
      // `useSelector` throws without a store provider above it. The content is drawn under the
      // host, so the host itself has to sit inside the provider.
      const tokenRefreshed = useSelector((state: RootState) =>
        state.get('client').get('tokenRefreshed'),
      );
      return <Text>{`refreshed: ${String(tokenRefreshed)}`}</Text>;
    }
    renderWithProviders(
      <RootModal>
        <Points />
      </RootModal>,
    );
    expect(screen.getByText('refreshed: false')).toBeOnTheScreen();
  });

  it('keeps the app and the other overlays when one overlay throws, and reports it', () => {
    const report = jest.spyOn(crashReporter, 'captureException').mockReturnValue('id');
    // React logs render errors even when a boundary catches them; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('overlay broke');
    }
    renderWithProviders(
      <View>
        <Text>app content</Text>
        <RootModal testID="overlay.fine">
          <Text>fine overlay</Text>
        </RootModal>
        <RootModal testID="overlay.broken">
          <Broken />
        </RootModal>
      </View>,
    );
    expect(screen.getByText('app content')).toBeOnTheScreen();
    expect(screen.getByText('fine overlay')).toBeOnTheScreen();
    // Catching the error is not enough: it must also reach the crash reporter, or a broken overlay
    // would vanish unnoticed.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'overlay broke' }));
  });

  it('draws a failed overlay again once it is given a new element', () => {
    jest.spyOn(crashReporter, 'captureException').mockReturnValue('id');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Content({ broken }: { broken: boolean }) {
      if (broken) throw new Error('overlay broke');
      return <Text>mended</Text>;
    }
    const { rerender } = renderWithProviders(
      <RootModal>
        <Content broken />
      </RootModal>,
    );
    // Shows that the overlay really failed first, so the text found later can only come from the
    // new element.
    expect(screen.queryByText('mended')).toBeNull();
    rerender(
      <RootModal>
        <Content broken={false} />
      </RootModal>,
    );
    expect(screen.getByText('mended')).toBeOnTheScreen();
  });

  it('does not draw an overlay again when only another overlay changes', () => {
    const drawn = jest.fn();
    function Counted() {
      drawn();
      return <Text>steady</Text>;
    }
    const steady = <Counted />;
    function Screen({ label }: { label: string }) {
      return (
        <View>
          <RootModal>{steady}</RootModal>
          <RootModal>
            <Text>{label}</Text>
          </RootModal>
        </View>
      );
    }
    renderWithProviders(<Screen label="a" />);
    expect(drawn).toHaveBeenCalledTimes(1);
    // Goes straight to the host without rendering `Screen` again, so a second drawing of `Counted`
    // could only come from the host redrawing its other overlays.
    act(() => {
      new RootSiblingManager(<Text>another overlay</Text>);
    });
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('RootSiblingManager', () => {
  it('shows an element, updates it in place and removes it; a second destroy changes nothing', () => {
    renderWithProviders(<View />);
    // The `!` is needed because the value is assigned inside the `act` callback, where the
    // compiler cannot follow it.
    let handle!: RootSiblingManager;
    act(() => {
      handle = new RootSiblingManager(<Text testID="overlay.a">one</Text>);
    });
    // A later neighbour makes the order worth checking: if an update moved its overlay to the end,
    // the list would read b, a.
    act(() => {
      new RootSiblingManager(<Text testID="overlay.b">later</Text>);
    });
    act(() => handle.update(<Text testID="overlay.a">two</Text>));
    expect(overlayOrder()).toEqual(['overlay.a', 'overlay.b']);
    expect(screen.getByText('two')).toBeOnTheScreen();

    act(() => handle.destroy());
    expect(screen.queryByTestId('overlay.a')).toBeNull();
    // The handle's overlay is already gone, so this must neither throw nor take `overlay.b` with
    // it.
    act(() => handle.destroy());
    expect(overlayOrder()).toEqual(['overlay.b']);
  });

  it('drops an overlay made while no host is mounted, also once a host appears', () => {
    // No host is mounted yet, as the library unmounts what earlier tests rendered.
    const orphan = new RootSiblingManager(<Text>orphan</Text>);
    render(<RootSiblings />);
    // Updating the handle must not bring the overlay back, even with a host now there; the pattern
    // below matches the old and the new text.
    act(() => orphan.update(<Text>orphan again</Text>));
    expect(screen.queryByText(/orphan/)).toBeNull();
  });

  it('draws the overlay host after the app content, so overlays lie above it', () => {
    // Uses plain `render`, so the only host is the wrapper's own. The app text carries an
    // `overlay.` id just to be listed by `overlayOrder`.
    render(
      <RootSiblingsWrapper>
        <Text testID="overlay.app">app</Text>
      </RootSiblingsWrapper>,
    );
    act(() => {
      new RootSiblingManager(<Text testID="overlay.top">top</Text>);
    });
    expect(overlayOrder()).toEqual(['overlay.app', 'overlay.top']);
  });
});

describe('installing the wrapper', () => {
  it('registers the wrapper once per process, also when the module loads again', () => {
    // The flag sits on `globalThis`, so it outlasts a fresh module registry. Clearing it lets the
    // first load act as in a new process.
    delete (globalThis as { __rootSiblingsInjected?: boolean }).__rootSiblingsInjected;
    const registered: unknown[] = [];
    const load = () =>
      jest.isolateModules(() => {
        // An isolated load has its own copy of `react-native`, so the spy must go on this copy,
        // and before `RootSiblings` is required, because registration happens while that module
        // loads.
        const { AppRegistry: registry } = require('react-native');
        const spy = jest.spyOn(registry, 'setWrapperComponentProvider');
        const overlayModule = require('./RootSiblings');
        // Runs once for the first load and not at all for the second, which finds the flag set, so
        // the total is 1 + 0.
        for (const [provider] of spy.mock.calls) {
          expect((provider as () => unknown)()).toBe(overlayModule.RootSiblingsWrapper);
          registered.push(provider);
        }
      });
    load();
    load();
    expect(registered).toHaveLength(1);
  });
});
