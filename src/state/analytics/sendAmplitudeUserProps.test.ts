/*
 * Checks which analytics calls follow from signing in, activating an account, signing out and
 * similar actions. An action is dispatched to a store, the asynchronous rules are given time to
 * finish, and the calls the shared recorder took down are compared as one ordered list, so an
 * extra, missing or misplaced call fails the test. Most expectations are built from one user
 * record and the calls it should cause. The last group calls the property builder directly, where
 * single odd fields are easier to test than through an action.
 */
import { getInitialUserProps } from '@/state/analytics/sendAmplitudeUserProps';
import type { AppAction } from '@/state/types';
import {
  recordedCalls,
  settle,
  startAppAnalyticsRecorder,
  withRecorderOperations,
} from '@/test/fixtures/analytics';
import { createTestStore } from '@/test/store';

/**
 * The record carries a token, contact details and names on purpose, so the privacy test has
 * something to look for. The identifiers cover a key with a dot and a key that occurs twice.
 */
const signedInUser = {
  authToken: 'token-4f9c1e',
  id: 42,
  name: 'Amina Otieno',
  firstName: 'Amina',
  company: { id: 7, logoUrl: 'https://cdn.example.com/logo.png' },
  groupId: 3,
  groupName: 'Dock B',
  email: 'amina@example.com',
  phone: '+254700000001',
  employeeId: 'E-17',
  activationDate: '2024-02-01T08:00:00.000Z',
  createdAt: '2024-01-15T08:00:00.000Z',
  isAdmin: false,
  identifiers: [{ key: 'badge.number' }, { key: 'shift' }, { key: 'shift' }],
};

/**
 * What the record above must turn into: isAdmin false gives "learner", "badge.number" becomes
 * badge_number, and the two "shift" entries end as one key because the fold writes both to the
 * same property.
 */
const userProps = {
  'activated at': '2024-02-01T08:00:00.000Z',
  'invited at': '2024-01-15T08:00:00.000Z',
  'group name': 'Dock B',
  'group ID': 3,
  'user type': 'learner',
  'employee ID': 'E-17',
  'user identifier': { badge_number: true, shift: true },
};

/**
 * The order is the one in which sendBasicUserProps issues its calls. The record holds 42 and 7 as
 * numbers, but they are recorded as texts. Rows that expect slice(0, 2) are users whose customer
 * call never happens.
 */
const basicCalls = [
  ['setUserId', '42'],
  ['setUserProperties', userProps],
  ['setGroup', 'customer', '7'],
];

/**
 * Wraps data as a server response, for rules that read the body. SIGNIN, SELF_REGISTER_SUCCESS and
 * RESET_PASSWORD_SUCCESS read the payload itself, so their actions are written out by hand.
 */
const success = (type: string, data: unknown): AppAction => ({
  type,
  payload: { status: 200, data, headers: {} },
});

const recorder = startAppAnalyticsRecorder();

async function run(...actions: AppAction[]) {
  // Needed because one test may call run twice, and the second result must not include the first
  // one's calls.
  recorder.clear();
  const { store } = createTestStore();
  for (const action of actions) store.dispatch(action);
  // Several rules await the basic calls before they send the login type, so those later calls are
  // not there yet when dispatch returns.
  await settle();
  return { calls: recordedCalls(recorder) };
}

describe('analytics user properties', () => {
  it('a password sign-in sets the login type before the sign-in sets the user', async () => {
    const { calls } = await run(success('LOGIN_REQUEST_SUCCESS', signedInUser), {
      type: 'SIGNIN',
      payload: signedInUser,
    });
    expect(calls).toEqual([['setUserProperties', { 'login type': 'email' }], ...basicCalls]);
  });

  // LOGIN_REQUEST_SUCCESS alone sends no user id, properties or customer; those come with SIGNIN.
  // Hence the single expected call.
  it.each([
    ['an empty e-mail', ''],
    ['no e-mail', undefined],
  ])('a password sign-in with %s is a phone sign-in', async (_name, email) => {
    const { calls } = await run(success('LOGIN_REQUEST_SUCCESS', { ...signedInUser, email }));
    expect(calls).toEqual([['setUserProperties', { 'login type': 'phone' }]]);
  });

  // For the single sign-on, isActivationFlow is negated into "existing user": true leads to the
  // activation method and the registration event, while an absent flag leaves only the login type.
  // An unusable user id stops the rule before its first call. An unusable company stops it after
  // two, and the login type is then skipped too, even with isActivationFlow set.
  it.each<[string, AppAction, unknown[][]]>([
    [
      'a single sign-on that activates the account',
      success('LOGIN_BY_ID_TOKEN_SUCCESS', { ...signedInUser, isActivationFlow: true }),
      [
        ...basicCalls,
        ['setUserProperties', { 'login type': 'sso' }],
        ['setUserProperties', { 'activation method': 'sso' }],
        ['track', 'completed learner registration'],
      ],
    ],
    [
      'a single sign-on of an active account',
      success('LOGIN_BY_ID_TOKEN_SUCCESS', signedInUser),
      [...basicCalls, ['setUserProperties', { 'login type': 'sso' }]],
    ],
    [
      'an activation by invitation with an e-mail address',
      success('SET_PASSWORD_REQUEST_SUCCESS', signedInUser),
      [
        ...basicCalls,
        ['setUserProperties', { 'login type': 'email' }],
        ['setUserProperties', { 'activation method': 'invited' }],
        ['track', 'completed learner registration'],
      ],
    ],
    [
      'an activation by invitation with a phone number',
      success('SET_PASSWORD_REQUEST_SUCCESS', { ...signedInUser, email: null }),
      [
        ...basicCalls,
        ['setUserProperties', { 'login type': 'phone' }],
        ['setUserProperties', { 'activation method': 'invited' }],
        ['track', 'completed learner registration'],
      ],
    ],
    ['the plain password-set action', { type: 'SET_PASSWORD_SUCCESS', payload: signedInUser }, []],
    ['a sign-out, which keeps the device id', { type: 'LOGGED_OUT' }, [['setUserId', null]]],
    [
      'a single sign-on whose user has no company',
      success('LOGIN_BY_ID_TOKEN_SUCCESS', {
        ...signedInUser,
        company: undefined,
        isActivationFlow: true,
      }),
      basicCalls.slice(0, 2),
    ],
    [
      'a sign-in without a user id',
      { type: 'SIGNIN', payload: { ...signedInUser, id: undefined } },
      [],
    ],
    [
      'a sign-in whose id is no text or number',
      { type: 'SIGNIN', payload: { ...signedInUser, id: { value: 42 } } },
      [],
    ],
    [
      'a sign-in whose company is no record',
      { type: 'SIGNIN', payload: { ...signedInUser, company: 'Acme' } },
      basicCalls.slice(0, 2),
    ],
    ['a single sign-on success without a body', success('LOGIN_BY_ID_TOKEN_SUCCESS', null), []],
    ['the device record', { type: 'GET_DEVICE_INFO', payload: { deviceId: 'Pixel 8' } }, []],
  ])('%s', async (_name, action, expected) => {
    const { calls } = await run(action);
    expect(calls).toEqual(expected);
  });

  it('a failing customer call skips the login type and activation steps', async () => {
    const { store } = createTestStore();
    // The rejection makes Promise.all reject inside sendBasicUserProps, so the rule ends before
    // sendLoginType. The id and the properties were issued earlier without waiting and are still
    // recorded.
    const setGroup = () => Promise.reject(new Error('rejected'));
    await withRecorderOperations({ setGroup }, async () => {
      store.dispatch(success('SET_PASSWORD_REQUEST_SUCCESS', signedInUser));
      await settle();
    });
    expect(recordedCalls(recorder)).toEqual(basicCalls.slice(0, 2));
  });

  it('sends neither the token nor contact details nor names', async () => {
    const { calls } = await run(
      success('LOGIN_REQUEST_SUCCESS', signedInUser),
      { type: 'SIGNIN', payload: signedInUser },
      success('SET_PASSWORD_REQUEST_SUCCESS', { ...signedInUser, isActivationFlow: true }),
      success('LOGIN_BY_ID_TOKEN_SUCCESS', { ...signedInUser, isActivationFlow: true }),
    );
    // Searching the serialized calls finds a value at whatever depth it was sent. "Amina" also
    // covers the full name, which contains it.
    const sent = JSON.stringify(calls);
    for (const personal of ['token-4f9c1e', 'amina@example.com', '+254700000001', 'Amina']) {
      expect(sent).not.toContain(personal);
    }
  });

  describe('web-client sign-ins', () => {
    // These rules read only isExistingUser, so no basic calls appear. They pass no separate login
    // type, so the method serves as both login type and activation method.
    it.each([
      ['LOGGED_IN_SEAMLESS', 'seamless'],
      ['LOGGED_IN_FOUNTAIN', 'fountain'],
      ['LOGGED_IN_SEAMLESS_BRAZE', 'seamless-braze'],
      ['LOGGED_IN_SEAMLESS_ITERABLE', 'seamless-iterable'],
    ])(
      '%s registers a new user as "%s" and only sets the login type of an existing one',
      async (type, method) => {
        const created = await run({ type, payload: { isExistingUser: false } });
        expect(created.calls).toEqual([
          ['setUserProperties', { 'login type': method }],
          ['setUserProperties', { 'activation method': method }],
          ['track', 'completed learner registration'],
        ]);
        const existing = await run({ type, payload: { isExistingUser: true } });
        expect(existing.calls).toEqual([['setUserProperties', { 'login type': method }]]);
      },
    );

    // An absent isExistingUser counts as a new user, so a seamless sign-in without a payload has
    // to fail before that flag is used; otherwise it would report a registration. In the
    // self-registration row the empty e-mail gives "phone" as login type, while the activation
    // method stays "ssu".
    it.each<[string, AppAction, unknown[][]]>([
      [
        'a self-registration',
        { type: 'SELF_REGISTER_SUCCESS', payload: { user: { ...signedInUser, email: '' } } },
        [
          ...basicCalls,
          ['setUserProperties', { 'login type': 'phone' }],
          ['setUserProperties', { 'activation method': 'ssu' }],
          ['track', 'completed learner registration'],
        ],
      ],
      [
        'a single sign-on of an existing user',
        success('REGISTER_OR_LOGIN_SSO_SUCCESS', { ...signedInUser, isExistingUser: true }),
        [...basicCalls, ['setUserProperties', { 'login type': 'sso' }]],
      ],
      [
        'a password reset',
        { type: 'RESET_PASSWORD_SUCCESS', payload: { id: 42, email: 'amina@example.com' } },
        [['setUserProperties', { 'login type': 'email' }]],
      ],
      ['a password reset without a payload', { type: 'RESET_PASSWORD_SUCCESS' }, []],
      ['a seamless sign-in without a payload', { type: 'LOGGED_IN_SEAMLESS' }, []],
      ['a self-registration without a user', { type: 'SELF_REGISTER_SUCCESS', payload: {} }, []],
    ])('%s', async (_name, action, expected) => {
      const { calls } = await run(action);
      expect(calls).toEqual(expected);
    });
  });
});

describe('getInitialUserProps', () => {
  // An empty list and no list differ: the fold over [] returns its starting object, while anything
  // that is not an array gives null. Entries without a text key leave the result so far unchanged.
  it.each<[string, unknown, unknown]>([
    [
      'keys with dots, a repeated key',
      [{ key: 'a.b.c' }, { key: 'd' }, { key: 'd' }],
      { a_b_c: true, d: true },
    ],
    ['an empty list', [], {}],
    ['no list', undefined, null],
    ['an entry without a text key', [{ key: 5 }, null, { key: 'e' }], { e: true }],
  ])('"user identifier" from %s', (_name, identifiers, expected) => {
    expect(getInitialUserProps({ identifiers })['user identifier']).toEqual(expected);
  });

  // Only the boolean true makes an admin; the text "true" does not.
  it.each([
    [true, 'admin'],
    [false, 'learner'],
    ['true', 'learner'],
    [undefined, 'learner'],
  ])('"user type" of isAdmin %p is "%s"', (isAdmin, userType) => {
    expect(getInitialUserProps({ isAdmin })['user type']).toBe(userType);
  });

  it('keeps every property of a bare record, without values', () => {
    // Compares the keys because toEqual on the objects would treat a property holding undefined
    // like a missing one.
    expect(Object.keys(getInitialUserProps({}))).toEqual([
      'activated at',
      'invited at',
      'group name',
      'group ID',
      'user type',
      'employee ID',
      'user identifier',
    ]);
  });
});
