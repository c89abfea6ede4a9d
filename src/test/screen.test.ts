/*
 * Checks the screen test scaffolding by using it for real: each describe block installs its hooks,
 * and the tests inside write to the console and read the spy back. A test that logs a watched
 * secret must empty that record before it ends, or the hook after it fails.
 */
import { SESSION_TOKEN } from '@/test/fixtures/signIn';

import { apiUrl, setUpScreenTest } from './screen';

describe('setUpScreenTest', () => {
  const scaffolding = setUpScreenTest({ secrets: ['hunter2'] });

  it('runs each test with fake timers and a silent console it keeps', () => {
    const ran = jest.fn();
    setTimeout(ran, 1000);
    jest.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledTimes(1);
    console.error('request failed', { status: 500 });
    // Arguments are joined by a space and objects appear as JSON, which lets a nested secret be
    // found by plain text search.
    expect(scaffolding.consoleSpy.text()).toBe('request failed {"status":500}');
  });

  it('finds a secret written to the console however it was written', () => {
    console.warn({ body: { password: 'hunter2' } });
    expect(scaffolding.consoleSpy.text()).toContain('hunter2');
    // The check after this test would fail it: clear what was written first.
    scaffolding.consoleSpy.calls('warn').length = 0;
  });
});

describe('setUpScreenTest with its default secrets', () => {
  // No `secrets` are passed, so the sign-in fixtures' list applies.
  const scaffolding = setUpScreenTest({ fakeTimers: false });

  it('watches the sign-in fixtures', () => {
    console.log(`token ${SESSION_TOKEN}`);
    expect(scaffolding.consoleSpy.text()).toContain(SESSION_TOKEN);
    scaffolding.consoleSpy.calls('log').length = 0;
  });
});

it('apiUrl puts a path under the test API root', () => {
  expect(apiUrl('/feed?page=2')).toBe('https://api.kelvo.test/feed?page=2');
});
