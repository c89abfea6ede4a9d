/*
 * Drives the picker through taps and unmounting, with a fake navigation and the real hand-over of
 * the choice. A test registers a callback with awaitCountryChoice before the render, as a waiting
 * screen would, and the picker delivers to it or drops it on closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { awaitCountryChoice, deliverCountryChoice } from '@/state/navigation/countryChoice';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/renderWithProviders';

import CountrySelectionScreen from './CountrySelectionScreen';

// A cold start on a busy machine spends seconds loading modules in the first test.
function renderPicker(onCountrySelect?: jest.Mock) {
  const navigation = createFakeNavigation();
  // Both mocks push into one array, so the sequence across two separate functions can be checked.
  const order: string[] = [];
  navigation.goBack.mockImplementation(() => order.push('back'));
  onCountrySelect?.mockImplementation(() => order.push('select'));
  // With no callback given nothing is registered, which is the case where a tap just closes the
  // picker.
  if (onCountrySelect) awaitCountryChoice(onCountrySelect);
  const route = { key: 'CountrySelection-1', name: 'CountrySelection' };
  renderWithProviders(
    <CountrySelectionScreen navigation={navigation as never} route={route as never} />,
  );
  return { navigation, order };
}

it('shows its description in capitals and no row for the separator', () => {
  renderPicker(jest.fn());
  expect(screen.getByText('WHERE ARE YOU?')).toBeOnTheScreen();
  expect(screen.getByTestId('countrySelection.row.GB')).toHaveTextContent(/United Kingdom.*\+44/);
  expect(screen.queryByTestId('countrySelection.row.separator')).toBeNull();
});

it('goes back first, then hands over the tapped country with its place in the list', () => {
  const onCountrySelect = jest.fn();
  const { order } = renderPicker(onCountrySelect);
  fireEvent.press(screen.getByTestId('countrySelection.row.US'));
  expect(order).toEqual(['back', 'select']);
  // The id is 1 because GB holds position 0 and US follows it.
  expect(onCountrySelect).toHaveBeenCalledWith({
    code: 'US',
    name: 'United States of America',
    callingCode: '1',
    id: 1,
  });
});

it('without a callback only closes', () => {
  const { navigation } = renderPicker();
  fireEvent.press(screen.getByTestId('countrySelection.row.GB'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('closed without a choice, it lets go of the screen that was waiting', () => {
  const onCountrySelect = jest.fn();
  renderPicker(onCountrySelect);
  screen.unmount();
  // Delivered by hand after the unmount: the callback would run here had the picker not cancelled
  // it.
  deliverCountryChoice({ code: 'GB', name: 'United Kingdom', callingCode: '44' });
  expect(onCountrySelect).not.toHaveBeenCalled();
});

it('hands a choice over once only', () => {
  const onCountrySelect = jest.fn();
  renderPicker(onCountrySelect);
  fireEvent.press(screen.getByTestId('countrySelection.row.US'));
  // The tap has already used up the registration, so this second delivery finds nobody waiting.
  deliverCountryChoice({ code: 'GB', name: 'United Kingdom', callingCode: '44' });
  expect(onCountrySelect).toHaveBeenCalledTimes(1);
});
