/**
 * Names the introduction's elements for its component and tests; slides and dots count from 0.
 */
export const gamificationOnboardingTestIds = {
  layer: 'gamificationOnboarding.layer',
  carousel: 'gamificationOnboarding.carousel',
  slide: (index: number) => `gamificationOnboarding.slide.${index}`,
  dot: (index: number) => `gamificationOnboarding.dot.${index}`,
  button: 'gamificationOnboarding.button',
} as const;
