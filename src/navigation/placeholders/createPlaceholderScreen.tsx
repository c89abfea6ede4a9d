import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';

/** The parameters a placeholder shows: plain values only (callbacks and records are left out). */
function describeParams(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  return Object.entries(params)
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

/**
 * A stand-in for a screen that has not landed yet: it names its route (and its plain
 * parameters), so the navigation shell can be walked.
 */
export function createPlaceholderScreen(name: string) {
  function PlaceholderScreen({ route }: { route?: { params?: unknown } }) {
    const params = describeParams(route?.params);
    return (
      <View style={styles.screen} testID={`placeholder.${name}`}>
        <TextFormat iosFormat="headline" androidFormat="headline" center>
          {name}
        </TextFormat>
        {!!params && (
          <TextFormat testID={`placeholder.${name}.params`} center>
            {params}
          </TextFormat>
        )}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

/** A stand-in for a component over the tabs that draws nothing. */
export function NothingYet() {
  return null;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandWhite,
  },
});
