import type { ViewStyle } from 'react-native';

import { TRANSITION_TO_FULL_SCREEN_DURATION } from '@/components/cardDeck/cardConstants';

// The browser has no next-layout animation: the card's explicit pixel sizes and margins move
// by a CSS transition instead.
export const cardGrowthStyle = {
  transitionProperty: 'width, min-height, height, margin-top, border-radius, padding',
  transitionDuration: `${TRANSITION_TO_FULL_SCREEN_DURATION}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;
