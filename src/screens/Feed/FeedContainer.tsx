import React from 'react';

import FeedScreen, { type FeedNavigation } from './FeedScreen';

export interface FeedContainerProps {
  navigation: FeedNavigation;
}

/** The component of the tab "Home" and of the route "Feed". */
export default function FeedContainer({ navigation }: FeedContainerProps) {
  return <FeedScreen navigation={navigation} />;
}
