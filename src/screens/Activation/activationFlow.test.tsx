/*
 * Walks the activation screens from the choice page to the confirmation, with the real store and
 * queue over a faked network. `start` prepares the store and opens the choice page, `chooseInvite`
 * enters a step, and the small helpers press, type and read what is drawn. Time is faked, so a
 * request moves on when a test calls `settle` or `advance`; what is checked directly after a press
 * is what the app shows before an answer. The tests look at the routes, the error bar, the
 * overlay, the requests sent and the outbox together, since a failed or cancelled look-up has to
 * leave them in agreement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import Input from '@/components/Input';
import { translate } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import * as backHandler from '@/platform/backHandler';
import { clipboard } from '@/platform/clipboard';
import { loadIconFont } from '@/platform/fonts';
import { GET_DEVICE_INFO, REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { goToActivationWelcome } from '@/state/navigation/navigationActions';
import {
  INVITE_TOKEN,
  invitedByEmail,
  invitedByPhone,
  NEW_PASSWORD,
  ssoInvite,
} from '@/test/fixtures/activation';
import { levelBrackets, SECRETS } from '@/test/fixtures/signIn';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, hangUntilCancelled, testDeviceInfo, type TestStore } from '@/test/store';

import { activationTestIds as ids } from './activationTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const EMAIL_INVITE = apiUrl('/auth/invite/lena.brandt%40tidewater.example/activation');
/**
 * The country prefix and the typed digits joined, without the plus sign: +44 and 7700900456 give
 * 447700900456.
 */
const PHONE_INVITE = apiUrl('/auth/invite/447700900456/activation');

// The icon font loads once; a load during a test draws outside act().
beforeAll(loadIconFont);

// Fake clock: Continue ignores a second press within its double-press window.
setUpScreenTest({ secrets: [...SECRETS, INVITE_TOKEN, NEW_PASSWORD] });

// Spies sit on shared objects such as `Input.prototype` and `Keyboard`. Left in place, they would
// carry their call counts and replaced behaviour into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets the queue send, the faked edge answer and React draw what followed. */
async function settle(): Promise<void> {
  // Ten short rounds, 500 ms in total, in place of one long jump: React can draw between them, and
  // work started by one round gets its turn in the next. The total stays under the second that a
  // cancelled send needs, which is why those tests use `advance`.
  for (let i = 0; i < 10; i += 1) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

/**
 * Runs in whole steps of 100 ms, so 2000 takes twenty rounds and a value such as 250 would run
 * 300.
 */
async function advance(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

/** The real store with the app's queue over a test network, and the shell on the choice page. */
function start({
  online = true,
  deviceCountry = 'GB',
}: { online?: boolean; deviceCountry?: string | null } = {}) {
  const test = createTestStore({ queue: true, online });
  test.store.dispatch({ type: REHYDRATE_COMPLETE });
  // The country is placed after the spread to override the one in `testDeviceInfo`. A null passed
  // by a test survives the default, because defaults replace undefined and not null.
  test.store.dispatch({ type: GET_DEVICE_INFO, payload: { ...testDeviceInfo, deviceCountry } });
  // Registered for all tests here, as the app asks for the brackets on its own during the walk to
  // the confirmation.
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
  const shell = renderNavigationShell({ store: test.store });
  shell.dispatch(goToActivationWelcome());
  return { test, shell };
}

/**
 * `getByTestId` throws when the control is not drawn, so a press also checks that it is there.
 */
function press(testID: string) {
  // A press after the double-press window of the one before, as a learner's would be.
  act(() => {
    jest.advanceTimersByTime(DOUBLE_PRESS_WINDOW_MS);
  });
  fireEvent.press(screen.getByTestId(testID));
}
/**
 * Replaces the field's whole text, as `changeText` delivers the complete new value and not the
 * added characters.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Null stands for no bar, which lets a test compare text and absence through the same helper.
 */
const barText = () => screen.queryByTestId(ids.errorText)?.props.children ?? null;
const isWaiting = () => screen.queryByTestId('loadingScreen') !== null;
/**
 * Compares the full URL and counts requests still without an answer, so a repeated send shows up
 * as a second entry.
 */
const requestsTo = (test: TestStore, method: 'get' | 'put', path: string) =>
  test.http.history[method].filter((request) => request.url === path);

/** The outbox without cancelling entries (those wait for a session and then send nothing). */
const sentItems = (test: TestStore) =>
  test.outbox().filter((item) => item.type !== 'DELETE_OFFLINE_ACTION');

/**
 * Needs the choice page on top, and leaves the e-mail or phone step open with the type stored.
 */
function chooseInvite(kind: 'email' | 'phone') {
  press(kind === 'email' ? ids.emailTile : ids.phoneTile);
  press(ids.nextButton);
}

describe('activation by e-mail', () => {
  it('walks from the choice page to the confirmation and into the app', async () => {
    const { test } = start();
    // Replaced by an empty function, so that the back press on the confirmation is counted without
    // leaving the app.
    const exitApp = jest.spyOn(backHandler, 'exitApp').mockImplementation(() => {});
    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();

    // The welcome page lies below; Continue waits for a tile.
    expect(rootRouteNames()).toEqual(['Welcome', 'ActivationWelcome']);
    expect(screen.queryByTestId(ids.nextButton)).toBeNull();
    chooseInvite('email');
    expect(rootRouteNames()).toEqual(['Welcome', 'ActivationWelcome', 'ActivationEmail']);
    expect(test.store.getState().getIn(['auth', 'activationType'])).toBe('email');
    expect(screen.getByTestId(ids.stepLine)).toHaveTextContent('Step 1 of 2');

    // Without a domain nothing is sent; typing hides the bar.
    type(ids.emailField, 'lena.brandt');
    press(ids.nextButton);
    expect(barText()).toBe(translate('ResetPassword.emailInvalid'));
    // This text is still not a valid address: the bar goes because the learner typed, not because
    // the check now passes.
    type(ids.emailField, 'lena.brandt@');
    expect(barText()).toBeNull();

    // Holds the resolver of the pending answer. It is an empty function until the request reaches
    // the fake network, so `settle` has to run before `answer` is called.
    let answer: (value: [number, unknown, Record<string, string>]) => void = () => {};
    test.http.onGet(EMAIL_INVITE).reply(() => new Promise((resolve) => (answer = resolve)));
    // The spaces around the address must be trimmed, or the request would miss the URL registered
    // above.
    type(ids.emailField, '  lena.brandt@tidewater.example ');
    press(ids.nextButton);
    expect(isWaiting()).toBe(true);
    await settle();
    expect(isWaiting()).toBe(true);
    // Status, body and headers, in that order. The session token comes from the `authorization`
    // header and not from the body.
    answer([200, invitedByEmail, { authorization: INVITE_TOKEN }]);
    await settle();

    expect(rootRouteNames()).toEqual([
      'Welcome',
      'ActivationWelcome',
      'ActivationEmail',
      'ActivationPassword',
    ]);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(INVITE_TOKEN);
    expect(screen.getByTestId(ids.stepLine)).toHaveTextContent(
      translate('Activate.stepNumberOutOfTotal', { stepNumber: 2, numberOfSteps: 2 }),
    );

    // Nine characters: refused here, nothing sent.
    type(ids.passwordField, 'short-pw9');
    press(ids.nextButton);
    expect(barText()).toBe(translate('Activate.passwordInvalid'));
    expect(test.http.history.put).toHaveLength(0);

    test.http
      .onPut(apiUrl('/user/password'))
      .reply(200, { ...invitedByEmail, activated: true, ssoConfig: undefined });
    // Typed with a space on either side; the request body checked below holds the password without
    // them.
    type(ids.passwordField, ` ${NEW_PASSWORD} `);
    press(ids.nextButton);
    expect(barText()).toBeNull();
    expect(isWaiting()).toBe(true);
    await settle();

    const [put] = test.http.history.put;
    expect(JSON.parse(put.data)).toEqual({ password: NEW_PASSWORD });
    // The password change is authorised by the token that the invitation look-up returned, sent as
    // it was received.
    expect(put.headers?.Authorization).toBe(INVITE_TOKEN);
    expect(rootRouteNames().at(-1)).toBe('ActivationConfirmation');
    expect(isWaiting()).toBe(false);

    // The confirmation shows the address, copies it, and keeps the back button for itself.
    expect(screen.getByTestId(ids.contactBox)).toHaveTextContent(invitedByEmail.email);
    fireEvent(screen.getByTestId(ids.contactBox), 'longPress');
    expect(copy).toHaveBeenCalledWith(invitedByEmail.email);
    expect(screen.getByTestId(ids.toast)).toHaveTextContent(
      translate('Activate.completionCopyContactToClipboard'),
    );
    // Back asks the app to exit and leaves the route in place, so the learner cannot return to the
    // password step this way.
    pressAndroidBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(rootRouteNames().at(-1)).toBe('ActivationConfirmation');
    expect(requestsTo(test, 'get', apiUrl('/gamification/brackets'))).toHaveLength(1);

    press(ids.startButton);
    await settle();
    // The activation routes are gone from the stack, not merely covered, so nothing lies below for
    // a back press to reach.
    expect(rootRouteNames()).toEqual(['Branding']);
    expect(screen.queryByTestId(ids.toast)).toBeNull();
  });

  // Fails twice with the same code on purpose: the second error must show again although its code
  // equals the one before.
  it('shows the server refusing an unknown invitation, then a new try clears it', async () => {
    const { test } = start();
    chooseInvite('email');
    test.http
      .onGet(apiUrl('/auth/invite/nobody%40tidewater.example/activation'))
      .replyOnce(404, { errorCode: 'invite_code_not_found' });
    type(ids.emailField, 'nobody@tidewater.example');
    press(ids.nextButton);
    await settle();

    expect(barText()).toBe(translate('Activate.errorInviteNotFound'));
    expect(isWaiting()).toBe(false);
    expect(rootRouteNames().at(-1)).toBe('ActivationEmail');

    // The same failure again: the bar goes at the press, the overlay stays until the answer.
    test.http
      .onGet(apiUrl('/auth/invite/nobody%40tidewater.example/activation'))
      .replyOnce(404, { errorCode: 'invite_code_not_found' });
    press(ids.nextButton);
    expect(barText()).toBeNull();
    expect(isWaiting()).toBe(true);
    await settle();
    expect(barText()).toBe(translate('Activate.errorInviteNotFound'));
    expect(isWaiting()).toBe(false);

    press(ids.errorBar);
    expect(barText()).toBeNull();
    // Pressing the bar clears the stored status too, not just the drawn text.
    expect(test.store.getState().getIn(['auth', 'activationErroredStatus'])).toBeNull();
  });

  // Both codes fall back to the generic text, in contrast to `invite_code_not_found`, which has a
  // message of its own.
  it.each([
    ['an account already in use', 409, 'user_already_activated', 'Activate.errorGeneric'],
    ['a refused request', 400, 'invalid_request', 'Activate.errorGeneric'],
  ] as const)('shows %s as its bar', async (_name, status, errorCode, key) => {
    const { test } = start();
    chooseInvite('email');
    test.http.onGet(EMAIL_INVITE).reply(status, { errorCode });
    type(ids.emailField, invitedByEmail.email);
    press(ids.nextButton);
    await settle();

    expect(barText()).toBe(translate(key));
    expect(rootRouteNames().at(-1)).toBe('ActivationEmail');
  });

  it('offline: the connection error at once, no overlay and nothing queued, also a second time', async () => {
    const { test } = start({ online: false });
    chooseInvite('email');
    type(ids.emailField, invitedByEmail.email);

    press(ids.nextButton);
    expect(barText()).toBe(translate('Error.notOnline'));
    expect(isWaiting()).toBe(false);
    // The same code again changes nothing in the store's view: the thunk's outcome ends the wait.
    press(ids.nextButton);
    await settle();

    expect(barText()).toBe(translate('Error.notOnline'));
    expect(isWaiting()).toBe(false);
    // The whole outbox is compared here: a look-up left in it could be sent later, after the
    // learner was told that it failed.
    expect(test.outbox()).toEqual([]);
  });

  it('opens single sign-on in the activation mode for an oidc company', async () => {
    const { test } = start();
    chooseInvite('email');
    // A normal 200 answer with a token; what turns the flow away from the password step is the
    // `ssoConfig` in the body.
    test.http.onGet(EMAIL_INVITE).reply(200, ssoInvite, { authorization: INVITE_TOKEN });
    type(ids.emailField, invitedByEmail.email);
    press(ids.nextButton);
    await settle();

    expect(rootRouteNames().at(-1)).toBe('Sso');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mode: 'activation' });
    expect(test.store.getState().getIn(['auth', 'ssoConfig', 'protocol'])).toBe('oidc');
  });

  it('going back while the look-up runs cancels it: the password step never opens', async () => {
    const { test } = start();
    chooseInvite('email');
    // The request stays open until it is cancelled, which keeps the look-up running while the back
    // button is pressed.
    test.http.onGet(EMAIL_INVITE).reply(hangUntilCancelled);
    type(ids.emailField, invitedByEmail.email);
    press(ids.nextButton);
    await settle();
    expect(requestsTo(test, 'get', EMAIL_INVITE)).toHaveLength(1);

    pressAndroidBack();
    // The cancelled send is refused at its next turn, a second later.
    await advance(2000);

    expect(rootRouteNames()).toEqual(['Welcome', 'ActivationWelcome']);
    expect(isWaiting()).toBe(false);
    expect(sentItems(test)).toEqual([]);
    expect(test.actionTypes()).not.toContain('GET_USER_FROM_INVITE_SUCCESS');
    // Still the one request from before the back press, so the cancellation caused no retry.
    expect(requestsTo(test, 'get', EMAIL_INVITE)).toHaveLength(1);
    // The choice page kept its tile; the step opened again shows no bar for the cancellation.
    press(ids.nextButton);
    expect(rootRouteNames().at(-1)).toBe('ActivationEmail');
    expect(barText()).toBeNull();
  });
});

describe('activation by phone', () => {
  it('walks through the country picker to the password step and the confirmation', async () => {
    const { test } = start({ deviceCountry: 'KE' });
    // Spied on the prototype before the phone step opens, so the focus call made on opening is
    // counted as well.
    const focus = jest.spyOn(Input.prototype, 'focus');
    chooseInvite('phone');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(rootRouteNames().at(-1)).toBe('ActivationPhone');
    expect(screen.getByTestId(ids.stepLine)).toHaveTextContent('Step 1 of 2');
    expect(screen.getByTestId(ids.countryField)).toHaveTextContent(/Kenya/);
    expect(screen.getByTestId(ids.phonePrefix)).toHaveTextContent('+254');

    press(ids.countryField);
    expect(rootRouteNames().at(-1)).toBe('CountrySelection');
    // The pick replaces the device's country, and the prefix changes with it from +254 to +44.
    press('countrySelection.row.GB');
    expect(rootRouteNames().at(-1)).toBe('ActivationPhone');
    // Back from the picker, the number field has the focus again.
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(ids.countryField)).toHaveTextContent(/United Kingdom/);
    expect(screen.getByTestId(ids.phonePrefix)).toHaveTextContent('+44');

    test.http.onGet(PHONE_INVITE).reply(200, invitedByPhone, { authorization: INVITE_TOKEN });
    type(ids.phoneField, '7700900456');
    press(ids.nextButton);
    await settle();
    expect(requestsTo(test, 'get', PHONE_INVITE)).toHaveLength(1);
    expect(rootRouteNames().at(-1)).toBe('ActivationPassword');

    test.http.onPut(apiUrl('/user/password')).reply(200, { ...invitedByPhone, activated: true });
    type(ids.passwordField, NEW_PASSWORD);
    press(ids.nextButton);
    await settle();

    expect(rootRouteNames().at(-1)).toBe('ActivationConfirmation');
    expect(screen.getByTestId(ids.contactBox)).toHaveTextContent(invitedByPhone.phone);
  });

  it('an unknown number shows its bar and keeps the country and digits', async () => {
    const { test } = start();
    chooseInvite('phone');
    test.http
      .onGet(apiUrl('/auth/invite/447700900999/activation'))
      .reply(404, { errorCode: 'invite_code_not_found' });
    type(ids.phoneField, '7700900999');
    press(ids.nextButton);
    await settle();

    expect(barText()).toBe(translate('Activate.errorInviteNotFound'));
    expect(isWaiting()).toBe(false);
    // The failure leaves the form as it was, so the learner can correct a digit without choosing
    // the country again.
    expect(screen.getByTestId(ids.phoneField).props.value).toBe('7700900999');
    expect(screen.getByTestId(ids.phonePrefix)).toHaveTextContent('+44');
  });

  // Runs without `settle`: the missing country is reported at the press itself, before there is a
  // number to look up.
  it('without a device country asks for one, and choosing it removes the bar', () => {
    start({ deviceCountry: null });
    chooseInvite('phone');
    expect(screen.getByTestId(ids.countryField)).toHaveTextContent(
      new RegExp(translate('Activate.phone.countryNamePlaceholder')),
    );
    expect(screen.queryByTestId(ids.phonePrefix)).toBeNull();

    type(ids.phoneField, '7700900456');
    press(ids.nextButton);
    expect(barText()).toBe(translate('Activate.missingPhoneCountry'));

    press(ids.countryField);
    press('countrySelection.row.US');
    expect(barText()).toBeNull();
    expect(screen.getByTestId(ids.phonePrefix)).toHaveTextContent('+1');
  });

  // Leaving without a pick must keep the country already set, here Kenya from the device.
  it('leaving the picker through its header hands nothing back', async () => {
    start({ deviceCountry: 'KE' });
    chooseInvite('phone');
    press(ids.countryField);
    fireEvent.press(
      screen.getByLabelText(`${translate('Activate.Intro.inviteReceivedHeader')}, back`),
    );
    await settle();
    expect(rootRouteNames().at(-1)).toBe('ActivationPhone');
    expect(screen.getByTestId(ids.countryField)).toHaveTextContent(/Kenya/);
  });

  it('going back while the look-up runs cancels it by the composed number', async () => {
    const { test } = start();
    chooseInvite('phone');
    test.http.onGet(PHONE_INVITE).reply(hangUntilCancelled);
    type(ids.phoneField, '7700900456');
    press(ids.nextButton);
    await settle();

    pressAndroidBack();
    await advance(2000);

    expect(rootRouteNames()).toEqual(['Welcome', 'ActivationWelcome']);
    expect(sentItems(test)).toEqual([]);
    expect(test.actionTypes()).not.toContain('GET_USER_FROM_INVITE_SUCCESS');
    // The cancellation ends as an errored status in the store. The e-mail test above shows that a
    // step opened afterwards draws no bar for it.
    expect(test.store.getState().getIn(['auth', 'activationErroredStatus'])).toBe(
      'request_previously_cancelled_by_user',
    );
  });
});

describe('the password step', () => {
  /** Through the e-mail step to the password step, with the invitation answer given. */
  async function toPasswordStep(invite: object = invitedByEmail) {
    // Each test gets its own store and shell, and passes through the real e-mail step, so the
    // token and the invited user are in the store as in a normal run.
    const started = start();
    chooseInvite('email');
    started.test.http.onGet(EMAIL_INVITE).reply(200, invite, { authorization: INVITE_TOKEN });
    type(ids.emailField, invitedByEmail.email);
    press(ids.nextButton);
    await settle();
    expect(rootRouteNames().at(-1)).toBe('ActivationPassword');
    return started;
  }

  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, { endCoordinates: { height: 280 } });
    });

  // Counts the route and does not just look at the top one, so a confirmation opened twice gives
  // 2.
  const confirmations = () =>
    rootRouteNames().filter((name) => name === 'ActivationConfirmation').length;

  it('with the keyboard up: closes it first, then opens the confirmation once', async () => {
    const { test } = await toPasswordStep();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    test.http.onPut(apiUrl('/user/password')).reply(200, { ...invitedByEmail, activated: true });
    // Comes before the press, so the template has a height of 280 stored when the password is
    // accepted and must wait for the hide event.
    keyboard('keyboardDidShow');
    type(ids.passwordField, NEW_PASSWORD);
    press(ids.nextButton);
    await settle();

    expect(dismiss).toHaveBeenCalled();
    expect(isWaiting()).toBe(false);
    // The server has already answered and the overlay is gone; the open keyboard is what holds the
    // move back. Of the two hide events that follow, the first opens the confirmation and the
    // second must add nothing.
    expect(confirmations()).toBe(0);
    keyboard('keyboardDidHide');
    keyboard('keyboardDidHide');
    await settle();
    expect(confirmations()).toBe(1);
  });

  // `activated` is true before and after the password is set, so a step that waited for that value
  // to change would stay where it is.
  it('moves on also when the invitation already counted the learner as activated', async () => {
    const { test } = await toPasswordStep({ ...invitedByEmail, activated: true });
    test.http.onPut(apiUrl('/user/password')).reply(200, { ...invitedByEmail, activated: true });
    type(ids.passwordField, NEW_PASSWORD);
    press(ids.nextButton);
    await settle();

    expect(confirmations()).toBe(1);
  });

  // A refused password keeps the learner on the step with the text in place, ready to be changed
  // and sent again.
  it.each([
    ['refused credentials', 401, 'invalid_credentials', 'Error.invalidCredentials'],
    ['a password the server refuses', 400, 'password_invalid', 'Activate.errorGeneric'],
  ] as const)('shows %s and keeps the typed password', async (_name, status, errorCode, key) => {
    const { test } = await toPasswordStep();
    test.http.onPut(apiUrl('/user/password')).reply(status, { errorCode });
    type(ids.passwordField, NEW_PASSWORD);
    press(ids.nextButton);
    await settle();

    expect(barText()).toBe(translate(key));
    expect(isWaiting()).toBe(false);
    expect(screen.getByTestId(ids.passwordField).props.value).toBe(NEW_PASSWORD);
    expect(rootRouteNames().at(-1)).toBe('ActivationPassword');
  });

  it('offline: the connection error at once, no overlay and nothing queued', async () => {
    const { test } = await toPasswordStep();
    // Goes offline after the e-mail step, which needed the network for its look-up. The `settle`
    // that follows gives the app time to take in the change before the press.
    test.network.setOnline(false);
    await settle();
    type(ids.passwordField, NEW_PASSWORD);
    press(ids.nextButton);

    expect(barText()).toBe(translate('Error.notOnline'));
    expect(isWaiting()).toBe(false);
    // Filters for the password request, as the outbox may hold other entries after the earlier
    // steps.
    expect(sentItems(test).filter((item) => item.type === 'SET_PASSWORD_REQUEST')).toEqual([]);
  });
});
