import { Animated } from 'react-native';

/**
 * Test helper. Under Jest the native driver ends an animation without moving its value: this
 * runs every timing animation on the JS driver so drawn positions can be read, and records the
 * configs asked for (the driver included).
 */
export function runAnimationsInJs() {
  const timing = Animated.timing;
  const configs: Animated.TimingAnimationConfig[] = [];
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    configs.push(config);
    return timing(value, { ...config, useNativeDriver: false });
  });
  return { configs, restore: () => spy.mockRestore() };
}
