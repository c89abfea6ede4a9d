import { useNavigationState } from '@react-navigation/native';
import React from 'react';

import BlurView, { type BlurViewProps } from './BlurView';

/**
 * The cover over the tabs while a lesson is open on top of them. It stands in the "Main" screen,
 * so the navigation state it reads is the root stack's.
 */
export default function BlurViewWithState(props: BlurViewProps) {
  const topRouteName = useNavigationState((state) => state?.routes[state.routes.length - 1]?.name);
  return topRouteName === 'Lesson' ? <BlurView {...props} /> : null;
}
