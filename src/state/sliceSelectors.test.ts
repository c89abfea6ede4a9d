/*
 * Checks selectors of several slices against real store states instead of hand-made stubs. Each
 * state starts from `initialRootState`, and a test writes only the paths it needs, so everything
 * else keeps its starting value. Most tests are tables whose rows give a title, the paths or a
 * finished state, and the expected result. The rest compare results across two or three related
 * states, to show when a selector may give back an earlier object. Nothing is dispatched and no
 * state is changed in place, so the tests share nothing that depends on their order.
 */
import { fromJS, Map } from 'immutable';

import { getSsoConfig, getUserLanguage } from '@/state/auth/authSelectors';
import { getKeyboardHeight, isKeyboardVisible } from '@/state/client/clientSelectors';
import { getGroupCustomisations } from '@/state/group/groupSelectors';
import { isQueueOnline } from '@/state/offline/offlineSelectors';
import { initialRootState } from '@/state/rootReducer';
import { getBrandDarkLogoUrl, getBrandLogoUrl, getCompanyName } from '@/state/selectors';
import type { RootState } from '@/state/types';
import {
  getUniversalLinkModuleId,
  isUniversalLinkPending,
} from '@/state/universalLink/universalLinkSelectors';

/**
 * Applies the writes from left to right, so a later path lands on top of an earlier one. An empty
 * list gives back `initialRootState` itself, which the "nothing without either" rows rely on.
 */
const withState = (paths: [string[], unknown][]): RootState =>
  paths.reduce((state, [path, value]) => state.setIn(path, value) as RootState, initialRootState);

/**
 * The company goes in as a plain object, whereas `group` below converts its fields with `fromJS`;
 * the selectors have to read both forms.
 */
const company = (fields: Record<string, unknown>) =>
  [['auth', 'user', 'company'], fields] as [string[], unknown];
const group = (fields: Record<string, unknown>) =>
  [['group', 'groupCustomisations'], fromJS(fields)] as [string[], unknown];

describe('brand logos', () => {
  it.each([
    [
      'the group logo over the company logo',
      [company({ logoUrl: 'c.png' }), group({ logoUrl: 'g.png' })],
      'g.png',
    ],
    [
      'the company logo when the group has an empty one',
      [company({ logoUrl: 'c.png' }), group({ logoUrl: '' })],
      'c.png',
    ],
    ['nothing without either', [], undefined],
  ])('light logo: %s', (_name, paths, expected) => {
    expect(getBrandLogoUrl(withState(paths as [string[], unknown][]))).toBe(expected);
  });

  // A group record without a dark logo falls through to the company: with only `colorPrimary` set,
  // the result is 'c.png'. An empty company value comes back as '' and not as undefined, unlike
  // the empty company name below.
  it.each([
    [
      'the group dark logo over the company one',
      [company({ darkLogoUrl: 'c.png' }), group({ darkLogoUrl: 'g.png' })],
      'g.png',
    ],
    [
      'the company dark logo without a group one',
      [company({ darkLogoUrl: 'c.png' }), group({ colorPrimary: '#fff' })],
      'c.png',
    ],
    ['an empty company dark logo as stored', [company({ darkLogoUrl: '' })], ''],
    ['nothing without either', [], undefined],
  ])('dark logo: %s', (_name, paths, expected) => {
    expect(getBrandDarkLogoUrl(withState(paths as [string[], unknown][]))).toBe(expected);
  });

  it.each([
    ['its name', [company({ name: 'Tidewater Logistics' })], 'Tidewater Logistics'],
    ['nothing for an empty name', [company({ name: '' })], undefined],
    ['nothing without a company', [], undefined],
  ])('the logo says the company: %s', (_name, paths, expected) => {
    expect(getCompanyName(withState(paths as [string[], unknown][]))).toBe(expected);
  });
});

describe('plain records built from the store', () => {
  it('stay the same object while their source is unchanged, so screens do not redraw', () => {
    const state = withState([
      [['auth', 'ssoConfig'], fromJS({ issuer: 'https://sso.example', clientId: 'kelvo' })],
      group({ colorPrimary: '#123456' }),
    ]);
    // A write under `feed` makes a new root but leaves the `auth` and `group` branches the same
    // objects, so a selector keyed on its own branch has no reason to build a new record.
    const later = state.setIn(['feed', 'feedLoading'], true) as RootState;
    expect(getSsoConfig(state)).toEqual({ issuer: 'https://sso.example', clientId: 'kelvo' });
    // `toBe` compares identity; `toEqual` would also pass for a fresh copy with the same fields,
    // which would miss the point here.
    expect(getSsoConfig(later)).toBe(getSsoConfig(state));
    expect(getGroupCustomisations(later)).toBe(getGroupCustomisations(state));
    // Writing inside the customisations replaces that map, so the remembered record must give way
    // to one with '#000'.
    const changed = state.setIn(
      ['group', 'groupCustomisations', 'colorPrimary'],
      '#000',
    ) as RootState;
    expect(getGroupCustomisations(changed)).toEqual({ colorPrimary: '#000' });
  });

  it('are null when absent', () => {
    expect(getSsoConfig(initialRootState)).toBeNull();
    expect(getGroupCustomisations(initialRootState)).toBeNull();
  });
});

describe('flags and values read with their types', () => {
  // Values of the wrong type are not passed through: a height of 'tall' reads as 0, and the module
  // id '111' as undefined although the number 111 is accepted.
  it.each([
    [
      'keyboard shown',
      isKeyboardVisible,
      [[['client', 'keyboardState'], Map({ visible: true, height: 300 })]],
      true,
    ],
    [
      'keyboard height',
      getKeyboardHeight,
      [[['client', 'keyboardState'], Map({ visible: true, height: 300 })]],
      300,
    ],
    [
      'keyboard height not a number',
      getKeyboardHeight,
      [[['client', 'keyboardState', 'height'], 'tall']],
      0,
    ],
    ['learner language', getUserLanguage, [[['auth', 'user', 'language'], 'sw']], 'sw'],
    ['learner language empty', getUserLanguage, [[['auth', 'user', 'language'], '']], null],
    ['link pending', isUniversalLinkPending, [[['universalLink', 'pendingRequest'], true]], true],
    ['link module', getUniversalLinkModuleId, [[['universalLink', 'moduleId'], 111]], 111],
    [
      'link module not a number',
      getUniversalLinkModuleId,
      [[['universalLink', 'moduleId'], '111']],
      undefined,
    ],
  ] as const)('%s', (_name, selector, paths, expected) => {
    // The rows mix selectors with different return types, so they are called through one common
    // signature.
    expect(
      (selector as (s: RootState) => unknown)(withState(paths as unknown as [string[], unknown][])),
    ).toBe(expected);
  });

  // A store without an `offline` entry counts as online; only the row with `online: false` expects
  // false.
  it.each([
    ['no queue in the store', initialRootState, true],
    [
      'the queue online',
      initialRootState.set('offline', { online: true } as never) as RootState,
      true,
    ],
    [
      'the queue offline',
      initialRootState.set('offline', { online: false } as never) as RootState,
      false,
    ],
  ])('queue online: %s', (_name, state, expected) => {
    expect(isQueueOnline(state)).toBe(expected);
  });
});
