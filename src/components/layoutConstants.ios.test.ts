/*
 * Checks the layout constants and shared styles as they come out on iOS, loading both modules in
 * one isolated registry so that they share the same constants.
 */
import type * as LayoutModule from './layoutConstants';
import type * as SharedStylesModule from './sharedStyles';
type Layout = typeof LayoutModule;

it('fixes the iOS heights: status bar 20, app bar 44, header 64, no Android frame entries', () => {
  let layout!: Layout;
  let sharedStyles!: typeof SharedStylesModule.default;
  jest.isolateModules(() => {
    layout = require('./layoutConstants');
    sharedStyles = require('./sharedStyles').default;
  });
  expect(layout.APP_CAN_DRAW_BEHIND_STATUS_BAR).toBe(true);
  expect(layout.STATUSBAR_HEIGHT).toBe(20);
  expect(layout.STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE).toBe(20);
  // App bar 44 plus status bar 20, which counts because the app can draw behind it.
  expect(layout.HEADER_HEIGHT).toBe(64);
  expect(sharedStyles.container).toEqual({ flex: 1, backgroundColor: '#0D003A' });
  expect(sharedStyles.androidStatusBarPaddingTop).toEqual({});
  expect(sharedStyles.navigationHeader).toEqual({});
  expect(sharedStyles.headerTitleStyle).toEqual({});
});
