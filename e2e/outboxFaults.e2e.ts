/*
 * Drives the app in a browser while the sample server refuses or hangs requests or ends the
 * session, and checks that writes queued in the outbox are accepted exactly once or, when another
 * learner signs in, not at all. A test signs in, clears the server's request log, sets up its
 * trouble and queues lesson-start events. Their refIds are the thread through the test: they are
 * looked up again in the server's log, while the outbox itself is read from the app's store. The
 * trouble must be in place before the writes are queued, or the first attempt could simply
 * succeed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import { settingsTestIds } from '../src/screens/Settings/settingsTestIds';
import { withApp } from './harness';
import { openLesson } from './lessonWalk';
import { queueLessonStartEvents } from './offlineCopy';
import { type LoggedRequest, SAMPLE_SIGN_INS } from './sampleServer';

/**
 * Shared by the tests and by the helpers below, which read its request log directly. Each test
 * clears that log after signing in, so its counts start there.
 */
const app = withApp();

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * The page's errors, less what the faults themselves make the app and the browser report
 * (failed loads, a time-out, the server's refusal of an ended session) and the pictures of
 * hosts outside this machine (no name resolves here).
 */
const appErrors = (errors: string[]) =>
  errors.filter(
    (line) =>
      !/Failed to load resource|ERR_NAME_NOT_RESOLVED|kelvoClient timeout/.test(line) &&
      line !== 'console.error: {errorCode: invalid_token}',
  );

/**
 * A request without a body or a refId gives undefined, which equals none of the numbers a test
 * queues.
 */
const refIdOf = (request: LoggedRequest) => (request.body as { refId?: number } | null)?.refId;
/**
 * A null status is no acceptance: an attempt without an answer must not pass for an arrival.
 */
const isAccepted = (request: LoggedRequest) =>
  request.status !== null && request.status >= 200 && request.status < 300;

/** How many of the writes `refIds` reached the server and were accepted exactly once. */
async function arrivedOnce(refIds: number[]): Promise<number> {
  const events = await app.api.control.requests({ path: '/user-event', method: 'POST' });
  // Refused attempts are ignored and a second acceptance disqualifies. An id logged with 500, 500,
  // 200 counts; one logged with 200, 200 does not. Comparing the result with the number of writes
  // thus catches both a lost write and a doubled one.
  return refIds.filter(
    (id) => events.filter((event) => refIdOf(event) === id && isAccepted(event)).length === 1,
  ).length;
}

const outboxLength = (page: Page) =>
  page.evaluate(
    () => (globalThis.__kelvoTest!.getState().getIn(['offline', 'outbox']) as unknown[]).length,
  );

/**
 * An empty outbox shows only that nothing waits any more, not that the server accepted it, so
 * callers go on to check arrivedOnce. Tests that hold a write back for long pass 90 seconds.
 */
async function waitForEmptyOutbox(page: Page, timeout = 45_000): Promise<void> {
  // The argument for the page function comes before the options; without the undefined, the
  // time-out object would be taken for that argument.
  await page.waitForFunction(
    () =>
      (globalThis.__kelvoTest!.getState().getIn(['offline', 'outbox']) as unknown[]).length === 0,
    undefined,
    { timeout },
  );
}

/**
 * Counts requests whatever their status, so a refused or still unanswered attempt is enough. The
 * loop ends only when the count is reached.
 */
async function waitForLogged(path: string, count: number): Promise<void> {
  for (;;) {
    if ((await app.api.control.requests({ path })).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('sign-out sends the queued writes first, each once, while its row shows the spinner', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  // Settings is opened before any write is queued, so that sign-out can be pressed while the first
  // write is still being retried.
  await byId(page, 'tab.Learning').click();
  await byId(page, coursesTestIds.settingsButton).click();
  await byId(page, settingsTestIds.screen).waitFor();
  await app.api.control.clearRequests();
  // The first write is refused twice: it is being retried when the learner signs out.
  await app.api.control.addFault({ path: '/user-event', method: 'POST', times: 2, status: 500 });

  const writes = [9101, 9102, 9103];
  await queueLessonStartEvents(page, writes);
  await waitForLogged('/user-event', 1);
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Has to be seen before the welcome page is waited for, since the row is gone once that page is
  // up.
  await byId(page, settingsTestIds.signOutSpinner).waitFor();
  await byId(page, 'welcome.page').waitFor({ timeout: 20_000 });

  assert.equal(await arrivedOnce(writes), writes.length);
  const logged = await app.api.control.requests();
  // Refused attempts count here too: with events at seq 4, 5 and 8, the logout must come at 9 or
  // later. The check above has already shown that there are events, so the maximum is a real
  // number.
  const lastWrite = Math.max(
    ...logged.filter((request) => request.path === '/user-event').map((request) => request.seq),
  );
  const signOut = logged.find((request) => request.path === '/auth/logout');
  assert.ok(signOut && signOut.seq > lastWrite, 'the session ends after the writes');
  assert.equal(await outboxLength(page), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('writes the server stops with an ended session go out once when the same learner signs in again', async () => {
  const { page, context, errors } = await app.openSignedIn('ada');
  const ada = SAMPLE_SIGN_INS.ada;
  await app.api.control.clearRequests();

  await context.setOffline(true);
  const writes = [9201, 9202, 9203];
  await queueLessonStartEvents(page, writes);
  // The tokens end while the browser is still offline; with the network back first, the writes
  // could be accepted under the old session. The control call comes from the test process, which
  // the offline setting does not touch.
  await app.api.control.expireTokens({ learnerId: ada.id });
  await context.setOffline(false);
  await byId(page, 'welcome.page').waitFor({ timeout: 20_000 });
  // Give anything still queued the time to leave, as it did before.
  await page.waitForTimeout(2000);

  const beforeSignIn = await app.api.control.requests();
  const eventsBefore = beforeSignIn.filter((request) => request.path === '/user-event');
  // None is allowed as well as one, because another request may be the first to meet the ended
  // session.
  assert.ok(eventsBefore.length <= 1, 'at most the refused write was sent');
  assert.ok(!eventsBefore.some(isAccepted));
  assert.ok(
    beforeSignIn
      .filter((request) => !request.path.startsWith('/auth/'))
      .every((request) => request.headers.authorization === '[token]'),
    'nothing was sent without a session token',
  );

  // The function runs in the page and cannot see the test's variables, so the credentials go in as
  // its argument.
  await page.evaluate(
    ({ email, password }) => globalThis.__kelvoTest!.signIn({ email }, password),
    { email: ada.email, password: ada.password },
  );
  await page.getByTestId('main.tabs').waitFor();
  await waitForEmptyOutbox(page);
  // Leaves time for a second sending to show up in the log before the writes are counted.
  await page.waitForTimeout(1000);

  assert.equal(await arrivedOnce(writes), writes.length);
  const accepted = (await app.api.control.requests({ path: '/user-event' }))
    .filter(isAccepted)
    .map(refIdOf);
  // If 9201 was the refused write, it must also be the first accepted one. Without an earlier
  // attempt there is nothing to compare.
  if (eventsBefore.length === 1) {
    assert.equal(accepted[0], refIdOf(eventsBefore[0]), 'they go in their order, refused first');
  }
  assert.deepEqual(appErrors(errors), []);
});

test('another learner signing in drops the stopped writes unsent', async () => {
  const { page, context, errors } = await app.openSignedIn('ada');
  await app.api.control.clearRequests();

  await context.setOffline(true);
  await queueLessonStartEvents(page, [9301, 9302]);
  await app.api.control.expireTokens({ learnerId: SAMPLE_SIGN_INS.ada.id });
  await context.setOffline(false);
  await byId(page, 'welcome.page').waitFor({ timeout: 20_000 });

  const jonas = SAMPLE_SIGN_INS.jonas;
  await page.evaluate(
    ({ email, password }) => globalThis.__kelvoTest!.signIn({ email }, password),
    { email: jonas.email, password: jonas.password },
  );
  await page.getByTestId('main.tabs').waitFor();
  // That nothing is sent can only be shown by giving it time to happen.
  await page.waitForTimeout(2000);

  const events = await app.api.control.requests({ path: '/user-event' });
  assert.ok(events.length <= 1, 'at most the refused write was ever sent');
  assert.ok(!events.some(isAccepted));
  // An event logged under this learner would mean that the first learner's write went out in the
  // wrong session.
  assert.ok(events.every((event) => event.learnerId !== jonas.id));
  assert.equal(await outboxLength(page), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('a lesson opens while a write waits for its retry, and the write still arrives once', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await app.api.control.clearRequests();
  // Refused until the lesson is open: it waits for retry after retry meanwhile.
  await app.api.control.addFault({ path: '/user-event', method: 'POST', times: 1000, status: 500 });
  const writes = [9401];
  await queueLessonStartEvents(page, writes);
  await waitForLogged('/user-event', 1);

  await openLesson(page, 111, 'tw-lift-posture', { waitFor: lessonTestIds.screen });
  // Lifted only once the lesson is on screen, so the write cannot have been accepted before the
  // lesson's read.
  await app.api.control.clearFaults();
  // The pattern also matches the module's paths with /completed, which are not the read meant
  // here.
  const moduleRead = (await app.api.control.requests({ path: '/module/111*', method: 'GET' })).find(
    (request) => !request.path.includes('/completed'),
  );
  assert.ok(moduleRead && isAccepted(moduleRead), 'the module was read');

  await waitForEmptyOutbox(page, 90_000);
  assert.equal(await arrivedOnce(writes), writes.length);
  const accepted = (await app.api.control.requests({ path: '/user-event' })).find(isAccepted);
  assert.ok(accepted && accepted.seq > moduleRead.seq, 'the read did not wait for the write');
  assert.deepEqual(appErrors(errors), []);
});

test('a lesson whose read cannot go out in time shows its error panel, and its retry loads it', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await app.api.control.clearRequests();
  // A write that gets no answer, then a read sent ahead of its retry that gets none either: the
  // lesson's read, queued behind them, cannot go out within the request limit.
  await app.api.control.addFault({ path: '/user-event', method: 'POST', kind: 'hang' });
  await app.api.control.addFault({ path: '/courses/assigned', method: 'GET', kind: 'hang' });
  const writes = [9501];
  await queueLessonStartEvents(page, writes);
  // The write must have reached the server before the read is dispatched, so that the read is the
  // one sent ahead of its retry.
  await waitForLogged('/user-event', 1);
  await page.evaluate(() => {
    // Nothing is returned to the test, so evaluate does not wait for a read that hangs. The catch
    // keeps its later failure from becoming an unhandled rejection in the page.
    void Promise.resolve(
      globalThis.__kelvoTest!.dispatch({
        type: 'GET_ASSIGNED_COURSES',
        payload: { request: { url: '/courses/assigned', method: 'GET', data: null } },
        meta: {
          offline: {
            effect: { url: '/courses/assigned', method: 'GET', body: null },
            commit: { type: 'GET_ASSIGNED_COURSES_SUCCESS', meta: null },
            rollback: { type: 'GET_ASSIGNED_COURSES_ROLLBACK', meta: null },
          },
        },
      } as never),
    ).catch(() => undefined);
  });

  // No waitFor is passed, because the lesson screen is not expected to appear yet.
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lessonTestIds.errorPanel).waitFor({ timeout: 90_000 });
  const moduleReads = (await app.api.control.requests({ path: '/module/111*' })).filter(
    (request) => !request.path.includes('/completed'),
  );
  assert.equal(moduleReads.length, 0, 'the waiting read was never sent');

  await byId(page, lessonTestIds.errorPanel).getByRole('button').click();
  await byId(page, lessonTestIds.screen).waitFor({ timeout: 90_000 });
  await waitForEmptyOutbox(page, 90_000);
  assert.equal(await arrivedOnce(writes), writes.length);
  assert.deepEqual(appErrors(errors), []);
});
