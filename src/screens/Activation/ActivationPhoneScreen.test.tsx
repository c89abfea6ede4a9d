import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import React from 'react';

import { translate } from '@/i18n';
import { loadIconFont } from '@/platform/fonts';
import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { buildRootState, renderWithProviders } from '@/test/renderWithProviders';
import { createTestStore } from '@/test/store';

import ActivationPhoneScreen, { composePhoneWithPrefix } from './ActivationPhoneScreen';
import { activationTestIds as ids } from './activationTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
// The icon font loads once; a load during a test draws outside act().
beforeAll(loadIconFont);

let consoleSpy: ConsoleSpy;

beforeEach(() => {
  consoleSpy = spyOnConsole();
});

afterEach(() => consoleSpy.restore());

/** The step over the app's queue, as the phone step always runs. */
function renderPhoneStep(deviceCountry: string | null) {
  const test = createTestStore({
    queue: true,
    state: buildRootState({
      auth: { activationType: 'phone' },
      client: { deviceInfo: Map({ deviceCountry }) },
    }),
  });
  test.store.dispatch({ type: REHYDRATE_COMPLETE });
  test.http.onGet(/\/auth\/invite\//).reply(404, { errorCode: 'invite_code_not_found' });
  renderWithProviders(
    <ActivationPhoneScreen
      navigation={createFakeNavigation()}
      routeIndex={2}
      insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
      headerHeight={56}
    />,
    { store: test.store },
  );
  return test;
}

const field = () => screen.getByTestId(ids.phoneField);
const barText = () => screen.queryByTestId(ids.errorText)?.props.children ?? null;

/** Lets the look-up and the queue's send run. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId(ids.nextButton));
  await settle();
}

describe('the composed number', () => {
  it.each([
    ['GB', '44', '7700900', 'sent'],
    ['GB', '44', '', 'Activate.phoneInvalid'],
    ['US', '1', '7700900', 'Activate.phoneInvalid'],
    ['US', '1', '77009004', 'sent'],
    ['GB', '44', '770090045612345678', 'sent'],
    ['GB', '44', '7700900456123456789', 'Activate.phoneInvalid'],
    ['AQ', undefined, '770090045', 'Activate.phoneInvalid'],
    [null, undefined, '7700900456', 'Activate.missingPhoneCountry'],
  ] as const)(
    'country %s (calling code %s) with "%s": %s',
    async (country, callingCode, digits, outcome) => {
      const { http } = renderPhoneStep(country);
      if (callingCode)
        expect(screen.getByTestId(ids.phonePrefix)).toHaveTextContent(`+${callingCode}`);
      else expect(screen.queryByTestId(ids.phonePrefix)).toBeNull();

      fireEvent.changeText(field(), digits);
      await pressContinue();

      if (outcome === 'sent') {
        expect(http.history.get.map((request) => request.url)).toEqual([
          `${TEST_API_ROOT}/auth/invite/${callingCode}${digits}/activation`,
        ]);
        expect(barText()).toBe(translate('Activate.errorInviteNotFound'));
      } else {
        expect(http.history.get).toHaveLength(0);
        expect(barText()).toBe(translate(outcome));
      }
    },
  );

  it('keeps a leading zero of the typed number', () => {
    expect(composePhoneWithPrefix({ callingCode: '44' }, '07700900456')).toBe('4407700900456');
  });

  it.each(['7700 900456', '7700-900-456', '7700.900.456', '(0) 7700 900456'])(
    'sends "%s" as people type it without its separators',
    async (typed) => {
      const { http } = renderPhoneStep('GB');
      fireEvent.changeText(field(), typed);
      await pressContinue();
      expect(http.history.get.map((request) => request.url)).toEqual([
        `${TEST_API_ROOT}/auth/invite/447700900456/activation`,
      ]);
    },
  );
});

describe('Enter in the number field', () => {
  it('does what Continue does, once however often it is pressed', async () => {
    const { http } = renderPhoneStep('GB');
    fireEvent.changeText(field(), '7700 900456');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(http.history.get.map((request) => request.url)).toEqual([
      `${TEST_API_ROOT}/auth/invite/447700900456/activation`,
    ]);
  });
});

describe('typing the number', () => {
  it.each([
    ['digits', '7700', '7700'],
    ['a letter', '77a', '123'],
    ['a plus', '+44123', '123'],
    ['a space between digits', '12 34', '12 34'],
    ['a hyphen', '12-34', '12-34'],
    ['brackets and dots', '(0) 12.34', '(0) 12.34'],
    ['digits of another script', '١٢٣٤', '123'],
    ['spaces at the ends', ' 1234 ', '1234'],
    ['nothing', '', ''],
  ])('%s', (_name, typed, kept) => {
    renderPhoneStep('GB');
    fireEvent.changeText(field(), '123');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it('clears a shown error', async () => {
    renderPhoneStep('GB');
    fireEvent.changeText(field(), '12');
    await pressContinue();
    expect(barText()).toBe(translate('Activate.phoneInvalid'));
    fireEvent.changeText(field(), '123');
    expect(barText()).toBeNull();
  });
});
