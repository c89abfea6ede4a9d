import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';

import type CountrySelectionScreenModule from './CountrySelectionScreen';

let CountrySelectionScreen: typeof CountrySelectionScreenModule | null = null;

/** The route "CountrySelection"; the picker's module (with its country data) loads on first draw. */
export default function CountrySelectionContainer({
  navigation,
  route,
}: RootScreenProps<'CountrySelection'>) {
  CountrySelectionScreen ??= (
    require('./CountrySelectionScreen') as { default: typeof CountrySelectionScreenModule }
  ).default;
  return <CountrySelectionScreen navigation={navigation} route={route} />;
}
