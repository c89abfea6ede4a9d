import React from 'react';
import { ScrollView } from 'react-native';

import { harnessIds } from './harnessIds';
import MediaHarness from './MediaHarness';

/** Test-only page holding the media section alone. */
export default function MediaHarnessPage() {
  return (
    <ScrollView testID={harnessIds.page}>
      <MediaHarness />
    </ScrollView>
  );
}
