import type { Page } from 'playwright-core';

import type { AppFixture, AppPage } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

/**
 * Opens the app with its offline worker allowed, signs Ada in, and waits until the worker has
 * precached the build and controls the page, so that a reload without a network still loads.
 */
export async function signedInWithOfflineCopy(app: AppFixture): Promise<AppPage> {
  const opened = await app.open('/', { serviceWorkers: 'allow', waitFor: 'welcome.page' });
  const ada = SAMPLE_SIGN_INS.ada;
  await opened.page.evaluate(
    ({ email, password }) => globalThis.__kelvoTest!.signIn({ email }, password),
    { email: ada.email, password: ada.password },
  );
  await opened.page.getByTestId('main.tabs').waitFor();
  await opened.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  return opened;
}

/** Queues learning-time start events, one per id, as the lesson player does. */
export async function queueLessonStartEvents(page: Page, refIds: number[]): Promise<void> {
  await page.evaluate((ids) => {
    for (const refId of ids) {
      const body = { refId, eventKey: 'USER_EVENT_TYPE_LESSON_START', eventSecondsAgo: 0 };
      void Promise.resolve(
        globalThis.__kelvoTest!.dispatch({
          type: 'POST_EVENT_START',
          payload: { request: { url: '/user-event', method: 'POST', data: body } },
          meta: {
            offline: {
              effect: { url: '/user-event', method: 'POST', body },
              commit: { type: 'POST_EVENT_START_SUCCESS', meta: body },
              rollback: { type: 'POST_EVENT_START_ROLLBACK', meta: body },
            },
          },
        } as never),
      ).catch(() => undefined);
    }
  }, refIds);
}
