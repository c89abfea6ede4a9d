/*
 * Renders a flag and compares the picture it chose with the entries of the flag map.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import flagImages from '@/resources/flagImages';

import Flag from './Flag';

/**
 * The flag carries no test id, so the picture is found by its component type; the returned props
 * hold both source and style.
 */
function shownSource(code: string | undefined) {
  render(<Flag code={code} style={{ marginRight: 4 }} />);
  return screen.UNSAFE_getByType(Image).props;
}

describe('Flag', () => {
  it('shows the flag of a known code, 32 by 32, with the given style added', () => {
    const props = shownSource('GB');
    expect(props.source).toBe(flagImages.GB);
    expect(StyleSheet.flatten(props.style)).toEqual({ width: 32, height: 32, marginRight: 4 });
  });

  // Lookup is case-sensitive, hence gb. The constructor row makes sure that a name plain objects
  // inherit does not pass for a flag.
  it.each([['XX'], ['gb'], [''], [undefined], ['constructor']])(
    'falls back to the unknown flag for %p',
    (code) => {
      expect(shownSource(code).source).toBe(flagImages.unknown);
    },
  );

  it('keeps the named flags apart from the country codes', () => {
    expect(flagImages.england).toBeTruthy();
    expect(flagImages.england).not.toBe(flagImages.GB);
    // Pins the size of the map, so an entry lost or added by accident shows up here.
    expect(Object.keys(flagImages)).toHaveLength(259);
  });
});
