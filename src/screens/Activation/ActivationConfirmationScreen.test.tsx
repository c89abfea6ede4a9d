import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';

import { clipboard } from '@/platform/clipboard';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { levelBrackets } from '@/test/fixtures/signIn';
import { renderWithProviders } from '@/test/renderWithProviders';

import ActivationConfirmationScreen from './ActivationConfirmationScreen';
import { activationTestIds as ids } from './activationTestIds';
import { TOAST_SHORT_DURATION_MS } from './showToast';

// A cold start on a busy machine spends seconds loading modules in the first test.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderConfirmation(user: { email?: string; phone?: string }) {
  return renderWithProviders(
    <ActivationConfirmationScreen
      navigation={createFakeNavigation()}
      insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
    />,
    {
      state: {
        auth: { user: fromJS({ email: '', phone: '', activated: true, ...user }) },
        gamification: { levelBrackets: fromJS(levelBrackets) },
      },
    },
  );
}

it.each([
  [
    'both: the address',
    { email: 'lena@tidewater.example', phone: '+447700900456' },
    'lena@tidewater.example',
  ],
  ['no address: the phone', { email: '', phone: '+447700900456' }, '+447700900456'],
])('shows the contact to sign in with, %s', (_name, user, shown) => {
  renderConfirmation(user);
  expect(screen.getByTestId(ids.contactBox)).toHaveTextContent(shown);
});

it('sends nothing when the level brackets are already held', () => {
  const { http } = renderConfirmation({ email: 'lena@tidewater.example' });
  expect(http!.history.get).toHaveLength(0);
});

it('copies with a press and shows a toast that goes after a short while or when tapped', () => {
  const copy = jest.spyOn(clipboard, 'setString').mockRejectedValue(new Error('refused'));
  renderConfirmation({ phone: '+447700900456' });

  fireEvent.press(screen.getByTestId(ids.contactBox));
  expect(copy).toHaveBeenCalledWith('+447700900456');
  expect(screen.getByTestId(ids.toast)).toBeOnTheScreen();
  act(() => {
    jest.advanceTimersByTime(TOAST_SHORT_DURATION_MS);
  });
  expect(screen.queryByTestId(ids.toast)).toBeNull();

  fireEvent(screen.getByTestId(ids.contactBox), 'longPress');
  fireEvent.press(screen.getByTestId(ids.toast));
  expect(screen.queryByTestId(ids.toast)).toBeNull();
  expect(copy).toHaveBeenCalledTimes(2);
});
