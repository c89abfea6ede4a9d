/*
 * Renders a small component under the app's providers to check both typed hooks at once: the
 * selector feeds the text, and a press dispatches a thunk.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { hasToken } from '@/state/selectors';
import type { AppThunk } from '@/state/types';
import { renderWithProviders } from '@/test/renderWithProviders';

const readToken: AppThunk<string> = (_dispatch, getState) =>
  hasToken(getState()) ? 'signed in' : 'signed out';

function Probe({ onResult }: { onResult: (result: string) => void }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(hasToken);
  return (
    <Pressable accessibilityRole="button" onPress={() => onResult(dispatch(readToken))}>
      <Text>{signedIn ? 'yes' : 'no'}</Text>
    </Pressable>
  );
}

it('reads the store through a selector and dispatches a thunk with its result', () => {
  const onResult = jest.fn();
  renderWithProviders(<Probe onResult={onResult} />);
  expect(screen.getByText('no')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  // The handler receives the thunk's own return value, so this fails if dispatch returns the thunk
  // or nothing instead of running it.
  expect(onResult).toHaveBeenCalledWith('signed out');
});
