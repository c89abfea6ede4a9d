/*
 * Checks the selectors for brand colours and sign-in, along with the colour helper and the colour
 * table they rest on. `stateWith` writes chosen values into the initial root state, and the tables
 * then pair each input with the expected result. Many rows hold values of the wrong type or empty
 * texts, since the selectors must cope with whatever the stored state contains.
 */
import { Map } from 'immutable';

import { appColors } from '@/components/appColors';
import { hex2rgba } from '@/state/colorUtils';
import { initialRootState } from '@/state/rootReducer';
import {
  getColors,
  getNumberOfActivationSteps,
  getPrimaryColor,
  hasToken,
  isActivated,
  isAuthenticated,
} from '@/state/selectors';
import type { RootState } from '@/state/types';

/**
 * Builds a root state that differs from the initial one in the given fields alone. Company and
 * group go in as plain objects, the form in which `getColors` reads them.
 */
function stateWith({
  company,
  group,
  token = '',
  activated = false,
  activationType = null,
}: {
  company?: unknown;
  group?: unknown;
  token?: unknown;
  activated?: unknown;
  activationType?: unknown;
}): RootState {
  let state = initialRootState
    .setIn(['auth', 'token'], token)
    .setIn(['auth', 'user', 'activated'], activated)
    .setIn(['auth', 'activationType'], activationType)
    .setIn(['auth', 'user', 'company'], company ?? null);
  // Without a group the slice keeps its initial customisations, which is the state of a learner
  // whose group has set nothing.
  if (group !== undefined) state = state.setIn(['group', 'groupCustomisations'], group);
  return state as RootState;
}

describe('brand colours', () => {
  // The columns are the company, the group, the merged colours and the primary colour. The last
  // two can differ: `getColors` reports '#883FFF' as stored, while `getPrimaryColor` turns exactly
  // that text into '#0D003A'. The comparison is case-sensitive, so '#883fff' passes through
  // unchanged.
  it.each([
    ['signed out: no company, no group', undefined, undefined, {}, '#0D003A'],
    [
      'the company keeps the brand purple',
      { colorPrimary: '#883FFF' },
      undefined,
      { colorPrimary: '#883FFF' },
      '#0D003A',
    ],
    [
      'the brand purple in lower case is another colour',
      { colorPrimary: '#883fff' },
      undefined,
      { colorPrimary: '#883fff' },
      '#883fff',
    ],
    [
      'an empty group colour falls back to the company',
      { colorPrimary: '#0072AA' },
      { colorPrimary: '' },
      { colorPrimary: '#0072AA' },
      '#0072AA',
    ],
    [
      'a group colour wins',
      { colorPrimary: '#0072AA' },
      { colorPrimary: '#00AEB7' },
      { colorPrimary: '#00AEB7' },
      '#00AEB7',
    ],
    [
      'a group without a primary colour falls back to the company',
      { colorPrimary: '#0072AA' },
      { logoUrl: 'https://cdn.test/l.png' },
      { colorPrimary: '#0072AA' },
      '#0072AA',
    ],
    [
      'a group colour that is not text falls back to the company',
      { colorPrimary: '#0072AA', colorPrimaryDark: '#552A6E' },
      { colorPrimary: 7, colorPrimaryDark: null },
      { colorPrimary: '#0072AA', colorPrimaryDark: '#552A6E' },
      '#0072AA',
    ],
    [
      'the accent never comes from the group',
      { colorPrimary: '#0072AA' },
      { colorAccent: '#3FB6A8', colorPrimaryDark: '#21123D' },
      { colorPrimary: '#0072AA', colorPrimaryDark: '#21123D' },
      '#0072AA',
    ],
    [
      'the company accent and dark colour',
      { colorAccent: '#3FB6A8', colorPrimaryDark: '#552A6E' },
      { colorAccent: '#FFFFFF' },
      { colorAccent: '#3FB6A8', colorPrimaryDark: '#552A6E' },
      '#0D003A',
    ],
    ['an empty company colour', { colorPrimary: '' }, undefined, { colorPrimary: '' }, '#0D003A'],
  ])('%s', (_name, company, group, colors, primary) => {
    const state = stateWith({ company, group });
    expect(getColors(state)).toEqual(colors);
    expect(getPrimaryColor(state)).toBe(primary);
  });
});

describe('hex2rgba', () => {
  // Each pair of digits becomes one channel: in '#883FFF', 88 is 136, 3F is 63 and FF is 255.
  // Three digits are doubled first, so '#FA0' is read as FFAA00 and gives 255, 170, 0. An alpha of
  // 0 has to survive as 0 and not fall back to the default 1.
  it.each([
    ['no arguments', undefined, undefined, 'rgba(255,255,255,1)'],
    ['the brand colour, 0.95', '#883FFF', 0.95, 'rgba(136,63,255,0.95)'],
    ['no "#"', '1e1e34', undefined, 'rgba(30,30,52,1)'],
    ['an alpha pair, which is ignored', '#1E1E347F', 0, 'rgba(30,30,52,0)'],
    ['three digits, widened first', '#FA0', 1, 'rgba(255,170,0,1)'],
    ['three digits without "#"', 'fff', 0.5, 'rgba(255,255,255,0.5)'],
    ['an empty text counts as white', '', 1, 'rgba(255,255,255,1)'],
    ['too few pairs counts as white', '#12', 1, 'rgba(255,255,255,1)'],
    ['pairs that are not hexadecimal count as white', '#GGHHII', 1, 'rgba(255,255,255,1)'],
  ])('%s', (_name, color, alpha, result) => {
    expect(hex2rgba(color, alpha)).toBe(result);
  });
});

describe('sign-in facts', () => {
  // After the token and the activated value come the expected `hasToken` and `isAuthenticated`.
  // Being signed in takes both facts, so a token without activation, or activation without a
  // token, is not enough.
  it.each([
    ['an empty token', '', true, false, false],
    ['a token that is not text', 42, true, false, false],
    ['a token, not activated', 'tok', false, true, false],
    ['a token, activated (not yet confirmed by the server)', 'tok', true, true, true],
    ['no activated value', 'tok', undefined, true, false],
  ])('%s', (_name, token, activated, tokenHeld, authenticated) => {
    const state = stateWith({ token, activated });
    expect(hasToken(state)).toBe(tokenHeld);
    expect(isActivated(state)).toBe(activated === true);
    expect(isAuthenticated(state)).toBe(authenticated);
  });

  // Both flags are set to false against a valid token and an activated user. The result stays true
  // because `isAuthenticated` looks at those two facts and nothing else.
  it('reads neither the slice flag nor the server confirmation', () => {
    const state = stateWith({ token: 'tok', activated: true })
      .setIn(['auth', 'isAuthenticated'], false)
      .setIn(['auth', 'authValidated'], false) as RootState;
    expect(isAuthenticated(state)).toBe(true);
  });

  // A type the selector does not know, such as 'sms', gives 0 just as a missing one does.
  it.each([
    [null, 0],
    ['email', 2],
    ['phone', 2],
    ['code', 3],
    ['sms', 0],
  ])('activation type %s has %d steps', (activationType, steps) => {
    expect(getNumberOfActivationSteps(stateWith({ activationType }))).toBe(steps);
  });

  it('reads a state that has not been filled yet', () => {
    // Even the slices are absent here. `getIn` gives undefined for a missing path, and each
    // selector has to turn that into its own fallback.
    const empty = Map() as unknown as RootState;
    expect(getColors(empty)).toEqual({});
    expect(getPrimaryColor(empty)).toBe('#0D003A');
    expect(isAuthenticated(empty)).toBe(false);
  });
});

describe('the colour table', () => {
  it('holds 40 palette colours and 25 roles, the roles resolved', () => {
    // 40 + 25 = 65, so a role named like a palette colour would replace it and lower the count.
    expect(Object.keys(appColors)).toHaveLength(65);
    // Roles hold colour values, not names of palette entries: `linkColour` is the brand purple
    // itself. Eight-digit values carry their opacity in the last pair, where 7F is 127 of 255,
    // about half.
    expect(appColors).toMatchObject({
      textGreyFiftyPercentOpacity: '#1E1E347F',
      blackFiftyPercentOpacity: '#0000007F',
      linkColour: '#883FFF',
      activeColour: '#0D003A',
      success: '#009490',
      inactiveTabBar: '#696488',
      transparent: 'rgba(0, 0, 0, 0.0)',
    });
  });
});
