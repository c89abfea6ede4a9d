/*
 * Hands the tab's navigation object straight to the archive screen, adding no state or data of its
 * own.
 */
import React from 'react';

import ArchiveScreen, { type ArchiveNavigation } from './ArchiveScreen';

export interface ArchiveContainerProps {
  navigation: ArchiveNavigation;
}

/** The component of the tab "Archive". */
export default function ArchiveContainer({ navigation }: ArchiveContainerProps) {
  return <ArchiveScreen navigation={navigation} />;
}
