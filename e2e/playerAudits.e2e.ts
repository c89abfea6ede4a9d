/*
 * Walks lessons, an assessment and a survey in a browser and runs axe in the states passed on the
 * way; further tests go through a lesson by keyboard and look at a video that fails to load. The
 * audits collect their findings in a list that is reported at the end, so one run shows the
 * problems of several states together. The app's own progress state steers the walks: the type of
 * the newest visible step decides what is pressed next. The pauses are part of the flow, since
 * moving sheets disturb an audit and a press too soon is dropped.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bubbleTestIds as bubble } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds as shared } from '../src/screens/Lesson/shared/sharedTestIds';
import { surveyTestIds as survey } from '../src/screens/Lesson/survey/surveyTestIds';
import { audit, type Finding, report } from './axe';
import { withApp } from './harness';
import { focusedTestId, tabTo } from './keyboard';
import {
  answer,
  inLesson,
  openLesson,
  passOverview,
  sortRows,
  stepTypes,
  visibleStepCount,
} from './lessonWalk';

// Audits in the states a learner reaches mid-task: after each step, sheet and answer.

const app = withApp();
const byId = (page: Page, id: string) => page.getByTestId(id);
const FIXTURES = path.join(__dirname, 'fixtures');

// The kit's buttons drop a second press that comes within 600 ms of the first.
const pastDoublePress = (page: Page) => page.waitForTimeout(700);

/** Sheets and dialogs slide in; a slide fades in: audit once they stand still. */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** The lessons' videos and stills, served from the committed clip. */
async function serveLessonVideos(page: Page) {
  // Both files are read once, when the page is set up, and the handlers answer each request from
  // memory. The routes have to exist before the app asks for its first picture, which is why tests
  // pass this function as beforeLoad.
  const still = readFileSync(path.join(FIXTURES, 'short-clip.png'));
  const clip = readFileSync(path.join(FIXTURES, 'short-clip.webm'));
  await page.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: still }),
  );
  // This host serves stills and clips under the same path, so the ending decides. Testing the
  // pathname instead of the whole address keeps a query from hiding it: a.png?w=200 still gets the
  // picture.
  await page.route('https://video.kelvo.app/video/upload/**', (route) =>
    new URL(route.request().url()).pathname.endsWith('.png')
      ? route.fulfill({ status: 200, contentType: 'image/png', body: still })
      : route.fulfill({ status: 200, contentType: 'video/webm', body: clip }),
  );
}

/** The slide player's button, pressed once; waits for the next slide or a task's overlay. */
async function nextSlide(page: Page) {
  // Read before the press; read afterwards, it could already include the new slide, and the wait
  // would then look for a change that has happened.
  const before = await visibleStepCount(page);
  await byId(page, lesson.progressButton).click();
  // A press on a task's slide opens the overlay without adding a step, so a changed count alone
  // would not end this wait.
  await page.waitForFunction(
    (count) =>
      globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size !== count ||
      !!document.querySelector('[data-testid="interaction.overlay"]'),
    before,
  );
  // Paid here so that a caller may press the same button again straight away.
  await pastDoublePress(page);
}

/** The overview is up over its task: audited there, then waited out. */
async function auditOverview(page: Page, findings: Finding[], where: string) {
  await byId(page, shared.instructionOverview).waitFor();
  // Shorter than the default, because the overview goes away without a press and the audit should
  // run while it is still up.
  await settle(page, 400);
  findings.push(...(await audit(page, `${where}: instruction overview`)));
  await passOverview(page);
  // Callers audit the task underneath next, so it needs to have come to rest.
  await settle(page, 400);
}

test('axe after every step of a slide lesson: overview, quiz, sheets, ordering, end', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture', { waitFor: lesson.titleSlide });
  // The guard bounds a walk that stops making progress. If it runs out, the wait for the end slide
  // after the loop fails the test.
  for (let guard = 0; guard < 20; guard += 1) {
    await settle(page);
    // Steps are appended as the lesson goes on, so the last type belongs to the slide on screen.
    const type = (await stepTypes(page)).at(-1);
    if (type === 'end') break;
    findings.push(...(await audit(page, `slide ${type}`)));
    if (type !== 'interactive') {
      await nextSlide(page);
      continue;
    }
    findings.push(...(await audit(page, 'task slide')));
    await byId(page, lesson.progressButton).click();
    await byId(page, ids.overlay).waitFor();
    await auditOverview(page, findings, 'task');
    // isVisible answers at once without waiting, so it can tell the two kinds of task apart only
    // after the overview has passed.
    if (await byId(page, ids.ordering).isVisible()) {
      findings.push(...(await audit(page, 'ordering before its check')));
      await sortRows(page);
      await pastDoublePress(page);
      await byId(page, ids.orderingButton).click();
      // One button first checks the order and then leads on. Its new text is the sign that the
      // check is done; auditing earlier would catch the state before it.
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Continue lesson'),
        ids.orderingButton,
      );
      await settle(page);
      findings.push(...(await audit(page, 'ordering after its check')));
      // The next press goes to the same button as the check, so it must fall outside the
      // double-press window.
      await pastDoublePress(page);
      await byId(page, ids.orderingButton).click();
    } else {
      findings.push(...(await audit(page, 'quiz')));
      // A wrong answer is given on purpose first, to reach its sheet and the quiz as it looks
      // afterwards; the right answer further down then completes the task.
      await answer(page, /^Keep your legs straight/).click();
      await byId(page, shared.feedbackButton).waitFor();
      await settle(page);
      findings.push(...(await audit(page, 'quiz: wrong-answer sheet')));
      await byId(page, shared.feedbackButton).click();
      // The sheet has to be gone, or the next audit would look at it instead of the quiz below.
      await byId(page, shared.feedbackSheet).waitFor({ state: 'detached' });
      await settle(page, 300);
      findings.push(...(await audit(page, 'quiz: after a wrong answer')));
      await answer(page, /^Bend your knees/).click();
      // Here the right answer brings a feedback sheet as well, and only its button leads to the
      // completion sheet.
      await byId(page, shared.feedbackButton).click();
      await byId(page, shared.completeContinue).waitFor();
      await settle(page);
      findings.push(...(await audit(page, 'quiz: completion sheet')));
      await byId(page, shared.completeContinue).click();
    }
    // Until the overlay has closed, the next round could still read the task as the newest step
    // and press a covered button.
    await byId(page, ids.overlay).waitFor({ state: 'detached' });
  }
  await byId(page, lesson.endSlide).waitFor();
  await settle(page, 1500);
  findings.push(...(await audit(page, 'lesson end')));
  report(findings);
});

/** The chat's newest bubble has come in and its button risen into place. */
async function bubbleSettled(page: Page) {
  // Passes at once when no spinner is there, so it also serves bubbles that came in without one.
  await byId(page, bubble.spinner).waitFor({ state: 'detached' });
  await settle(page, 900);
}

/**
 * The chat's counterpart of nextSlide. It waits for the count to grow and knows no overlay, so it
 * suits bubbles that are not tasks; those are opened through their own task button.
 */
async function nextBubble(page: Page) {
  const before = await visibleStepCount(page);
  await byId(page, bubble.currentButton).click();
  await page.waitForFunction(
    (count) => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > count,
    before,
  );
  await bubbleSettled(page);
}

test('axe through a chat lesson: its video, its picture and its picture quiz with the full view', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('sam', { beforeLoad: serveLessonVideos });
  await openLesson(page, 111, 'tw-pallet-checks', { waitFor: bubble.screen });
  await bubbleSettled(page);
  for (let guard = 0; guard < 12; guard += 1) {
    const type = (await stepTypes(page)).at(-1);
    if (type === 'interactive') break;
    findings.push(...(await audit(page, `chat ${type}`)));
    if (type === 'video') {
      // Plays, then the learner leaves the player: the lesson waits for the end.
      await byId(page, bubble.currentButton).click();
      await byId(page, 'videoPlayer.layer').waitFor();
      findings.push(...(await audit(page, 'chat video playing')));
      // Nothing is pressed to close the player: it goes away by itself after the clip, within 20
      // seconds.
      await byId(page, 'videoPlayer.layer').waitFor({ state: 'detached', timeout: 20_000 });
      await settle(page);
      findings.push(...(await audit(page, 'chat video watched')));
    }
    await nextBubble(page);
  }
  findings.push(...(await audit(page, 'chat task bubble')));

  // Task buttons are numbered by step index from 0, so 6 belongs to the seventh step, the one on
  // which the loop stopped.
  await byId(page, bubble.taskButton(6)).click();
  await byId(page, ids.overlay).waitFor();
  await auditOverview(page, findings, 'picture quiz');
  findings.push(...(await audit(page, 'picture quiz')));
  // Looked up inside the overlay, to keep pictures in the chat behind it out of the match.
  await byId(page, ids.overlay).getByTestId(ids.imageBox).first().click();
  await byId(page, ids.fullImage).waitFor();
  await settle(page);
  findings.push(...(await audit(page, 'picture quiz: full view')));
  const fullView = page.getByRole('dialog');
  assert.ok(await fullView.getAttribute('aria-label'), 'the full view is a named dialog');
  // Escape closes the full view alone: the lesson stays, without its exit question.
  await page.keyboard.press('Escape');
  await byId(page, ids.fullImage).waitFor({ state: 'detached' });
  // count does not wait, so it is taken only after the full view has closed, when an exit question
  // set off by the same key would show.
  assert.equal(await byId(page, lesson.exitCancel).count(), 0);

  await answer(page, /Fragile/).click();
  await byId(page, shared.feedbackButton).waitFor();
  await settle(page);
  findings.push(...(await audit(page, 'picture quiz: answer sheet')));
  await byId(page, shared.feedbackButton).click();
  // This answer leads straight to the completion sheet, without the feedback button that the slide
  // lesson's quiz needs in between.
  await answer(page, /This way up/).click();
  await byId(page, shared.completeContinue).waitFor();
  await settle(page);
  findings.push(...(await audit(page, 'picture quiz: completion sheet')));
  await byId(page, shared.completeContinue).click();
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  await bubbleSettled(page);
  findings.push(...(await audit(page, 'chat after the picture quiz')));

  // The multiple-choice task: a right pick stays coloured while the others are still open.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size === 8,
  );
  await bubbleSettled(page);
  // Eight visible steps put the newest one at index 7.
  await byId(page, bubble.taskButton(7)).click();
  await byId(page, ids.overlay).waitFor();
  await auditOverview(page, findings, 'multiple-choice quiz');
  await answer(page, /cracked/).click();
  await settle(page);
  findings.push(...(await audit(page, 'multiple-choice quiz: one right pick')));
  // With the pick above, these make three right answers, and the third brings up the completion
  // sheet without a submit button.
  for (const text of [/nail/, /block is missing/]) await answer(page, text).click();
  await byId(page, shared.completeContinue).waitFor();
  await settle(page);
  findings.push(...(await audit(page, 'multiple-choice quiz: completion sheet')));
  report(findings);
});

test('axe through an assessment to its results', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lifting-check', { waitFor: lesson.titleSlide });
  // One entry for each quiz, in the order they come up. The first quiz takes a single pick, the
  // second takes two; ordering tasks take no entry.
  const picks = [[/^Close to your waist/], [/^A, the yellow/, /^B, the red/]];
  for (let guard = 0; guard < 12; guard += 1) {
    await settle(page);
    const type = (await stepTypes(page)).at(-1);
    if (type === 'results') break;
    findings.push(...(await audit(page, `assessment ${type}`)));
    if (type !== 'interactive') {
      await nextSlide(page);
      continue;
    }
    await byId(page, lesson.progressButton).click();
    await byId(page, ids.overlay).waitFor();
    await auditOverview(page, findings, 'assessment task');
    if (await byId(page, ids.ordering).isVisible()) {
      await sortRows(page);
      await pastDoublePress(page);
      await byId(page, ids.orderingButton).click();
      await settle(page);
      findings.push(...(await audit(page, 'assessment ordering checked')));
      await pastDoublePress(page);
      await byId(page, ids.orderingButton).click();
    } else {
      // shift removes the entry it returns, so the next quiz gets the next set. With the list used
      // up, the empty fallback picks nothing.
      for (const text of picks.shift() ?? []) await answer(page, text).click();
      await settle(page, 400);
      findings.push(...(await audit(page, 'assessment quiz answered')));
      // An assessment gives no feedback on single answers: the picks stay open until they are
      // submitted together.
      await byId(page, ids.submitButton).click();
      await byId(page, shared.completeContinue).waitFor();
      await settle(page);
      findings.push(...(await audit(page, 'assessment completion sheet')));
      await byId(page, shared.completeContinue).click();
    }
    await byId(page, ids.overlay).waitFor({ state: 'detached' });
  }
  await byId(page, lesson.resultsScore).waitFor();
  await settle(page, 1500);
  findings.push(...(await audit(page, 'assessment results')));
  report(findings);
});

test('axe through a survey: a choice, a free text and its end', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('sam');
  // Opens the survey through the test hook instead of a walk through the course list, so the
  // audits start at its first question.
  await page.evaluate(() => globalThis.__kelvoTest!.openActivity(111, { surveyId: 1114 }));
  await byId(page, survey.optOutLink).waitFor();
  findings.push(...(await audit(page, 'survey choice')));
  await byId(page, survey.option(2)).click();
  // The button is awaited before the audit, so that the audited state includes it.
  await byId(page, survey.next).waitFor();
  findings.push(...(await audit(page, 'survey choice made')));
  assert.equal(
    await byId(page, survey.option(2)).getAttribute('aria-checked'),
    'true',
    'the chosen answer says it is checked',
  );
  await pastDoublePress(page);
  await byId(page, survey.next).click();
  await byId(page, survey.freeText).waitFor();
  findings.push(...(await audit(page, 'survey free text')));
  // The click puts the focus in the field, and the typing then goes through real key events, as a
  // learner's would.
  await byId(page, survey.freeText).click();
  await page.keyboard.type('A trolley near the dock');
  await byId(page, survey.submit).waitFor();
  findings.push(...(await audit(page, 'survey free text typed')));
  await pastDoublePress(page);
  await byId(page, survey.submit).click();
  await byId(page, survey.end).waitFor();
  await settle(page, 1000);
  findings.push(...(await audit(page, 'survey end')));
  report(findings);
});

// The feed behind the player shows pictures from hosts this machine cannot reach.
const unexpected = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

// Answers the picture quiz and leaves the lesson with keys alone. Only the video is not watched:
// its end is dispatched to the store.
test('by keyboard alone: a chat lesson left with Escape, a quiz answered with Space', async () => {
  const { page, errors } = await app.openSignedIn('sam', { beforeLoad: serveLessonVideos });
  await openLesson(page, 111, 'tw-pallet-checks', { waitFor: bubble.screen });
  await bubbleSettled(page);
  // Walk to the first task by the keyboard: Tab to the chat's button, Enter.
  for (let guard = 0; guard < 12; guard += 1) {
    const type = (await stepTypes(page)).at(-1);
    if (type === 'interactive') break;
    if (type === 'video') {
      // Marks the newest step's video as finished, so that the chat's button leads on. Step
      // indexes start at 0: with five visible steps, the video is step 4.
      await page.evaluate(() => {
        const steps = globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']);
        globalThis.__kelvoTest!.dispatch({
          type: 'FINISH_VIDEO',
          payload: { stepIndex: steps.size - 1 },
        });
      });
      await settle(page);
    }
    const before = await visibleStepCount(page);
    await tabTo(page, bubble.currentButton, 60);
    await page.keyboard.press('Enter');
    // The press must have added a step before the loop reads the types again; otherwise the same
    // bubble would be handled twice.
    await page.waitForFunction(
      (count) =>
        globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > count,
      before,
    );
    await bubbleSettled(page);
  }

  // The picture quiz: Space on an answer answers it.
  await tabTo(page, bubble.taskButton(6), 60);
  await page.keyboard.press('Enter');
  await byId(page, ids.overlay).waitFor();
  await passOverview(page);
  // tabTo looks for a test id, while the test knows an answer by its text, so the id is first read
  // from the matching answer.
  const answerWithSpace = async (text: RegExp) => {
    const choice = page
      .locator('[data-testid^="interaction.quiz.answer."]')
      .filter({ hasText: text })
      .first();
    await tabTo(page, (await choice.getAttribute('data-testid'))!, 60);
    await page.keyboard.press(' ');
  };
  // The first question's answer brings its tip; Escape puts the sheet away.
  await answerWithSpace(/Fragile/);
  await byId(page, shared.feedbackSheet).waitFor();
  // Escape waits until the sheet has come to rest, so that the key meets an open sheet and not one
  // still sliding in.
  await settle(page);
  await page.keyboard.press('Escape');
  await byId(page, shared.feedbackSheet).waitFor({ state: 'detached' });
  await settle(page);
  await answerWithSpace(/This way up/);
  // The right answer completes the quiz: its completion sheet, then on to the chat.
  await byId(page, shared.completeContinue).waitFor();
  await settle(page);
  await tabTo(page, shared.completeContinue, 20);
  await page.keyboard.press('Enter');
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  await bubbleSettled(page);

  // Escape asks before leaving, as Android's back does; confirming leaves.
  await page.keyboard.press('Escape');
  await byId(page, lesson.exitConfirm).waitFor();
  await settle(page);
  await tabTo(page, lesson.exitConfirm, 20);
  // Enter acts on whatever has the focus, so this makes certain that it is the confirm button.
  assert.equal(await focusedTestId(page), lesson.exitConfirm);
  await page.keyboard.press('Enter');
  // Leaving is read from the navigation state: no route named Lesson may remain on the root stack.
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  assert.equal(await inLesson(page), false);
  assert.deepEqual(unexpected(errors), []);
});

test('a chat video that cannot load: the error screen fits and blames no connection, and Play video tries again', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('sam', {
    beforeLoad: async (opened) => {
      // The video host fails while the rest of the network works.
      await opened.route('https://video.kelvo.app/video/upload/**', (route) => route.abort());
      await opened.route('https://img.youtube.com/**', (route) => route.abort());
    },
  });
  await openLesson(page, 111, 'tw-pallet-checks', { waitFor: bubble.screen });
  await bubbleSettled(page);
  // The type is tested before each step, so the loop stops with the video bubble newest and its
  // button not yet pressed.
  for (let guard = 0; guard < 8 && (await stepTypes(page)).at(-1) !== 'video'; guard += 1) {
    await nextBubble(page);
  }
  const error = byId(page, 'videoPlayer.error');
  // The second round shows that going back leaves the chat's button working, and that a repeated
  // failure ends on the same screen.
  for (const attempt of ['first', 'second']) {
    await byId(page, bubble.currentButton).click();
    await error.waitFor();
    await settle(page);
    const message = byId(page, 'videoPlayer.errorMessage');
    assert.match((await message.textContent()) ?? '', /not right/, `${attempt}: the generic text`);
    assert.doesNotMatch((await message.textContent()) ?? '', /offline/);
    const box = (await message.boundingBox())!;
    const { width } = page.viewportSize()!;
    // One pixel is allowed for rounding: on a page 390 wide, a right edge at 390.6 passes and one
    // at 392 does not.
    assert.ok(box.x >= 0 && box.x + box.width <= width + 1, `${attempt}: the message fits`);
    findings.push(...(await audit(page, `video error screen, ${attempt} try`)));
    // Closes the error screen and returns to the chat, where the next round presses the video's
    // button again.
    await byId(page, 'videoPlayer.errorBack').click();
    await error.waitFor({ state: 'detached' });
    await pastDoublePress(page);
  }
  report(findings);
});
