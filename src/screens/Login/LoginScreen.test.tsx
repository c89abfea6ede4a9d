/*
 * Drives the connected contact step against a fake HTTP layer and a store that records its
 * actions, with Jest's fake timers as the clock. Each test builds a store and screen with start,
 * sets the reply for the check where one is needed, types a contact and presses Continue. It then
 * looks at the requests sent, the navigation actions, the error bar and the overlay. The order
 * matters: replies are registered before the press, and time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import * as keyboard from '@/platform/keyboard';
import { KEYBOARD_DID_SHOW } from '@/state/client/clientActionTypes';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/renderWithProviders';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, hangUntilCancelled, type TestStore } from '@/test/store';

import { loginErrorTestIds } from '../shared/LoginError';
import LoginScreen from './LoginScreen';
import { loginTestIds } from './loginTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const EMAIL = 'ada.lindqvist@tidewater.example';
/**
 * The "@" is written as %40 because the screen sends the address encoded, and the stub has to
 * match that exact URL.
 */
const EMAIL_CHECK = apiUrl('/auth/checkUserEmail/ada.lindqvist%40tidewater.example');

const scaffold = setUpScreenTest();

/**
 * Renders the default export, so props come from the real store and dispatched actions land in
 * test.actions. The step starts with the keyboard down, because only KEYBOARD_DID_SHOW puts it up.
 */
function start({ online = true }: { online?: boolean } = {}) {
  const test = createTestStore({ queue: true, online });
  const navigation = createFakeNavigation();
  const view = renderWithProviders(<LoginScreen navigation={navigation} />, { store: test.store });
  return { test, ...view };
}

/**
 * Advancing by 0 ms still runs timers that are due and lets promises resolve. The second round
 * picks up work that the first one scheduled, such as a reply that follows the awaited
 * closeKeyboard.
 */
async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function typeContact(text: string) {
  fireEvent.changeText(screen.getByTestId(loginTestIds.contactInput), text);
}

/**
 * Settles first, so the answer has been handled before the clock moves past the guard. Tests that
 * look at the state in between press the button themselves.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId(loginTestIds.continueButton));
  await settle();
  // Past the button's double-press guard for the next press.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_PRESS_WINDOW_MS));
}

/**
 * Undefined means that no bar is drawn, so toBeUndefined on this value checks that the bar is
 * absent.
 */
const barText = () => screen.queryByTestId(loginErrorTestIds.message)?.props.children;
const isWaiting = () => screen.queryByTestId('loadingScreen') !== null;
/**
 * Copies the list before reversing, since reverse works in place and would turn the recorded order
 * of the store's actions around.
 */
const lastOf = (test: TestStore, type: string) =>
  [...test.actions].reverse().find((action) => action.type === type);

describe('the contact step', () => {
  // Eight digits are refused here and nine are accepted in the next table, which pins the lower
  // limit for a phone number from both sides. A refused text returns before beginSending, so the
  // button stays usable.
  it.each([
    ['eight digits', '12345678'],
    ['a name', 'Ada Lindqvist'],
    ['nothing', ''],
  ])('%s is no contact: the bar asks for one and nothing is sent', async (_case, text) => {
    const { test } = start();
    typeContact(text);
    await pressContinue();
    expect(barText()).toBe(
      'Please type the email or mobile number you used to activate your account.',
    );
    expect(test.http.history.get).toHaveLength(0);
  });

  // The first column is the case name, then come the typed text, the URL expected and the contact
  // handed on. A leading "+" is kept and becomes %2B in the path. Separators go, and so does the
  // "(0)": "+44 (0) 7700 900.123" ends as +447700900123. The cast gives the mixed rows one tuple
  // type.
  it.each([
    ['an e-mail address with blanks around it', `  ${EMAIL} `, EMAIL_CHECK, { email: EMAIL }],
    [
      'a phone number with its "+"',
      '+447700900123',
      apiUrl('/auth/checkUserPhone/%2B447700900123'),
      { phone: '+447700900123' },
    ],
    ['nine digits', '447700900', apiUrl('/auth/checkUserPhone/447700900'), { phone: '447700900' }],
    ...['+44 7700 900123', '+44-7700-900123', '+44 (0) 7700 900.123'].map(
      (typed) =>
        [
          `a phone number typed as "${typed}"`,
          typed,
          apiUrl('/auth/checkUserPhone/%2B447700900123'),
          { phone: '+447700900123' },
        ] as const,
    ),
  ] as [string, string, string, Record<string, string>][])(
    '%s: "default" opens the password step with the contact',
    async (_case, text, path, contact) => {
      const { test } = start();
      test.http.onGet(path).reply(200, { authType: 'default', customerLogos: {} });
      typeContact(text);
      await pressContinue();

      expect(test.http.history.get.map((request) => request.url)).toEqual([path]);
      const opened = lastOf(test, 'GO_TO_LOGIN_PASSWORD');
      // toEqual treats a key holding undefined like an absent key, so this passes whether the
      // unused half of the contact is left out or set to undefined.
      expect(opened?.payload).toEqual({ email: undefined, phone: undefined, ...contact });
      expect(isWaiting()).toBe(false);
    },
  );

  it('Enter in the field checks the contact, once however often it is pressed', async () => {
    const { test } = start();
    test.http.onGet(EMAIL_CHECK).reply(200, { authType: 'default', customerLogos: {} });
    typeContact(EMAIL);
    const field = screen.getByTestId(loginTestIds.contactInput);
    // The two events come with no wait between them, before the overlay is up. The button's guard
    // plays no part here: the second call stops at beginSending, whose ref is already set, where a
    // state value would still be the old one.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(test.http.history.get.map((request) => request.url)).toEqual([EMAIL_CHECK]);
    expect(lastOf(test, 'GO_TO_LOGIN_PASSWORD')?.payload).toMatchObject({ email: EMAIL });
  });

  it('SAFE FORM: "/" and "?" in an address stay inside one encoded path segment', async () => {
    const { test, unmount } = start();
    const address = 'a/b?c=1@tidewater.example';
    const path = apiUrl('/auth/checkUserEmail/a%2Fb%3Fc%3D1%40tidewater.example');
    // The reply hangs, so the request is still under way when the step unmounts and there is
    // something to cancel.
    test.http.onGet(path).reply((config) => hangUntilCancelled(config));
    typeContact(address);
    await pressContinue();
    expect(test.http.history.get.map((request) => request.url)).toEqual([path]);

    // Unmounting runs the screen's clean-up, which builds the contact again from the latest text.
    // Only the same encoding on both sides makes the cancel match the request.
    unmount();
    await settle();
    // The cancel names the same encoded path, so it finds the send and ends it.
    expect(lastOf(test, 'DELETE_OFFLINE_ACTION')?.meta).toMatchObject({
      offline: { effect: { url: '/auth/checkUserEmail/a%2Fb%3Fc%3D1%40tidewater.example' } },
    });
    // Lets the cancelled request report its failure. Either of the two cancel reasons is accepted
    // as the payload.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(['request_cancelled_by_user', 'request_previously_cancelled_by_user']).toContain(
      lastOf(test, 'CHECK_CONTACT_FAIL')?.payload,
    );
  });

  it('"oidc" opens single sign-on in the sign-in mode', async () => {
    const { test } = start();
    // The callback gets only the authType, and "oidc" is mapped to the mode "login" on the screen
    // itself.
    test.http.onGet(EMAIL_CHECK).reply(200, { authType: 'oidc', ssoConfig: { protocol: 'oidc' } });
    typeContact(EMAIL);
    await pressContinue();
    expect(lastOf(test, 'GO_TO_SSO')?.payload).toEqual({ mode: 'login' });
  });

  it('any other sign-in kind: the spinner stops, no message, the step stays', async () => {
    const { test } = start();
    // "saml" matches neither branch of the callback. The spinner still stops, because
    // setLoading(false) runs before the branches.
    test.http.onGet(EMAIL_CHECK).reply(200, { authType: 'saml' });
    typeContact(EMAIL);
    await pressContinue();
    expect(isWaiting()).toBe(false);
    expect(barText()).toBeUndefined();
    expect(lastOf(test, 'GO_TO_LOGIN_PASSWORD')).toBeUndefined();
    expect(lastOf(test, 'GO_TO_SSO')).toBeUndefined();
  });

  // The two rows differ in status and in having an errorCode, yet end in the same text, so a reply
  // without a code must still raise the bar. The wait ends through the change of the sign-in
  // error, not through the callback.
  it.each([
    [
      'an unknown address',
      404,
      { errorCode: 'email_not_found' },
      "Uh-oh, something's not right... Please try again in a few minutes!",
    ],
    [
      'a refusal without a code',
      403,
      {},
      "Uh-oh, something's not right... Please try again in a few minutes!",
    ],
  ])('%s: the bar for its code, and the spinner stops', async (_case, status, body, text) => {
    const { test } = start();
    test.http.onGet(EMAIL_CHECK).reply(status, body);
    typeContact(EMAIL);
    await pressContinue();
    expect(barText()).toBe(text);
    expect(isWaiting()).toBe(false);
    // The address is part of the request URL, so a logged failure could carry it along; the
    // captured console output must not contain it.
    expect(scaffold.consoleSpy.text()).not.toContain(EMAIL);
  });

  // The request would go through the queue, so this also shows that an offline check fails at once
  // and doesn't leave the overlay up until the connection returns.
  it('offline: the bar says so at once, nothing is sent and no overlay stays', async () => {
    const { test } = start({ online: false });
    typeContact(EMAIL);
    await pressContinue();
    expect(barText()).toBe("Connection error. Make sure you're online and try again.");
    expect(isWaiting()).toBe(false);
    expect(test.http.history.get).toHaveLength(0);
  });

  it('typing, or a tap on the bar, hides the bar at once', async () => {
    const { test } = start({ online: false });
    typeContact(EMAIL);
    await pressContinue();
    // One more character is enough: onChangeText resets the errors, and the next line finds the
    // store's error gone as well as the bar.
    typeContact(`${EMAIL}x`);
    expect(barText()).toBeUndefined();
    expect(test.store.getState().getIn(['auth', 'signInError'])).toBeNull();

    // Four digits fail the local check, so this bar comes from the screen's own flag and not from
    // the store. A tap has to clear that source too.
    typeContact('1234');
    await pressContinue();
    fireEvent.press(screen.getByTestId(loginErrorTestIds.bar));
    expect(barText()).toBeUndefined();
  });

  it('with the keyboard up: closes it and sends 100 ms later; with it down, at once', async () => {
    const dismiss = jest.spyOn(keyboard, 'dismissKeyboard');
    const { test } = start();
    test.http.onGet(EMAIL_CHECK).reply((config) => hangUntilCancelled(config));
    // The void keeps dispatch's return value from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void test.store.dispatch({ type: KEYBOARD_DID_SHOW, payload: { height: 300 } }));
    typeContact(EMAIL);
    fireEvent.press(screen.getByTestId(loginTestIds.continueButton));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // 90 ms is just short of the 100 ms keyboard wait, so neither the overlay nor the request may
    // be there yet. The further 20 ms bring the total to 110 and end the wait.
    await act(() => jest.advanceTimersByTimeAsync(90));
    expect(isWaiting()).toBe(false);
    expect(test.http.history.get).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(20));
    await settle();
    expect(isWaiting()).toBe(true);
    expect(test.http.history.get).toHaveLength(1);
    // Restoring the spy keeps its call count from leaking into the next test, which expects no
    // call.
    dismiss.mockRestore();
  });

  it('keyboard down: the request starts without waiting', async () => {
    // No KEYBOARD_DID_SHOW is dispatched, so closeKeyboard resolves straight away and settle,
    // which adds no time, is enough to see the request.
    const dismiss = jest.spyOn(keyboard, 'dismissKeyboard');
    const { test } = start();
    test.http.onGet(EMAIL_CHECK).reply((config) => hangUntilCancelled(config));
    typeContact(EMAIL);
    fireEvent.press(screen.getByTestId(loginTestIds.continueButton));
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(isWaiting()).toBe(true);
    expect(test.http.history.get).toHaveLength(1);
    dismiss.mockRestore();
  });

  it('going back: the check is cancelled, the error reset, and a late answer opens nothing', async () => {
    const { test, unmount } = start();
    // Holds the resolver of the pending reply so that the test decides when the answer comes. The
    // empty function stands in until the stub is called.
    let answer: (value: [number, unknown]) => void = () => {};
    test.http.onGet(EMAIL_CHECK).reply(() => new Promise((resolve) => (answer = resolve)));
    typeContact(EMAIL);
    fireEvent.press(screen.getByTestId(loginTestIds.continueButton));
    await settle();
    // Puts an error in the store while the step is still up. The clean-up resets the error only
    // when there is one, so without this no RESET_SIGNIN_ERROR would follow.
    act(() => void test.store.dispatch({ type: 'CHECK_CONTACT_FAIL', payload: 'x' }));

    unmount();
    expect(lastOf(test, 'RESET_SIGNIN_ERROR')).toBeDefined();
    // The answer comes after the unmount and would open the password step if the step were still
    // shown.
    answer([200, { authType: 'default' }]);
    await settle();
    expect(lastOf(test, 'GO_TO_LOGIN_PASSWORD')).toBeUndefined();
  });
});
