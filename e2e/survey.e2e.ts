import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { surveyTestIds as ids } from '../src/screens/Lesson/survey/surveyTestIds';
import { type AppPage, withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();
const artifacts = path.resolve(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `survey-${name}.png`) });
const byId = (page: Page, id: string) => page.getByTestId(id);

async function signInSam(): Promise<AppPage> {
  const opened = await app.open('/', { waitFor: 'welcome.page' });
  const { page } = opened;
  await page.waitForFunction(() => {
    const state = globalThis.__kelvoTest?.getState();
    return state?.getIn(['client', 'isStateRehydrated']) === true && state.get('offline')?.online;
  });
  const { phone, password } = SAMPLE_SIGN_INS.sam;
  await page.evaluate(
    ({ phone, password }) => globalThis.__kelvoTest!.signIn({ phone }, password),
    { phone, password },
  );
  await byId(page, 'main.tabs').waitFor();
  return opened;
}

async function openSurvey(page: Page, moduleId: number, surveyId: number) {
  await page.evaluate(
    ({ moduleId, surveyId }) => globalThis.__kelvoTest!.openActivity(moduleId, { surveyId }),
    { moduleId, surveyId },
  );
  await byId(page, ids.screen).waitFor();
}

const inLesson = (page: Page) =>
  page.evaluate(
    () => !!globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );

// The home tab's pictures come from hosts that do not resolve here.
const pageErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

const shownCount = (page: Page, id: string) => byId(page, id).count();

const question = async (page: Page) => (await byId(page, ids.question).textContent())?.trim();

async function waitForRequests(path: string, count: number) {
  for (let tries = 0; tries < 100; tries += 1) {
    const logged = await app.api.control.requests({ path, method: 'POST' });
    if (logged.length >= count) return logged;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return app.api.control.requests({ path, method: 'POST' });
}

test('module 111 survey: choose, withdraw, follow-up, Back and Next keep answers, submit', async () => {
  const { page, errors } = await signInSam();
  await openSurvey(page, 111, 1114);
  await byId(page, ids.optOutLink).waitFor();
  assert.equal(await shownCount(page, ids.next), 0);
  assert.equal(await shownCount(page, ids.submit), 0);
  await shot(page, '111-first');

  await byId(page, ids.option(1)).click();
  await byId(page, ids.next).waitFor();
  assert.equal(await shownCount(page, ids.optOutLink), 0);
  await shot(page, '111-chosen');
  await page.waitForTimeout(700);
  await byId(page, ids.option(1)).click();
  await byId(page, ids.optOutLink).waitFor();
  assert.equal(await shownCount(page, ids.next), 0);

  await page.waitForTimeout(700);
  await byId(page, ids.option(2)).click();
  await byId(page, ids.next).click();
  await byId(page, ids.freeText).waitFor();
  await byId(page, ids.back).waitFor();
  await byId(page, ids.submit).waitFor();
  await byId(page, ids.freeText).fill('A trolley near the dock');
  await shot(page, '111-follow-up');

  await byId(page, ids.back).click();
  await byId(page, ids.option(2)).waitFor();
  assert.equal(await byId(page, ids.optOutLink).count(), 0);
  await shot(page, '111-back');
  await byId(page, ids.next).click();
  await byId(page, ids.freeText).waitFor();
  assert.equal(await byId(page, ids.freeText).inputValue(), 'A trolley near the dock');

  await app.api.control.clearRequests();
  await byId(page, ids.submit).click();
  await byId(page, ids.end).waitFor();
  assert.equal(
    (await byId(page, ids.endHeading).textContent())?.trim(),
    'Thanks for taking part in the survey!',
  );
  await byId(page, ids.endFinished).waitFor();
  assert.equal(await shownCount(page, ids.endStop), 0);
  assert.equal(await shownCount(page, ids.endNext), 0);
  await shot(page, '111-end');

  const sent = await waitForRequests('/survey/complete', 1);
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0]?.body, {
    surveyId: 1114,
    responses: [
      { questionId: 51, response: 2 },
      { questionId: 52, response: 'A trolley near the dock' },
    ],
    completionLanguage: null,
  });
  await byId(page, ids.endFinished).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  assert.equal(await inLesson(page), false);
  assert.deepEqual(pageErrors(errors), []);
});
