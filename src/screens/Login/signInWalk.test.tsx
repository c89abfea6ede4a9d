/*
 * Walks through sign-in in the real navigation shell, from the welcome screen over the contact
 * step to the password step, with only the HTTP replies faked. toPasswordStep does the shared part
 * and stops before the last press. Each test then registers its own reply to the login request,
 * presses the button and checks the route stack together with the stored state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { levelBrackets, PASSWORD, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore } from '@/test/store';

import { loginErrorTestIds } from '../shared/LoginError';
import { welcomeTestIds } from '../Welcome/welcomeTestIds';
import { loginTestIds } from './loginTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const EMAIL_CHECK = apiUrl(`/auth/checkUserEmail/${encodeURIComponent(userRecord.email)}`);

setUpScreenTest();

/**
 * Moves the clock in slices, each in its own act, so that React renders between them and timers
 * started by one render can run in the next slice. The last slice is cut to fit: advance(120)
 * moves 50, 50 and 20.
 */
async function advance(ms: number, step = 50): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - done)));
  }
}

/**
 * Waiting out the double-press window also gives the request and the transition time to run, and
 * lets the next press count.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(DOUBLE_PRESS_WINDOW_MS);
}

async function toPasswordStep() {
  const test = createTestStore({ queue: true });
  // Marks the stored state as restored before the shell is drawn, so that the walk can start at
  // the welcome screen.
  test.store.dispatch({ type: REHYDRATE_COMPLETE });
  test.http.onGet(EMAIL_CHECK).reply(200, { authType: 'default', customerLogos: {} });
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
  renderNavigationShell({ store: test.store });
  await advance(300);
  await press(welcomeTestIds.signInButton);
  fireEvent.changeText(screen.getByTestId(loginTestIds.contactInput), userRecord.email);
  await press(loginTestIds.continueButton);
  // Confirms the stack before going on, so a broken contact step fails here and not later at the
  // password field.
  expect(rootRouteNames()).toEqual(['Welcome', 'Login', 'LoginPassword']);
  // The password is typed but not sent: the login reply must be registered before signInButton is
  // pressed.
  fireEvent.changeText(screen.getByTestId(loginTestIds.passwordInput), PASSWORD);
  return test;
}

describe('signing in through the screens', () => {
  it('a refused password, then back: the contact step shows no bar', async () => {
    const test = await toPasswordStep();
    test.http.onPost(apiUrl('/auth/login')).reply(401, { errorCode: 'invalid_credentials' });
    await press(loginTestIds.signInButton);
    expect(screen.getByTestId(loginErrorTestIds.message)).toHaveTextContent(
      'Incorrect login details, please try again',
    );

    // Both steps read the same signInError from the store, so an error left by the password step
    // would show up again on the contact step. Leaving has to clear it.
    pressAndroidBack();
    await advance(500);
    expect(rootRouteNames()).toEqual(['Welcome', 'Login']);
    expect(test.store.getState().getIn(['auth', 'signInError'])).toBeNull();
    expect(screen.queryByTestId(loginErrorTestIds.bar)).toBeNull();
  });

  it('a good password: the branding splash, then the main tabs', async () => {
    const test = await toPasswordStep();
    // The session token travels in the authorization header of the reply; the last line of the
    // test finds it in storage under "token".
    test.http
      .onPost(apiUrl('/auth/login'))
      .reply(200, userRecord, { authorization: SESSION_TOKEN, 'content-type': 'application/json' });
    await press(loginTestIds.signInButton);
    // The sign-in routes are gone from the stack, so back can't return to them. After another 1300
    // ms the tabs lie on top of the splash.
    expect(rootRouteNames()).toEqual(['Branding']);
    await advance(1300);
    expect(rootRouteNames()).toEqual(['Branding', 'Main']);
    expect(await test.services.storage.getItem('token')).toBe(SESSION_TOKEN);
  });
});
