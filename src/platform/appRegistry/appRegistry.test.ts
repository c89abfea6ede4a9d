/*
 * Swaps React Native's layout animation switch for a mock or for undefined, then calls the seam to
 * see how it copes with each.
 */
import { UIManager } from 'react-native';

import { appRegistry } from '@/platform/appRegistry';

describe('layout animations', () => {
  // Read before any test replaces it, so `afterEach` can put the real value back.
  const saved = UIManager.setLayoutAnimationEnabledExperimental;

  afterEach(() => {
    UIManager.setLayoutAnimationEnabledExperimental = saved;
  });

  it('are switched on where the platform has the switch', () => {
    const setSwitch = jest.fn();
    UIManager.setLayoutAnimationEnabledExperimental = setSwitch;
    appRegistry.enableLayoutAnimations();
    expect(setSwitch).toHaveBeenCalledWith(true);
  });

  it('need nothing where the platform has no switch', () => {
    (
      UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
    ).setLayoutAnimationEnabledExperimental = undefined;
    expect(() => appRegistry.enableLayoutAnimations()).not.toThrow();
  });
});
