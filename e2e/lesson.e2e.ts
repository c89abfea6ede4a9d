/*
 * Drives the lesson player in a browser, from sign-in to the end slide, and checks what is drawn
 * against what the store and the sample server hold. Each test signs in, opens a lesson with
 * openLesson and moves on with helpers that return once the store or the task overlay shows the
 * press has worked. Progress is read from the store's visibleSteps, whose last entry is the
 * current step. Faults and the request log go through app.api.control, so a fault has to be set
 * before the load it should hit. Tests finish on the errors collected for the page, filtered where
 * a failure was provoked.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds } from '../src/screens/Lesson/shared/sharedTestIds';
import { type AppPage, withApp } from './harness';
import {
  answer,
  checkOrderingAndContinue,
  mouseDrag,
  openLesson,
  passOverview,
  sortRows,
  stepTypes,
} from './lessonWalk';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();
const artifacts = path.resolve(__dirname, 'artifacts');
// Runs while the module loads, before any test takes a picture; with recursive set, a folder left
// by an earlier run is no error.
mkdirSync(artifacts, { recursive: true });
/**
 * A name used twice would overwrite the earlier picture, so every call here has its own:
 * '1111-title' becomes lesson-1111-title.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `lesson-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * The exit dialog is recognised by this text. Waiting for it to be hidden also succeeds if it was
 * never there, so the tests first wait for it to appear.
 */
const EXIT_TITLE = 'Are you sure you want to stop this lesson?';

/** The learning tab loads the course list, which holds each lesson's points. */
async function learningTab(page: Page) {
  await byId(page, 'tab.Learning').click();
  // Compares with true because getIn gives undefined while the key is missing. The trophy's points
  // depend on this list: without it a lesson ends on "+0".
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['courses', 'loaded']) === true,
  );
}

/** Ada signed in, with the course list loaded. */
async function signedIn() {
  // Tests that go offline or keep the course list from arriving call app.openSignedIn themselves,
  // as learningTab would not return without the list.
  const opened = await app.openSignedIn('ada');
  await learningTab(opened.page);
  return opened;
}

/** Maya signs on at her company's page. */
async function mayaSignedIn(): Promise<AppPage> {
  const opened = await app.open('/', { waitFor: 'welcome.page' });
  const { page, context } = opened;
  const { email, password } = SAMPLE_SIGN_INS.maya;
  await byId(page, 'welcome.signInButton').click();
  await byId(page, 'login.contactInput').fill(email);
  await byId(page, 'login.continueButton').click();
  await byId(page, 'sso.screen').waitFor();
  // Starts listening before the click and awaits only after it; a popup that opened in between
  // would otherwise be missed.
  const popupOpened = context.waitForEvent('page');
  await byId(page, 'sso.connectButton').click();
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  // The popup is not touched after its form is sent: the first page is expected to reach the tabs
  // by itself, within 20 s.
  await byId(page, 'main.tabs').waitFor({ timeout: 20000 });
  await learningTab(page);
  return opened;
}

/**
 * For steps title and intro this gives 'intro'. An empty list gives undefined, which fails the
 * caller's comparison instead of throwing.
 */
const currentType = async (page: Page) => (await stepTypes(page)).at(-1);
/** Leaves the player as its own close does. */
async function leave(page: Page) {
  // Dispatching the action goes past the exit dialog, so this also works from the title and
  // results slides without a press.
  await page.evaluate(() => globalThis.__kelvoTest!.dispatch({ type: 'CLOSE_MODULE_ACTIVITY' }));
  // Waits until no Lesson route is left, so that the next openLesson does not meet the old player
  // still on the stack.
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
}

/**
 * Gives undefined when there is no root stack, hence the optional call where the last name is
 * read.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => globalThis.__kelvoTest!.rootStack()?.routes.map((route) => route.name));

/** Presses the progress button once and waits for the next slide. */
async function next(page: Page) {
  // Counted before the press: read afterwards, the number could already include the new step and
  // the wait below would never see a change.
  const before = (await stepTypes(page)).length;
  await byId(page, lesson.progressButton).click();
  // A press on a task step opens the overlay and need not add a step, so either sign ends the
  // wait. The count travels as an argument because the function runs in the page and cannot see
  // this scope.
  await page.waitForFunction(
    (count) =>
      globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size !== count ||
      !!document.querySelector('[data-testid="interaction.overlay"]'),
    before,
  );
  // The button ignores a second press for a moment after each one.
  await page.waitForTimeout(650);
}

/** Opens the task shown, answers it rightly through the overlay and continues. */
async function doTask(page: Page, rightAnswer?: RegExp) {
  // An ordering task needs no rightAnswer, but a quiz does: without one, answer() has no text to
  // filter by and takes the first answer drawn.
  await byId(page, lesson.progressButton).click();
  await byId(page, ids.overlay).waitFor();
  await passOverview(page);
  // isVisible looks once and does not wait. The overview has to be gone first, or an ordering task
  // not yet drawn would be taken for a quiz.
  if (await byId(page, ids.ordering).isVisible()) {
    await sortRows(page);
    await checkOrderingAndContinue(page);
  } else {
    await answer(page, rightAnswer!).click();
    await byId(page, sharedTestIds.feedbackButton).click();
    await byId(page, sharedTestIds.completeContinue).click();
  }
  // The progress button lies under the overlay, so the next press has to wait until it is gone.
  // The pause then matches the one at the end of next().
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  await page.waitForTimeout(650);
}

/** Opens the assessment task shown and answers it: the given answers, or the right order. */
async function answerAssessmentTask(page: Page, picks: RegExp[]) {
  // Differs from doTask in that no answer is checked on the way: all picks are clicked first and
  // submitted together, so a question with two right answers works. An ordering task ignores
  // picks, which is why callers pass an empty list for it.
  await byId(page, lesson.progressButton).click();
  await byId(page, ids.overlay).waitFor();
  await passOverview(page);
  if (await byId(page, ids.ordering).isVisible()) {
    await sortRows(page);
    await page.waitForTimeout(700);
    await byId(page, ids.orderingButton).click();
    // The same button is pressed twice, and a second press within 600 ms of the first is dropped;
    // 700 ms keeps them apart.
    await page.waitForTimeout(700);
    // A finished ordering task closes its overlay itself.
    await byId(page, ids.orderingButton).click();
  } else {
    // Clicked one after another, since each click has to land before the submit button is pressed.
    for (const text of picks) await answer(page, text).click();
    await byId(page, ids.submitButton).click();
    await byId(page, sharedTestIds.completeContinue).click();
  }
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  await page.waitForTimeout(650);
}

async function waitForTypes(page: Page, type: string) {
  // Waits on the type of the last step, not on the count, so it also serves after a step back,
  // when the list gets shorter. An empty list simply keeps it waiting.
  await page.waitForFunction((type) => {
    const steps = globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']);
    return steps.last()?.get('type') === type;
  }, type);
}

const isShown = (locator: Locator) => locator.isVisible();

test('lesson 1111: summary, slides with back where allowed, the end with its trophy and the mock tab bar', async () => {
  const { page, errors } = await signedIn();
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lesson.titleSlide).waitFor();
  // The feed's card of the same lesson stays drawn under the player: look on the slide only.
  await byId(page, lesson.titleSlide).getByText('4 mins').waitFor();
  await byId(page, lesson.titleSlide).getByText('Video and Audio').waitFor();
  // A single look without waiting, which is meaningful only because the title slide has already
  // been drawn.
  assert.equal(await isShown(byId(page, lesson.backButton)), false, 'no back on the title');
  await shot(page, '1111-title');

  await next(page);
  assert.equal(await currentType(page), 'intro');
  assert.equal(await isShown(byId(page, lesson.backButton)), false, 'no back on the intro');
  await next(page);
  assert.equal(await currentType(page), 'learningOutcomes');
  await next(page);
  assert.equal(await currentType(page), 'text');
  await shot(page, '1111-text');
  // Going back takes the text step off visibleSteps, so learningOutcomes is last again and the
  // same text has to be reached once more.
  await byId(page, lesson.backButton).click();
  await waitForTypes(page, 'learningOutcomes');
  // waitForTypes has no pause of its own, and the next press would come too soon after the one on
  // the back button.
  await page.waitForTimeout(650);
  await next(page);
  await next(page); // the plain video step: an empty slide with "Next"
  assert.equal(await currentType(page), 'video');
  await next(page);
  await next(page);
  assert.equal(await currentType(page), 'interactive');
  // Continuing from a task also moves to the next step: the quiz leads to the ordering task, and
  // that one to the closing text.
  await doTask(page, /^Bend your knees/);
  await doTask(page);
  assert.equal(await currentType(page), 'text');
  await byId(page, lesson.progressButton).getByText('Finish lesson').waitFor();
  await next(page);
  await byId(page, lesson.endSlide).waitFor();
  assert.equal(await isShown(byId(page, lesson.backButton)), false, 'no back on the end');
  assert.equal(await isShown(byId(page, lesson.progressButton)), false);
  // signedIn has waited for the course list, so the lesson's 15 points are known here.
  assert.equal(await byId(page, lesson.trophy).getAttribute('aria-label'), '+15 Points');
  for (const index of [0, 1, 2, 3]) await byId(page, lesson.endTick(index)).waitFor();
  // Ticks 0 to 3 and none at 4 make one for each of the module's four activities, in line with
  // "activity 2 of 4" on the button.
  assert.equal(await byId(page, lesson.endTick(4)).count(), 0);
  await page.getByRole('button', { name: 'Start activity 2 of 4' }).waitFor();

  // The tab bar rises once the trophy has played.
  const bar = byId(page, lesson.mockTabBar);
  const barTop = async () => (await bar.boundingBox())!.y;
  // Has to be read before the trophy has finished playing. A top of 799 or more counts as below
  // the screen, leaving one pixel for rounding.
  assert.ok((await barTop()) >= 800 - 1, 'the mock tab bar waits below the screen');
  // A top under 760 means the bar has come up by more than 39 pixels from where it waited, so the
  // picture shows it well in view.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top < 760,
    lesson.mockTabBar,
    { timeout: 10000 },
  );
  await shot(page, '1111-end-mock-tab-bar');
  // Nothing is pressed in between: the bar has to sink back below the screen by itself.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top >= 799,
    lesson.mockTabBar,
    { timeout: 10000 },
  );

  const completions = await app.api.control.requests({ path: '/lesson/completed', method: 'POST' });
  // Exactly one, even though a slide was left by the back button and walked through again.
  assert.equal(completions.length, 1);
  assert.equal((completions[0].body as { lessonKey: string }).lessonKey, 'tw-lift-posture');
  const events = await app.api.control.requests({ path: '/user-event', method: 'POST' });
  // Only a lower bound, so other user events sent to the same path do not break the check.
  assert.ok(events.length >= 2, 'the start and the end of the lesson were sent');
  assert.deepEqual(errors, []);
});

test('exit confirmation: cancel and a swipe keep the slide, confirming leaves with a close event', async () => {
  const { page, errors } = await signedIn();
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lesson.titleSlide).waitFor();
  await next(page);
  await page.waitForTimeout(1600); // the close button fades in
  await byId(page, lesson.closeButton).click();
  await page.getByText(EXIT_TITLE).waitFor();
  await shot(page, 'exit-confirmation');
  await page.getByRole('button', { name: 'No, keep going' }).click();
  await page.getByText(EXIT_TITLE).waitFor({ state: 'hidden' });
  // Still on the intro: cancelling must neither move the player on nor close it.
  assert.equal(await currentType(page), 'intro');

  await byId(page, lesson.closeButton).click();
  const title = page.getByText(EXIT_TITLE);
  await title.waitFor();
  // The box is measured once, so the sheet has to stand still first; otherwise the drag would
  // start where the title no longer is.
  await page.waitForTimeout(600); // opened all the way
  const box = (await title.boundingBox())!;
  // Starts 5 pixels below the top of the title and goes down 150 in 20 steps of 7.5 pixels, about
  // half a second of movement.
  await mouseDrag(page, box.x + box.width / 2, box.y + 5, 150);
  await title.waitFor({ state: 'hidden' });
  assert.equal(await currentType(page), 'intro');
  // The step in the store does not tell whether the player is still open, so the top route is
  // checked as well.
  assert.equal((await routeNames(page))?.at(-1), 'Lesson');

  await byId(page, lesson.closeButton).click();
  await page.getByRole('button', { name: 'Yes, stop the activity' }).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  // Asks the server anew on each call. Other lesson events arrive on the same path, so only the
  // event key tells a close from them.
  const closeEvents = async () =>
    (await app.api.control.requests({ path: '/user-event', method: 'POST' })).filter(
      (request) =>
        (request.body as { eventKey?: string }).eventKey === 'USER_EVENT_TYPE_LESSON_CLOSE',
    );
  // The event is queued as the player leaves: give it a moment to reach the server.
  for (let wait = 0; wait < 20 && (await closeEvents()).length === 0; wait += 1) {
    await page.waitForTimeout(250);
  }
  const closes = await closeEvents();
  assert.equal(closes.length, 1);
  assert.deepEqual(errors, []);
});

test('module 112 hides its title slides: no back button on its first step', async () => {
  const { page, errors } = await signedIn();
  await openLesson(page, 112, 'tw-straps');
  await byId(page, lesson.progressButton).waitFor();
  assert.notEqual(await currentType(page), 'title');
  // Gives a back button time to appear, since the check for its absence looks only once.
  await page.waitForTimeout(500);
  assert.equal(await isShown(byId(page, lesson.backButton)), false);
  await shot(page, '112-first-step');
  assert.deepEqual(errors, []);
});

test('assessment 1113: summary with its pass mark, a pass and a fail', async () => {
  const { page, errors } = await signedIn();
  await openLesson(page, 111, 'tw-lifting-check');
  await byId(page, lesson.titleSlide).waitFor();
  // The assessment has three tasks, two quizzes and an ordering one; the summary's 2 agrees with
  // the quizzes alone.
  await page.getByText('2 questions').waitFor();
  await page.getByText('70% score required').waitFor();
  await byId(page, lesson.hintBox).waitFor();
  assert.equal(await byId(page, lesson.progressBar).count(), 0, 'no bar in an assessment');
  await shot(page, '1113-title');

  await next(page);
  await next(page);
  await answerAssessmentTask(page, [/^Close to your waist/]);
  // A question with two right answers: both have to be picked before the submit.
  await answerAssessmentTask(page, [/^A, the yellow/, /^B, the red/]);
  await answerAssessmentTask(page, []);
  await byId(page, lesson.resultsScore).waitFor();
  assert.equal(await byId(page, lesson.resultsScore).innerText(), '100%');
  await page.getByText('Assessment passed').waitFor();
  await page.getByRole('button', { name: 'Start activity 4 of 4' }).waitFor();
  await shot(page, '1113-passed');

  // Wrong answers to both quizzes: under the mark of 70 %.
  await leave(page);
  await openLesson(page, 111, 'tw-lifting-check');
  await byId(page, lesson.titleSlide).waitFor();
  await next(page);
  await next(page);
  await answerAssessmentTask(page, [/^At arm's length/]);
  await answerAssessmentTask(page, [/^C, the blue/]);
  // The ordering task is still sorted rightly, so the quizzes alone bring the result down. That is
  // why the score is checked to be other than 100% and not to be 0%.
  await answerAssessmentTask(page, []);
  await byId(page, lesson.resultsScore).waitFor();
  await page.getByText('Assessment failed').waitFor();
  assert.notEqual(await byId(page, lesson.resultsScore).innerText(), '100%');
  await page.getByRole('button', { name: 'Retry assessment' }).click();
  // Retrying goes back to the summary, not straight to the first question.
  await byId(page, lesson.titleSlide).waitFor();
  await shot(page, '1113-retried');
  assert.deepEqual(errors, []);
});

test('module 113: an assessment every score passes, and a last one without a pass mark', async () => {
  const { page, errors } = await signedIn();
  await openLesson(page, 113, 'tw-ladder-check');
  await byId(page, lesson.titleSlide).waitFor();
  await page.getByText('1 question').waitFor();
  await page.getByText('0% score required').waitFor();
  await next(page);
  await next(page);
  // A wrong answer on purpose: the score is 0%, and with a required score of 0% that still passes.
  await answerAssessmentTask(page, [/^Climb carefully/]);
  await byId(page, lesson.resultsScore).waitFor();
  assert.equal(await byId(page, lesson.resultsScore).innerText(), '0%');
  await page.getByText('Assessment passed').waitFor();
  await page.getByText('Good: you know when a ladder must not be used.').waitFor();
  await shot(page, '113-passed-at-0');
  await page.getByRole('button', { name: 'Start activity 3 of 3' }).click();
  await byId(page, lesson.titleSlide).waitFor();
  await page.getByText('2 questions').waitFor();
  // A mark of 0% is written out on the summary, as seen above, while an assessment with no mark
  // shows no such line at all.
  assert.equal(await page.getByText(/score required/).count(), 0);
  assert.deepEqual(errors, []);
});

test('loading: offline and back, a failing completion state, a missing module, a module not assigned', async () => {
  const { page, context, errors } = await app.openSignedIn('ada');
  // The player's code arrives with its first showing in the browser: fetch it while online.
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lesson.titleSlide).waitFor();
  await leave(page);
  await context.setOffline(true);
  // Waits until the app itself has noticed the lost connection; opened earlier, the lesson would
  // be loaded by an app that still believes it is online.
  await page.waitForFunction(() => !globalThis.__kelvoTest!.getState().get('offline')?.online);
  await openLesson(page, 111, 'tw-lift-posture');
  await page.getByText('Connection error').waitFor();
  await shot(page, 'offline');
  await context.setOffline(false);
  await page.waitForFunction(() => globalThis.__kelvoTest!.getState().get('offline')?.online);
  // Empties the log after the connection is back, so the module request from the first opening is
  // not counted and the single load found below belongs to the retry.
  await app.api.control.clearRequests();
  await page.getByRole('button', { name: 'Retry' }).click();
  await byId(page, lesson.titleSlide).waitFor();
  const loads = await app.api.control.requests({ path: '/module/111', method: 'GET' });
  assert.equal(loads.length, 1);

  await leave(page);
  // Only the completion state fails here; the module's own path is left alone, so this covers a
  // load that breaks halfway.
  await app.api.control.addFault({ path: '/module/id/111/completed', status: 500 });
  await openLesson(page, 111, 'tw-lift-posture');
  await page.getByText("Hm... we've got a problem").waitFor();
  // Without exact, getByText ignores case and also matches longer texts that merely contain the
  // word.
  await page.getByText('Close', { exact: true }).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );

  await openLesson(page, 999, 'tw-lift-posture');
  await page.getByText('Lesson not found').waitFor();
  await shot(page, 'lesson-not-found');
  await page.getByText('Close', { exact: true }).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );

  // Module 211 exists, as Maya plays it in the last test, but Ada is signed in here: it must be
  // told apart from the missing module 999.
  await openLesson(page, 211, 'bm-hand-hygiene');
  await page.getByText('Module/Course not available').waitFor();
  await page.getByText('Close', { exact: true }).click();
  // The failed loads are logged on purpose; nothing may break the page.
  assert.deepEqual(
    errors.filter((error) => error.startsWith('pageerror')),
    [],
  );
});

test('loading: the close button of a hanging load leaves nothing in the outbox', async () => {
  const { page, errors } = await signedIn();
  await app.api.control.addFault({ path: '/module/111', kind: 'hang' });
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, sharedTestIds.notLoadedFrame).waitFor();
  // The close button fades in, as on the slides, so the picture is taken once it can be seen.
  await page.waitForTimeout(1600);
  await shot(page, 'hanging-load');
  await byId(page, sharedTestIds.notLoadedClose).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  // Hands back only the length, as a plain number that passes from the page to the test. A store
  // without an outbox counts as empty.
  const outbox = await page.evaluate(
    () => (globalThis.__kelvoTest!.getState().get('offline')?.outbox ?? []).length,
  );
  assert.equal(outbox, 0);
  // The client reports the hanging request it gave up on.
  assert.deepEqual(
    errors.filter((error) => !error.includes('kelvoClient timeout')),
    [],
  );
});

test('a course list that never arrives: the lesson still plays and ends on "+0"', async () => {
  // Set before signing in because the home tab already asks for the list; 20 times, so that
  // repeated reads hang too.
  await app.api.control.addFault({ path: '/courses/assigned', kind: 'hang', times: 20 });
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 112, 'tw-straps');
  // The home tab asks for the course list too; the outbox sends one request at a time, so the
  // module comes after that hanging read gives up (30 s).
  await byId(page, lesson.progressButton).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(700);
  await next(page);
  await doTask(page, /^Four/);
  await next(page);
  await byId(page, lesson.endSlide).waitFor();
  // The same label reads "+15 Points" in the first test, where the list was loaded before the
  // lesson ended.
  assert.equal(await byId(page, lesson.trophy).getAttribute('aria-label'), '+0 Points');
  await shot(page, 'end-without-course-list');
  // The client reports the course read it gave up on.
  assert.deepEqual(
    errors.filter((error) => !error.includes('kelvoClient timeout')),
    [],
  );
});

test('Maya\'s last assessment 2112: a pass continues to the end step with the trophy, and "Got it" closes', async () => {
  const { page, errors } = await mayaSignedIn();
  await openLesson(page, 211, 'bm-hygiene-check');
  await byId(page, lesson.titleSlide).waitFor();
  await next(page);
  await next(page);
  // Runs for as many tasks as the assessment has, up to 6, and stops at the first step that is not
  // interactive. The guard keeps a step that never changes from looping forever.
  for (let guard = 0; guard < 6 && (await currentType(page)) === 'interactive'; guard += 1) {
    // The right answers come from the store, so the test does not depend on their wording. toJS
    // turns the step into a plain object that can leave the page.
    const step = await page.evaluate(() =>
      globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).last()?.toJS(),
    );
    const questions = (
      step as { interaction: { questions?: { answers: { text: string; solution: boolean }[] }[] } }
    ).interaction.questions;
    // Collects the solutions of all questions; a step without questions gives an empty list, which
    // suits an ordering task. Special characters are escaped so the text matches literally: "2 m
    // (min.)" becomes ^2 m \(min\.\), tied to the start only.
    const picks = (questions ?? []).flatMap((question) =>
      question.answers
        .filter((candidate) => candidate.solution)
        .map(
          (candidate) => new RegExp(`^${candidate.text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
        ),
    );
    await answerAssessmentTask(page, picks);
  }
  await byId(page, lesson.resultsScore).waitFor();
  await page.getByText('Assessment passed').waitFor();
  assert.equal(await byId(page, lesson.resultsStop).count(), 0, 'no stop link');
  await shot(page, '2112-passed-last');
  // With no activity left to start, the results slide offers "Continue" in place of "Start
  // activity", and the end step comes after it.
  await page.getByRole('button', { name: 'Continue' }).click();
  await byId(page, lesson.endSlide).waitFor();
  await byId(page, lesson.trophy).waitFor();
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  assert.deepEqual(errors, []);
});
