/*
 * Answers, skips and reopens the surveys of a lesson in the browser, and checks both what the
 * screen shows and what reaches the sample server. Each test signs in as sam and enters a survey
 * straight through the app's test hook. Answers leave through an outbox in the app's store, so the
 * end panel can appear before the server has them; tests therefore wait for a logged request or
 * for an empty outbox before they compare bodies or counts. Where earlier requests could disturb a
 * comparison, the log is cleared before the step that is measured.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bubbleTestIds as bubble } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { surveyTestIds as ids } from '../src/screens/Lesson/survey/surveyTestIds';
import { withApp } from './harness';
import { inLesson } from './lessonWalk';

const app = withApp();
const artifacts = path.resolve(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });
/**
 * Pictures for a person to look at; nothing here compares them. Two shots with the same name would
 * overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `survey-${name}.png`) });
const byId = (page: Page, id: string) => page.getByTestId(id);

async function openSurvey(page: Page, moduleId: number, surveyId: number) {
  // The function runs in the page and cannot see this file's variables, so both numbers travel as
  // an argument.
  await page.evaluate(
    ({ moduleId, surveyId }) => globalThis.__kelvoTest!.openActivity(moduleId, { surveyId }),
    { moduleId, surveyId },
  );
  await byId(page, ids.screen).waitFor();
}

// The home tab's pictures come from hosts that do not resolve here.
const pageErrors = (errors: string[], also?: RegExp) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line) && !(also && also.test(line)));

/**
 * Counts at this moment and does not wait. A check for zero therefore needs a wait for the new
 * state first, or it could pass before the screen has changed.
 */
const shownCount = (page: Page, id: string) => byId(page, id).count();

const question = async (page: Page) => (await byId(page, ids.question).textContent())?.trim();

async function waitForRequests(path: string, count: number) {
  // Up to 100 tries, 100 ms apart, so about ten seconds. It returns as soon as enough requests are
  // logged, and later extra ones are not seen.
  for (let tries = 0; tries < 100; tries += 1) {
    const logged = await app.api.control.requests({ path, method: 'POST' });
    if (logged.length >= count) return logged;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // After the last try it returns what there is instead of throwing, so the caller's assertion
  // shows the difference.
  return app.api.control.requests({ path, method: 'POST' });
}

test('module 111 survey: choose, withdraw, follow-up, Back and Next keep answers, submit', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 111, 1114);
  // Without an answer the screen offers the way out; with one, Next takes over. This wait makes
  // sure the survey is drawn before the zero counts below are taken.
  await byId(page, ids.optOutLink).waitFor();
  assert.equal(await shownCount(page, ids.next), 0);
  assert.equal(await shownCount(page, ids.submit), 0);
  await shot(page, '111-first');

  await byId(page, ids.option(1)).click();
  await byId(page, ids.next).waitFor();
  assert.equal(await shownCount(page, ids.optOutLink), 0);
  await shot(page, '111-chosen');
  // A second press within 600 ms of the first is dropped, so the press that withdraws the choice
  // has to wait that long.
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
  // The missing opt-out link shows that option 2 is still chosen after Back.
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
  // With no further activity to offer, the panel has only the Finished button.
  assert.equal(await shownCount(page, ids.endStop), 0);
  assert.equal(await shownCount(page, ids.endNext), 0);
  await shot(page, '111-end');

  const sent = await waitForRequests('/survey/complete', 1);
  assert.equal(sent.length, 1);
  // A choice is sent as its zero-based index and a free text as the string. Option 1, chosen and
  // withdrawn, leaves no trace.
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

/** Presses a control, then waits out the kit buttons' double-press window. */
async function tap(page: Page, id: string) {
  await byId(page, id).click();
  // 650 ms is just over the 600 ms in which a second press is dropped.
  await page.waitForTimeout(650);
}

/**
 * While `offline` or its outbox is missing from the store, the comparison is `undefined === 0`, so
 * the wait goes on. Twenty seconds leave room for a retry. The `undefined` argument only fills the
 * place before the options.
 */
const outboxEmpty = (page: Page) =>
  page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.outbox?.length === 0,
    undefined,
    { timeout: 20_000 },
  );

/** Survey (2) of module 131: two choices and a free text, answered and submitted. */
async function submitNightSurvey(page: Page) {
  // Needs survey 1313 open on its first question, unanswered. The answers 0, 1 and the lamp text
  // are what the three-record test below expects in the request, so change them together.
  await tap(page, ids.option(0));
  await tap(page, ids.next);
  assert.equal(await question(page), 'How often do you work nights?');
  await byId(page, ids.back).waitFor();
  await tap(page, ids.option(1));
  await tap(page, ids.next);
  assert.equal(await question(page), 'What would make night shifts safer?');
  await byId(page, ids.freeText).fill('Brighter lamps at door 4');
  await tap(page, ids.submit);
  await byId(page, ids.end).waitFor();
}

test('an empty follow-up is sent as the empty text', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 111, 1114);
  await tap(page, ids.option(0));
  await tap(page, ids.next);
  await app.api.control.clearRequests();
  // Submit is offered although the follow-up was never touched. Its answer goes out as `''` and is
  // not left out, so the server gets one entry per question.
  await tap(page, ids.submit);
  await byId(page, ids.end).waitFor();
  const sent = await waitForRequests('/survey/complete', 1);
  assert.deepEqual(
    sent.map((request) => request.body),
    [
      {
        surveyId: 1114,
        responses: [
          { questionId: 51, response: 0 },
          { questionId: 52, response: '' },
        ],
        completionLanguage: null,
      },
    ],
  );
  assert.deepEqual(pageErrors(errors), []);
});

test('module 131 survey (2): Cancel and a backdrop click stay, confirming opts out into survey (3)', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 131, 1313);
  await tap(page, ids.optOutLink);
  await byId(page, ids.optOutConfirm).waitFor();
  await shot(page, '131-opt-out-modal');
  await tap(page, ids.optOutCancel);
  await byId(page, ids.optOutConfirm).waitFor({ state: 'detached' });
  await tap(page, ids.optOutLink);
  await byId(page, ids.optOutConfirm).waitFor();
  // The backdrop, above the card.
  await page.mouse.click(200, 40);
  await byId(page, ids.optOutConfirm).waitFor({ state: 'detached' });
  assert.equal(await question(page), 'How well lit is your dock at night?');
  // From here on the only dismissal in the log can be the confirmed one.
  await app.api.control.clearRequests();

  await tap(page, ids.optOutLink);
  await tap(page, ids.optOutConfirm);
  // Both surveys use the same question element, so waiting for the element alone would be met by
  // the old one. The words `day shift` appear only in the new title.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('day shift'),
    ids.question,
  );
  assert.equal(await question(page), 'What do you wish the day shift told you?');
  await byId(page, ids.optOutLink).waitFor();
  assert.equal(await byId(page, ids.end).count(), 0);
  assert.equal(await byId(page, ids.optOutConfirm).count(), 0);
  await shot(page, '131-after-opt-out');
  const dismissed = await waitForRequests('/survey/dismiss', 1);
  assert.deepEqual(
    dismissed.map((request) => request.body),
    [{ surveyId: 1313 }],
  );
  assert.equal(await inLesson(page), true);
  assert.deepEqual(pageErrors(errors), []);
});

test('module 131 survey (2): three questions through Next, three records, the next activity offered', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 131, 1313);
  await app.api.control.clearRequests();
  await submitNightSurvey(page);
  assert.equal(
    (await byId(page, ids.endHeading).textContent())?.trim(),
    'Thanks for taking part in the survey!',
  );
  // The label counts the activities of the module: survey (2) is the third of five, so the fourth
  // is offered.
  assert.equal((await byId(page, ids.endNext).textContent())?.trim(), 'Start activity 4 of 5');
  await byId(page, ids.endStop).waitFor();
  await shot(page, '131-end');
  const sent = await waitForRequests('/survey/complete', 1);
  assert.deepEqual(
    sent.map((request) => request.body),
    [
      {
        surveyId: 1313,
        responses: [
          { questionId: 71, response: 0 },
          { questionId: 72, response: 1 },
          { questionId: 73, response: 'Brighter lamps at door 4' },
        ],
        completionLanguage: null,
      },
    ],
  );
  await tap(page, ids.endStop);
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  assert.deepEqual(pageErrors(errors), []);
});

test('module 131 survey (3): a typed space is an answer', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 131, 1314);
  await byId(page, ids.optOutLink).waitFor();
  // A single space is not trimmed away: Submit appears and the opt-out link goes, as for any other
  // answer.
  await byId(page, ids.freeText).fill(' ');
  await byId(page, ids.submit).waitFor();
  assert.equal(await byId(page, ids.optOutLink).count(), 0);
  await shot(page, '131-space');
  // A press outside the field takes the focus away from it.
  await byId(page, ids.heading).click();
  assert.equal(await page.evaluate(() => document.activeElement?.tagName === 'TEXTAREA'), false);
  assert.deepEqual(pageErrors(errors), []);
});

const visibleCount = (page: Page) =>
  page.evaluate(() => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size);

/** Plays the chat lesson shown to its end, one bubble at a time. */
async function playChatToEnd(page: Page) {
  // The end is looked for before each press, so 20 rounds allow 19 presses. The limit turns a
  // lesson that never ends into an error instead of an endless loop.
  for (let guard = 0; guard < 20; guard += 1) {
    await byId(page, bubble.spinner).waitFor({ state: 'detached' });
    await page.waitForTimeout(900);
    if (await byId(page, bubble.end).count()) return;
    // Read before the press; read after it, the count could already include the new step and the
    // wait would look for one more.
    const before = await visibleCount(page);
    await byId(page, bubble.currentButton).click();
    await page.waitForFunction(
      (count) =>
        globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > count,
      before,
    );
  }
  throw new Error('the lesson did not end');
}

test('module 131 with its surveys answered: the lesson before them leads to each, already answered', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 131, 1313);
  await submitNightSurvey(page);
  await tap(page, ids.endNext);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('day shift'),
    ids.question,
  );
  await byId(page, ids.freeText).fill('Which doors are locked');
  await tap(page, ids.submit);
  await tap(page, ids.endNext);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('useful'),
    ids.question,
  );
  await tap(page, ids.option(0));
  await tap(page, ids.submit);
  await tap(page, ids.endFinished);
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  // The last answer may still be in the outbox when the player closes; without this wait fewer
  // than three requests could be counted.
  await outboxEmpty(page);
  assert.equal((await app.api.control.requests({ path: '/survey/complete' })).length, 3);

  await page.evaluate(() =>
    globalThis.__kelvoTest!.openActivity(131, { lessonKey: 'tw-night-lighting' }),
  );
  await byId(page, bubble.screen).waitFor();
  await playChatToEnd(page);
  await byId(page, bubble.endNext).click();
  const already = "You've already answered this survey";
  for (const [title, next] of [
    ['How well lit is your dock at night?', 'Start activity 4 of 5'],
    ['What do you wish the day shift told you?', 'Start activity 5 of 5'],
    ['Was this module useful?', null],
  ] as const) {
    await byId(page, ids.end).waitFor();
    assert.equal(await question(page), title);
    assert.equal((await byId(page, ids.endHeading).textContent())?.trim(), already);
    if (next) {
      assert.equal((await byId(page, ids.endNext).textContent())?.trim(), next);
      // `next.slice(15, 16)` takes the activity number: `Start activity 4 of 5` gives `4` and the
      // picture `survey-131-already-4.png`. It works for one digit.
      await shot(page, `131-already-${next.slice(15, 16)}`);
      await tap(page, ids.endNext);
      // The next survey also opens on an end panel, so waiting for that panel would be met by the
      // old one. The changed title shows that the old survey has gone.
      await page.waitForFunction(
        ({ id, title }) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== title,
        { id: ids.question, title },
      );
    } else {
      await byId(page, ids.endFinished).waitFor();
      assert.equal(await byId(page, ids.endStop).count(), 0);
      assert.equal(await byId(page, ids.endNext).count(), 0);
      await shot(page, '131-already-last');
    }
  }
  assert.deepEqual(pageErrors(errors), []);
});

test('offline: the panel shows at once and the answers are sent once back online', async () => {
  const { page, context, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 111, 1114);
  await context.setOffline(true);
  // The app has to know that it is offline before the submit, or it might try to send.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  await app.api.control.clearRequests();
  await tap(page, ids.option(3));
  await tap(page, ids.next);
  await tap(page, ids.submit);
  await byId(page, ids.end).waitFor();
  await shot(page, 'offline-end');
  assert.deepEqual(await app.api.control.requests({ path: '/survey/complete' }), []);
  await context.setOffline(false);
  await outboxEmpty(page);
  // An exact count, so a second delivery of the same answers would fail too.
  assert.equal((await app.api.control.requests({ path: '/survey/complete' })).length, 1);
  assert.deepEqual(pageErrors(errors, /ERR_INTERNET_DISCONNECTED|Failed to load resource/), []);
});

test('a server error once: the panel shows and the retry lands', async () => {
  // `times: 1` spoils only the first delivery, so the log below reads 500 and then 200.
  await app.api.control.addFault({ path: '/survey/complete', method: 'POST', times: 1 });
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 111, 1114);
  await tap(page, ids.option(0));
  await tap(page, ids.next);
  await tap(page, ids.submit);
  await byId(page, ids.end).waitFor();
  // The outbox has to empty before the log is read; without this wait it might hold just the 500.
  await outboxEmpty(page);
  const sent = await app.api.control.requests({ path: '/survey/complete' });
  assert.deepEqual(
    sent.map((request) => request.status),
    [500, 200],
  );
  assert.deepEqual(pageErrors(errors, /status of 500/), []);
});

test('opting out of module 121’s last survey closes the player', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 121, 1212);
  await tap(page, ids.optOutLink);
  await tap(page, ids.optOutConfirm);
  // With no activity after it, the opt-out has nowhere to lead but out of the player.
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  const dismissed = await waitForRequests('/survey/dismiss', 1);
  assert.deepEqual(
    dismissed.map((request) => request.body),
    [{ surveyId: 1212 }],
  );
  assert.deepEqual(pageErrors(errors), []);
});

test('the keyboard answers and moves on as taps do', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openSurvey(page, 111, 1114);
  await byId(page, ids.option(1)).focus();
  await page.keyboard.press('Enter');
  await byId(page, ids.next).waitFor();
  await page.waitForTimeout(650);
  await byId(page, ids.next).focus();
  await page.keyboard.press('Enter');
  await byId(page, ids.freeText).waitFor();
  await byId(page, ids.freeText).focus();
  await page.keyboard.type('By keyboard');
  await page.waitForTimeout(650);
  await byId(page, ids.back).focus();
  await page.keyboard.press('Enter');
  await byId(page, ids.option(1)).waitFor();
  // The absent link shows that the choice made by keyboard survived Next and Back.
  assert.equal(await byId(page, ids.optOutLink).count(), 0);
  assert.deepEqual(pageErrors(errors), []);
});
