/*
 * Runs the connected password screen against a test store with a fake HTTP layer and fake timers,
 * and judges it by the requests posted, the actions recorded and the error text shown. Each test
 * starts the screen, types a password, submits and lets the pending work settle before looking.
 * Together they cover local refusal, the request body for either kind of contact, server and
 * offline errors, and what leaving the screen undoes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import { forgotPasswordUrl } from '@/components/media/urlHelpers';
import * as linking from '@/platform/linking';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { levelBrackets, PASSWORD, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { renderWithProviders } from '@/test/renderWithProviders';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

import { loginErrorTestIds } from '../shared/LoginError';
import LoginPasswordScreen from './LoginPasswordScreen';
import { loginTestIds } from './loginTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
setUpScreenTest();

/**
 * The brackets reply is registered before the screen is drawn, so it is in place for every test;
 * each test adds its own login reply, and one that expects no post adds none.
 */
function start({ online = true, contact = { email: userRecord.email } } = {}) {
  const test = createTestStore({ queue: true, online });
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
  const view = renderWithProviders(
    <LoginPasswordScreen navigation={createFakeNavigation()} {...contact} />,
    { store: test.store },
  );
  return { test, ...view };
}

/**
 * One round is not enough for a chain in which a resolved promise starts further work. Each round
 * runs the timers due now and flushes promises inside act, so state updates are drawn before the
 * next; time itself does not advance.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId(loginTestIds.passwordInput), text);

async function signIn() {
  fireEvent.press(screen.getByTestId(loginTestIds.signInButton));
  await settle();
}

/**
 * Undefined when no message is drawn, which is how the tests assert that an error has gone.
 */
const barText = () => screen.queryByTestId(loginErrorTestIds.message)?.props.children;
const isWaiting = () => screen.queryByTestId('loadingScreen') !== null;
/**
 * Copies the list before reversing, as reverse works in place and would scramble the store's
 * record of actions.
 */
const lastOf = (test: TestStore, type: string) =>
  [...test.actions].reverse().find((action) => action.type === type);

describe('the password step', () => {
  // The boundary is tested from both sides: seven77 has seven characters and posts nothing,
  // eight888 has eight and goes out.
  it('seven characters are refused here; eight are sent with the contact', async () => {
    const { test } = start();
    test.http
      .onPost(apiUrl('/auth/login'))
      .reply(200, userRecord, { authorization: SESSION_TOKEN, 'content-type': 'application/json' });
    typePassword('seven77');
    await signIn();
    expect(barText()).toMatch(/valid password/);
    expect(test.http.history.post).toHaveLength(0);

    // Typing alone must remove the message, before any new submit.
    typePassword('eight888');
    expect(barText()).toBeUndefined();
    // Past the button's double-press guard.
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_PRESS_WINDOW_MS));
    await signIn();
    expect(JSON.parse(test.http.history.post[0].data)).toEqual({
      email: userRecord.email,
      password: 'eight888',
      groupOrTeamId: null,
    });
    expect(lastOf(test, 'SIGNIN')?.payload).toMatchObject({ authToken: SESSION_TOKEN });
  });

  // Both events are fired before anything settles, so the second arrives while the first sign-in
  // is still under way.
  it('Enter in the field signs in, once however often it is pressed', async () => {
    const { test } = start();
    test.http
      .onPost(apiUrl('/auth/login'))
      .reply(200, userRecord, { authorization: SESSION_TOKEN });
    typePassword(PASSWORD);
    const field = screen.getByTestId(loginTestIds.passwordInput);
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(test.http.history.post).toHaveLength(1);
    expect(lastOf(test, 'SIGNIN')).toBeDefined();
  });

  it('a phone contact signs in with the phone number', async () => {
    // The cast is needed because the parameter's type is inferred from the default contact, which
    // has only an email.
    const { test } = start({ contact: { phone: '+447700900123' } as never });
    test.http.onPost(apiUrl('/auth/login')).reply(401, { errorCode: 'invalid_credentials' });
    typePassword(PASSWORD);
    await signIn();
    expect(JSON.parse(test.http.history.post[0].data)).toMatchObject({ phone: '+447700900123' });
    // The key itself must be missing, not merely empty.
    expect(JSON.parse(test.http.history.post[0].data)).not.toHaveProperty('email');
  });

  it('a wrong password: "Error.invalidCredentials", the spinner stops, the password is not logged', async () => {
    const { test } = start();
    test.http.onPost(apiUrl('/auth/login')).reply(401, { errorCode: 'invalid_credentials' });
    typePassword(PASSWORD);
    await signIn();
    expect(barText()).toBe('Incorrect login details, please try again');
    expect(isWaiting()).toBe(false);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
  });

  // No login reply is registered: the error has to appear without a request being made.
  it('offline: "Error.notOnline" at once, nothing sent, no overlay left', async () => {
    const { test } = start({ online: false });
    typePassword(PASSWORD);
    await signIn();
    expect(barText()).toBe("Connection error. Make sure you're online and try again.");
    expect(isWaiting()).toBe(false);
    expect(test.http.history.post).toHaveLength(0);
  });

  it('the forgotten-password link clears errors and opens the page in the browser', async () => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    // Signing in offline first puts an error on the screen, so that the link has something to
    // clear.
    start({ online: false });
    typePassword(PASSWORD);
    await signIn();
    fireEvent.press(screen.getByTestId(loginTestIds.forgotPassword));
    expect(open).toHaveBeenCalledWith(forgotPasswordUrl);
    expect(barText()).toBeUndefined();
    open.mockRestore();
  });

  // The offline attempt leaves both a sign-in to cancel and an error to reset, so one unmount
  // exercises both halves of the cleanup.
  it('going back: the sign-in is cancelled and its error reset', async () => {
    const { test, unmount } = start({ online: false });
    typePassword(PASSWORD);
    await signIn();
    unmount();
    expect(lastOf(test, 'DELETE_OFFLINE_ACTION')?.meta).toMatchObject({
      offline: { effect: { url: '/auth/login' } },
    });
    expect(test.store.getState().getIn(['auth', 'signInError'])).toBeNull();
  });
});
