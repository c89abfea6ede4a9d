/*
 * Checks the crash screen against real keys in the AsyncStorage the tests run on. Each storage
 * test seeds keys with storeKeys, renders the screen, presses the button through restart, and
 * waits for the reset before it reads back what is left. Reading earlier would race the clearing,
 * which runs asynchronously after the press. The last test puts the screen behind a crash
 * boundary, so a thrown render, the shown id, the clearing and the redraw are covered as one path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, Text } from 'react-native';

import { appColors } from '@/components/appColors';
import { createCrashBoundary } from '@/platform/crash/CrashBoundary';
import { persistor } from '@/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import ErrorBoundary from './ErrorBoundary';
import { supportEmail } from './supportEmail';

/**
 * Written out here instead of taken from KEPT_KEYS, so that a change to that list makes these
 * tests fail.
 */
const SESSION = ['token', 'name', 'contact', 'company'];

/**
 * Storage outlives a single test, so it is emptied first; otherwise keys from the previous case
 * would end up in the final comparison.
 */
async function storeKeys(keys: string[]) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(keys.map((key) => [key, 'sealed value']));
}

/**
 * Resolves right after the press, not after the clearing: callers still have to wait for
 * resetError or for the redrawn screen.
 */
async function restart() {
  fireEvent.press(screen.getByRole('button', { name: 'Restart Kelvo' }));
}

// The app store loaded by the overlay host saves its slices; these tests look at storage alone.
beforeAll(async () => {
  // Awaited before the first test, so that a pending save is not written between a test's seeding
  // and its check.
  await persistor.flush();
  persistor.stop();
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows what went wrong, the report id and the support address on a light screen', () => {
    renderWithProviders(<ErrorBoundary eventId="0a1b2c" resetError={jest.fn()} />);
    expect(screen.getByTestId('crashScreen')).toHaveStyle({
      backgroundColor: appColors.greyNeutralLight,
    });
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: appColors.greyOffBlack });
    expect(
      screen.getByText(
        "We couldn't load your content. Use the button below to clear offline data and restart the app.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(supportEmail)).toBeOnTheScreen();
    expect(screen.getByText('Error: 0a1b2c')).toBeOnTheScreen();
    expect(screen.getByTestId('crashScreen.panel.image')).toBeOnTheScreen();
  });

  it('lays the Android status bar translucent over a transparent background', () => {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    renderWithProviders(<ErrorBoundary eventId="x" resetError={jest.fn()} />);
    expect(translucent).toHaveBeenCalledWith(true);
    expect(background).toHaveBeenCalledWith('transparent');
  });

  // The last row holds tokenBackup and name.old, which begin like session keys: they must go, so
  // matching by prefix would fail here.
  it.each([
    ['only the session keys', SESSION, SESSION],
    ['no session keys', ['reduxPersist:auth', 'interactionOnboarding.ordering'], []],
    [
      'the session, the saved store, counters and look-alike keys',
      [
        ...SESSION,
        'reduxPersist:feed',
        'interactionOnboarding.singleChoice',
        'tokenBackup',
        'name.old',
      ],
      SESSION,
    ],
  ])('restarting with %s keeps exactly the session keys', async (_case, stored, kept) => {
    await storeKeys(stored);
    const resetError = jest.fn();
    renderWithProviders(<ErrorBoundary eventId="x" resetError={resetError} />);
    await restart();
    await waitFor(() => expect(resetError).toHaveBeenCalledTimes(1));
    // The order of the listed keys is not part of the contract, so both sides are sorted; they are
    // copied first because sort() works in place and kept may be the shared SESSION array.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...kept].sort());
  });

  it('logs a storage that cannot list its keys, removes nothing and still resets', async () => {
    await storeKeys([...SESSION, 'reduxPersist:feed']);
    // Rejects a single call only, the one made by the restart; the getAllKeys at the end of the
    // test reads the real storage again.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const resetError = jest.fn();
    renderWithProviders(<ErrorBoundary eventId="x" resetError={resetError} />);
    await restart();
    await waitFor(() => expect(resetError).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith('Error:', expect.stringContaining('disk gone'));
    // Four session keys plus reduxPersist:feed make five, so nothing was removed.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(5);
  });

  it('draws the app again after a crash and a restart, over the same store', async () => {
    await storeKeys([...SESSION, 'reduxPersist:feed']);
    // React reports the caught render error through console.error; silencing it keeps the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Boundary = createCrashBoundary({ captureException: () => 'f00d' });
    // An object that Screen reads on each render, so the test can mend the screen from outside. It
    // has to be switched off before the restart, or the redraw would throw again.
    const shouldThrow = { current: true };
    function Screen() {
      if (shouldThrow.current) throw new Error('screen broke');
      return <Text>Feed</Text>;
    }
    renderWithProviders(
      <Boundary fallback={ErrorBoundary}>
        <Screen />
      </Boundary>,
    );
    expect(screen.getByText('Error: f00d')).toBeOnTheScreen();
    shouldThrow.current = false;
    // The async act also lets the promises behind the press settle, so the boundary's reset is
    // applied before the search for the text.
    await act(restart);
    expect(await screen.findByText('Feed')).toBeOnTheScreen();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...SESSION].sort());
  });
});
