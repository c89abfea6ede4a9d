/*
 * Checks the header's height and top space on both sides of the 640 limit. The functions answer
 * from a height read while their module loads, so a case first loads a fresh copy under a mocked
 * window and then calls it.
 */
import type { Dimensions } from 'react-native';

import type * as activityHeader from './activityHeader';

type HeaderModule = typeof activityHeader;

/** The header functions as loaded on a window `height` high. */
function loadOnWindow(height: number): HeaderModule {
  let loaded: HeaderModule | undefined;
  // A registry of its own makes the module's top-level code run again; from the shared one, the
  // second case would get the first case's height. React Native is required in here too, so the
  // spy sits on the copy the fresh module gets.
  jest.isolateModules(() => {
    const { Dimensions: isolated } = require('react-native') as { Dimensions: typeof Dimensions };
    const size = jest
      .spyOn(isolated, 'get')
      .mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    loaded = require('./activityHeader') as HeaderModule;
    // Read once: a later change of the window changes nothing.
    size.mockReturnValue({ width: 360, height: 2000 - height, scale: 2, fontScale: 1 });
  });
  return loaded!;
}

describe('activity header functions', () => {
  it.each([
    [640, true, 111, 10],
    [641, false, 130, 15],
  ])(
    'on a window %p high: small %p, header %p, replay top space %p',
    (height, small, header, top) => {
      const module = loadOnWindow(height);
      expect(module.shouldShowSmallDeviceHeader()).toBe(small);
      expect(module.getActivityHeaderHeight()).toBe(header);
      expect(module.getActivityHeaderStyleHeight(false)).toEqual({ height: header });
      expect(module.getActivityHeaderStyleHeight(true)).toEqual({
        height: header,
        paddingTop: top,
      });
    },
  );
});
