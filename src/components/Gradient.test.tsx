/*
 * Looks up the rendered `LinearGradient` by type and reads the props that reached it, first with
 * the gradient laid over a button and then on its own. The button's press handler shows that the
 * control underneath still works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Gradient from './Gradient';

it('lets touches through to what lies under it', () => {
  const onPress = jest.fn();
  render(
    <View>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Next</Text>
      </Pressable>
      <Gradient colors={['#fff0', '#ffff']} style={StyleSheet.absoluteFill} testID="fade" />
    </View>,
  );
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props.pointerEvents).toBe('none');
  // Null here means hidden, not missing: the library's queries skip elements hidden from
  // accessibility, and the lookup by type above has already found the gradient.
  expect(screen.queryByTestId('fade')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('passes the colours, their places and the direction on', () => {
  render(
    <Gradient
      colors={['#000', '#fff', '#f00']}
      locations={[0, 0.4, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
    />,
  );
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
    colors: ['#000', '#fff', '#f00'],
    locations: [0, 0.4, 1],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
  });
});
