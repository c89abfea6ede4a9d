/*
 * Exercises the browser-test fixture against the sample server alone, with plain fetch calls and
 * no page opened. A test signs in for a session token, mostly switches on a scenario, then
 * compares status codes, bodies or the request log. Each test signs in anew, because the reset
 * before it drops the sessions along with the faults.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

/** Signs a password learner in at the sample server and returns the session token. */
async function signIn(): Promise<string> {
  const learner = SAMPLE_SIGN_INS.ada;
  const response = await fetch(`${app.api.url}/auth/login`, {
    method: 'POST',
    headers: { platform: 'learner', 'content-type': 'application/json' },
    body: JSON.stringify({
      email: learner.email,
      password: learner.password,
      groupOrTeamId: null,
    }),
  });
  assert.equal(response.status, 200);
  return response.headers.get('authorization') ?? '';
}

const get = (path: string, token: string) =>
  fetch(`${app.api.url}${path}`, { headers: { platform: 'learner', Authorization: token } });

test('the empty feed scenario answers every feed load with no cards', async () => {
  const token = await signIn();
  await app.scenario('emptyFeed');
  // Two loads, because a rule used up by its first match would still pass a single one.
  for (let i = 0; i < 2; i += 1) assert.deepEqual(await (await get('/feed', token)).json(), []);
});

test('the failing module scenario fails the chosen module only, and lasts until the next test', async () => {
  const token = await signIn();
  await app.scenario({ name: 'failingModule', moduleId: 111 });
  assert.equal((await get('/module/111?v=3.1', token)).status, 500);
  assert.equal((await get('/module/111?v=3.1', token)).status, 500);
  assert.notEqual((await get('/feed', token)).status, 500);
});

// Follows the failing module test, whose rule had most of its uses left: a 200 here comes from the
// reset.
test('the server is back to its seed content at the start of each test', async () => {
  const token = await signIn();
  assert.equal((await get('/module/111?v=3.1', token)).status, 200);
  assert.notDeepEqual(await (await get('/feed', token)).json(), []);
});

test('the slow server scenario still answers every request', async () => {
  const token = await signIn();
  await app.scenario({ name: 'slowServer', delayMs: 50 });
  assert.equal((await get('/feed', token)).status, 200);
  const [logged] = await app.api.control.requests({ path: '/feed' });
  // The fault kind is "timeout", yet the answer arrives after its 50 ms delay.
  assert.equal(logged.fault, 'timeout');
});
