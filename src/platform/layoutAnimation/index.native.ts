/*
 * Configures React Native's next layout change with an eased opacity animation.
 */
import { LayoutAnimation } from 'react-native';

import type { AnimateNextLayout } from './types';

export const animateNextLayout: AnimateNextLayout = (ms) => {
  // Written as a negation so that NaN is turned away along with zero and negatives.
  if (!(ms > 0)) return;
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      ms,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
};
