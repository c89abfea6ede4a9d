import type { ViewStyle } from 'react-native';

/** Cuts off what stands out of a view; nothing can scroll to it. */
export const clipStyle: ViewStyle = { overflow: 'hidden' };
