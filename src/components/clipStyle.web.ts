import type { ViewStyle } from 'react-native';

// A page's `overflow: hidden` box still scrolls when focus or a scroll into view asks it to (a
// control waiting below its edge is enough); `clip` cuts off the same and never scrolls.
export const clipStyle = { overflow: 'clip' } as unknown as ViewStyle;
