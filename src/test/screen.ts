import { SECRETS } from '@/test/fixtures/signIn';

import { TEST_API_ROOT } from './apiConfig';
import { type ConsoleSpy, spyOnConsole } from './consoleSpy';

export { type ConsoleSpy, spyOnConsole } from './consoleSpy';

/** The full address of an API path in tests, as the faked HTTP edge sees it. */
export const apiUrl = (path: string): string => `${TEST_API_ROOT}${path}`;

export interface ScreenTestOptions {
  /** Modern fake timers around each test (default true). */
  fakeTimers?: boolean;
  /** Texts that must never reach the console (default: the sign-in fixtures' token, password, id token). */
  secrets?: readonly string[];
}

export interface ScreenTestScaffolding {
  /** The current test's console spy. */
  readonly consoleSpy: ConsoleSpy;
}

/**
 * Call at the top of a test file (or a describe block). Before each test: fake timers and a
 * silent console spy. After each: fails the test if a secret was written to the console, then
 * restores the console and real timers.
 */
export function setUpScreenTest({
  fakeTimers = true,
  secrets = SECRETS,
}: ScreenTestOptions = {}): ScreenTestScaffolding {
  let spy: ConsoleSpy | null = null;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    spy = spyOnConsole();
  });
  afterEach(() => {
    const current = spy;
    spy = null;
    try {
      if (current) {
        const text = current.text();
        for (const secret of secrets) expect(text).not.toContain(secret);
      }
    } finally {
      current?.restore();
      if (fakeTimers) jest.useRealTimers();
    }
  });
  return {
    get consoleSpy() {
      if (!spy) throw new Error('The console spy exists only while a test runs');
      return spy;
    },
  };
}
