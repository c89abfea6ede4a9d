/*
 * Tests the sample server's control interface, which injects faults, logs requests, expires tokens
 * and resets the data. One test server serves the whole file, and before each test it is reset and
 * the sample learner signs in again. Tests set the server up either over HTTP through control or
 * directly through harness.server.control, then send ordinary API calls and compare the answers,
 * the learner's points and the request log. The last group also starts a second server without
 * test mode.
 */
import { startSampleServer } from './index';
import { SAMPLE, startTestServer } from './test/api';

let harness: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The current session token, replaced before each test and by the reset test itself.
 */
let ada: string;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.server.close());
// The order matters: a reset ends the sessions, so signing in comes after it, and clearing the log
// last keeps that sign-in out of the entries a test compares.
beforeEach(async () => {
  harness.server.control.reset();
  ada = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
  harness.server.control.clearRequests();
});

/**
 * Goes over HTTP, so routing and body checks are covered too. The content type is sent only with a
 * body, and the answer must be JSON or this rejects.
 */
async function control(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${harness.server.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Uses fetch directly so that a test can pass an abort signal and see a broken connection as a
 * rejection. On success the learner goes from 140 to 155 points.
 */
const completeLesson = (signal?: AbortSignal) =>
  fetch(`${harness.server.url}/lesson/completed`, {
    method: 'POST',
    headers: { platform: 'learner', authorization: ada, 'content-type': 'application/json' },
    body: JSON.stringify({ lessonKey: 'tw-lift-posture', scores: [] }),
    signal,
  });

/**
 * Asks the server for the total, which shows whether a lesson was really recorded whatever the
 * client saw.
 */
const points = async () =>
  ((await harness.call('GET', '/auth/whoami', { token: ada })).body as { points: number }).points;

describe('faults', () => {
  it('fails the next N matching requests with the given status and body, then lets them through', async () => {
    // With times at 2, the first two calls get 503 and the third reaches the real handler.
    await control('POST', '/faults', {
      path: '/feed',
      times: 2,
      status: 503,
      body: { errorCode: 'busy' },
    });
    expect(await harness.call('GET', '/feed', { token: ada })).toMatchObject({
      status: 503,
      body: { errorCode: 'busy' },
    });
    expect((await harness.call('GET', '/feed', { token: ada })).status).toBe(503);
    expect((await harness.call('GET', '/feed', { token: ada })).status).toBe(200);
  });

  it('matches by method and by path prefix', async () => {
    // The star covers the rest of the path, here id/111/completed.
    harness.server.control.addFault({ path: '/module/*', method: 'GET', status: 500 });
    expect((await harness.call('GET', '/module/id/111/completed', { token: ada })).status).toBe(
      500,
    );
    expect((await harness.call('GET', '/module/111?v=3.1', { token: ada })).status).toBe(200);
  });

  it('drops the connection without handling the request', async () => {
    harness.server.control.addFault({ path: '/lesson/completed', kind: 'drop' });
    await expect(completeLesson()).rejects.toThrow();
    // Still the seeded 140: the client sent the lesson, but the server did not record it.
    expect(await points()).toBe(140);
  });

  it('hangs without handling the request until the client gives up', async () => {
    harness.server.control.addFault({ path: '/lesson/completed', kind: 'hang' });
    // The server does not answer here, so the client's own 200 ms limit ends the call.
    await expect(completeLesson(AbortSignal.timeout(200))).rejects.toThrow();
    expect(await points()).toBe(140);
    // The request is logged even so; its status is null because no answer went out.
    expect(harness.server.control.requests({ path: '/lesson/completed' })).toEqual([
      expect.objectContaining({ status: null, fault: 'hang' }),
    ]);
  });

  it('answers late but handles the request, as a server that is slow rather than down', async () => {
    // Unlike drop and hang, this fault lets the work happen: after 150 ms the call returns 200 and
    // the points rise by 15.
    harness.server.control.addFault({ path: '/lesson/completed', kind: 'timeout', delayMs: 150 });
    const answer = await completeLesson();
    expect(answer.status).toBe(200);
    expect(await points()).toBe(155);
  });
});

describe('request log', () => {
  it('holds each request once, with body and learner, and no token or password', async () => {
    await completeLesson();
    await harness.call('POST', '/auth/login', {
      body: { email: SAMPLE.ada.email, password: SAMPLE.ada.password },
    });
    const { body } = await control('GET', '/requests');
    const requests = body.requests as Record<string, unknown>[];
    // Exactly two entries, so the control call that reads the log is not part of it.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/lesson/completed',
        learnerId: SAMPLE.ada.id,
        body: { lessonKey: 'tw-lift-posture', scores: [] },
        status: 200,
        headers: expect.objectContaining({ platform: 'learner', authorization: '[token]' }),
      }),
      expect.objectContaining({
        path: '/auth/login',
        learnerId: null,
        body: { email: SAMPLE.ada.email, password: '[redacted]' },
      }),
    ]);
    // The entries above are compared only on the named fields; searching the whole log as text
    // also catches a secret in any other field.
    expect(JSON.stringify(requests)).not.toContain(ada);
    expect(JSON.stringify(requests)).not.toContain(SAMPLE.ada.password);
  });

  it('filters by path and clears', async () => {
    await harness.call('GET', '/feed', { token: ada });
    await harness.call('GET', '/module/111?v=3.1', { token: ada });
    const modules = await control('GET', '/requests?path=/module/111');
    // The filter is given without a query, yet the logged path keeps it.
    expect((modules.body.requests as { path: string }[]).map((entry) => entry.path)).toEqual([
      '/module/111?v=3.1',
    ]);
    await control('DELETE', '/requests');
    expect(harness.server.control.requests()).toEqual([]);
  });
});

describe('reset and tokens', () => {
  it('goes back to the seed: progress, sessions and faults', async () => {
    await completeLesson();
    harness.server.control.addFault({ path: '/feed' });
    await control('POST', '/reset');
    // The 401 shows the old token is gone. Whether the fault is gone too shows only after a new
    // sign-in, when the feed answers 200.
    expect((await harness.call('GET', '/feed', { token: ada })).status).toBe(401);
    ada = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
    expect(await points()).toBe(140);
    expect((await harness.call('GET', '/feed', { token: ada })).status).toBe(200);
  });

  it('expires the tokens of a learner', async () => {
    // The second session beside the one from beforeEach, hence the expected count of 2.
    const second = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
    expect(await control('POST', '/tokens/expire', { learnerId: SAMPLE.ada.id })).toMatchObject({
      body: { expired: 2 },
    });
    for (const token of [ada, second]) {
      expect((await harness.call('GET', '/feed', { token })).body).toEqual({
        errorCode: 'invalid_token',
      });
    }
  });

  it('gives tokens issued from now on a short life', async () => {
    // A lifetime of 0 makes the next token expired at once, while the token issued earlier keeps
    // working.
    await control('POST', '/tokens/lifetime', { lifetimeMs: 0 });
    const token = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
    expect((await harness.call('GET', '/feed', { token })).status).toBe(401);
    expect((await harness.call('GET', '/feed', { token: ada })).status).toBe(200);
  });

  it('refuses a malformed control request', async () => {
    // The body names only the kind of fault, with neither a path nor a status.
    expect(await control('POST', '/faults', { kind: 'status' })).toMatchObject({
      status: 400,
      body: { errorCode: 'invalid_request' },
    });
    expect((await control('POST', '/tokens/expire', {})).status).toBe(400);
  });
});

describe('outside test mode', () => {
  it('serves no control interface and allows only the listed web origins', async () => {
    // A server of its own, as the shared one runs in test mode. The finally block closes it even
    // when an expectation fails, so it does not keep running.
    const server = await startSampleServer({ allowedOrigins: ['http://127.0.0.1:8081'] });
    try {
      expect((await fetch(`${server.url}/__control/requests`)).status).toBe(404);
      // Builds by hand the preflight a browser would send, since fetch in Node sends none by
      // itself.
      const preflight = (origin: string) =>
        fetch(`${server.url}/auth/login`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'platform',
          },
        });
      const listed = await preflight('http://127.0.0.1:8081');
      expect(listed.status).toBe(204);
      // Only platform was asked for, so the answer names allowed headers beyond those in the
      // request.
      expect(listed.headers.get('access-control-allow-headers')).toContain('app_OS_version');
      expect((await preflight('http://127.0.0.1:9999')).status).toBe(403);
    } finally {
      await server.close();
    }
  });

  it('allows any loopback web origin in test mode and exposes the authorization header', async () => {
    const answer = await fetch(`${harness.server.url}/auth/login`, {
      method: 'POST',
      headers: {
        origin: 'http://127.0.0.1:43210',
        platform: 'learner',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ email: SAMPLE.ada.email, password: SAMPLE.ada.password }),
    });
    // The exact origin comes back, although its port was not configured anywhere in this test.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:43210');
    // Scripts in a browser can read this response header across origins only when it is exposed.
    expect(answer.headers.get('access-control-expose-headers')).toBe('authorization');
  });
});
