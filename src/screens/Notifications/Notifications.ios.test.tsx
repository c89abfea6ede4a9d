/*
 * Mounts the component as it runs on iOS and reads the posted requests to show that opened
 * messages go unlogged there, whether one launched the app or one came later. The isAndroid
 * condition in logOpened decides this, while registration of the device token goes ahead as usual.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { pushMessage } from '@/platform/push/createFakePush';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices, createTestStore } from '@/test/store';

import Notifications from './Notifications';

let consoleSpy: ConsoleSpy;

beforeEach(() => {
  jest.useFakeTimers();
  consoleSpy = spyOnConsole();
});

afterEach(() => {
  consoleSpy.restore();
  jest.useRealTimers();
});

it('on iOS neither the launching message nor one opened later is logged', async () => {
  const services = createTestServices();
  services.push.initialMessage = pushMessage({ messageId: 'launch-1' });
  const state = initialRootState.setIn(['auth', 'token'], 'session') as RootState;
  const test = createTestStore({ queue: true, services, state });
  test.http.onPost('user/deviceToken').reply(200, null);
  renderWithProviders(<Notifications />, { store: test.store });
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => services.push.emitOpened(pushMessage({ messageId: 'opened-2' })));
  // Passes the 1000 ms wait before the first registration. The token post must then be in the
  // history, and the exact list leaves no room for an opened log.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(test.http.history.post.map((request) => request.url)).toEqual(['user/deviceToken']);
});
