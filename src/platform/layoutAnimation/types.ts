/** Animates the next layout change over `ms` milliseconds (an ease-in-out of size and opacity). */
export type AnimateNextLayout = (ms: number) => void;
