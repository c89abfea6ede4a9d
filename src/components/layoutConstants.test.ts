/*
 * Checks the layout constants and shared styles against several sets of screen facts, with an app
 * bar of 56. The constants are computed once at load, so each case replaces the screen module and
 * loads both files anew before it compares numbers.
 */
import type { ScreenFacts } from '@/platform/screen/types';

import type * as LayoutModule from './layoutConstants';
import type * as SharedStylesModule from './sharedStyles';

type Layout = typeof LayoutModule;
type SharedStyles = typeof SharedStylesModule.default;

/** Loads the constants and frame styles over the given screen facts. */
function loadLayout(facts: Pick<ScreenFacts, 'statusBarHeight' | 'canDrawBehindStatusBar'>) {
  let layout!: Layout;
  let sharedStyles!: SharedStyles;
  // A registry of its own for each call; otherwise a later case would get the constants computed
  // for an earlier one.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `facts`, but it has to run
    // before the requires below.
    jest.doMock('@/platform/screen', () => ({
      ...facts,
      getWindowSize: () => ({ width: 400, height: 800 }),
    }));
    layout = require('./layoutConstants');
    sharedStyles = require('./sharedStyles').default;
  });
  return { layout, sharedStyles };
}

describe('layout constants on Android', () => {
  it.each([
    ['a current phone', { statusBarHeight: 24, canDrawBehindStatusBar: true }, 24, 24, 80],
    [
      'a phone before API level 21',
      { statusBarHeight: 24, canDrawBehindStatusBar: false },
      24,
      0,
      56,
    ],
    ['the web (no status bar)', { statusBarHeight: 0, canDrawBehindStatusBar: true }, 0, 0, 56],
  ])('on %s', (_case, facts, statusBar, taking, header) => {
    const { layout, sharedStyles } = loadLayout(facts);
    expect(layout.STATUSBAR_HEIGHT).toBe(statusBar);
    expect(layout.STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE).toBe(taking);
    expect(layout.APPBAR_HEIGHT).toBe(56);
    // With a status bar of 24, the header is 56 + 24 = 80 if the app draws behind it, and 56 + 0 =
    // 56 if not.
    expect(layout.HEADER_HEIGHT).toBe(header);
    expect(sharedStyles.container).toEqual({
      flex: 1,
      backgroundColor: '#0D003A',
      paddingTop: taking,
    });
    expect(sharedStyles.androidStatusBarPaddingTop).toEqual({ paddingTop: taking });
    expect(sharedStyles.navigationHeader).toEqual({ paddingTop: taking, height: header });
    expect(sharedStyles.absolutelyPositionedNavigationHeader).toMatchObject({
      borderBottomWidth: 0,
      elevation: 0,
      height: header,
    });
    expect(sharedStyles.headerTitleStyle).toEqual({
      fontFamily: 'apercu_medium',
      fontSize: 20,
      fontWeight: '400',
    });
  });
});
