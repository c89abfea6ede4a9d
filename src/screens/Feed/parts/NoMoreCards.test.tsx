/*
 * Presses the panel's button and moves fake time along to follow its standby, then removes the
 * panel halfway through one. A button in standby is recognised by no longer being found under its
 * role and name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import NoMoreCards, { MORE_CARDS_STANDBY_MS } from './NoMoreCards';

setUpScreenTest();

afterEach(() => jest.restoreAllMocks());

describe('the empty-feed panel', () => {
  it('asks for more once, then holds its button in standby for 3 s', () => {
    const onMorePress = jest.fn();
    renderWithProviders(<NoMoreCards onMorePress={onMorePress} />);
    expect(screen.getByText('Nice one!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Give me more' }));
    expect(onMorePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Give me more' })).toBeNull();
    // Stops 1 ms short of the end, so this step and the next pin the standby to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(MORE_CARDS_STANDBY_MS - 1));
    expect(screen.queryByRole('button', { name: 'Give me more' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: 'Give me more' }));
    expect(onMorePress).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when it goes during the standby', () => {
    const { unmount } = renderWithProviders(<NoMoreCards onMorePress={jest.fn()} />);
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByRole('button', { name: 'Give me more' }));
    // Other code may set timers during the press as well, so the panel's own is picked out by its
    // delay, and the id it returned is the one that must be cleared.
    const standby = set.mock.results[
      set.mock.calls.findIndex(([, delay]) => delay === MORE_CARDS_STANDBY_MS)
    ].value as unknown;
    unmount();
    expect(clear).toHaveBeenCalledWith(standby);
  });
});
