/*
 * Checks that an overlay mounted on iOS adds no back-button listener, even when it is given
 * `onRequestClose`.
 */
import React from 'react';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import RootModal from './RootModal';

it('takes no back-button listener on iOS', () => {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(<RootModal onRequestClose={jest.fn()} testID="overlay" />);
  expect(addListener).not.toHaveBeenCalled();
});
