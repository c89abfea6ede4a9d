import type { ViewStyle } from 'react-native';

// Phones animate the growth with the next-layout animation: no style of its own.
export const cardGrowthStyle: ViewStyle = {};
