import type { AnimateNextLayout } from './types';

// LayoutAnimation does nothing in the browser: a motion that must show there uses Animated.
export const animateNextLayout: AnimateNextLayout = () => {};
