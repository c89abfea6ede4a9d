/*
 * Plays the progress tab and its introduction as signed-in sample users against the test API, from
 * the deposit dialog through counting, level-up and refill to the request that reaches the server.
 * The tests look at three places that must agree: the texts on the page, the app's store through
 * `__kelvoTest`, and the requests the API recorded. Time is real here, so steps wait for a state
 * to appear, and fixed pauses mainly give an unwanted second request or dialog the chance to show
 * itself. Each test ends by passing the page's errors through `appErrors`, which leaves out the
 * expected ones.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gamificationOnboardingTestIds as onboardingIds } from '../src/screens/GamificationOnboarding/gamificationOnboardingTestIds';
import { progressTestIds as ids } from '../src/screens/Progress/progressTestIds';
import { injectAxe } from './axe';
import { withApp } from './harness';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `progress-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);
const textOf = async (page: Page, id: string) => (await byId(page, id).textContent())?.trim();

async function waitForApp(page: Page) {
  // The test hook doesn't exist until the app's scripts have run, hence the optional chaining.
  // Both conditions matter: until the stored state is back and the app knows it is online, what
  // the page shows may still change.
  await page.waitForFunction(() => {
    const state = globalThis.__kelvoTest?.getState();
    return (
      state?.getIn(['client', 'isStateRehydrated']) === true &&
      state.get('offline')?.online === true
    );
  });
}

// The tab bar draws each icon twice (active and inactive).
const progressBadge = (page: Page) => byId(page, 'tab.Progress').getByTestId('tabBarBadge').first();
/**
 * Looks for the badge in the whole tab rather than through `progressBadge`, so both copies of the
 * icon must have lost it.
 */
const badgeGone = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('[data-testid="tab.Progress"] [data-testid="tabBarBadge"]'),
  );

/**
 * Asks the API what it received, not the page what it sent, so a request that never left the
 * browser doesn't count.
 */
const requestsTo = (path: string, method: string) => app.api.control.requests({ path, method });

/**
 * The page's errors, less the home tab's pictures that name hosts outside this machine (no name
 * resolves here) and, when given, what the test provoked on purpose.
 */
const appErrors = (errors: string[], provoked?: RegExp) =>
  errors.filter(
    (line) => !/ERR_NAME_NOT_RESOLVED/.test(line) && !(provoked && provoked.test(line)),
  );

/** Fails on any device-token registration: the browser has no push service. */
async function assertNoDeviceToken() {
  assert.deepEqual(await requestsTo('/user/deviceToken', 'POST'), []);
}

/** Longest gap between display frames while `during` runs, in milliseconds. */
async function longestFrame(page: Page, during: () => Promise<void>): Promise<number> {
  // Plain script text: a compiled function would carry the test runner's helpers along.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // The recorder is already running when the callback starts, so the first frames of the sequence
  // are included.
  await during();
  // Clearing the flag stops the loop at its next frame. Frames at 0, 16 and 50 ms give 34; fewer
  // than two frames give 0.
  return page.evaluate<number>(`(() => {
    window.__framesOn = false;
    let longest = 0;
    for (let i = 1; i < window.__frames.length; i += 1) {
      longest = Math.max(longest, window.__frames[i] - window.__frames[i - 1]);
    }
    return Math.round(longest);
  })()`);
}

/** How much of the bar's track its fill covers, 0 to 1. */
const barFill = (page: Page) =>
  page.evaluate(
    // No named functions inside: the compiled test would hand the page helpers it lacks.
    ([fill, track]) =>
      document.querySelector(`[data-testid="${fill}"]`)!.getBoundingClientRect().width /
      document.querySelector(`[data-testid="${track}"]`)!.getBoundingClientRect().width,
    [ids.pointBarFill, ids.pointBar],
  );

/** The WCAG 2 A findings of axe within the element of a testID: rule and how many nodes. */
async function accessibilityViolations(page: Page, testId: string) {
  // The script below calls a global `axe`, so it has to be in the page first. Injecting again on
  // each call also covers a page that was reloaded in between.
  await injectAxe(page);
  return page.evaluate<{ id: string; nodes: number }[]>(`(async () => {
    const result = await axe.run(document.querySelector('[data-testid="${testId}"]'), {
      runOnly: ['wcag2a'],
    });
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.length }));
  })()`);
}

test('Ada deposits 40 points: the count, the level-up to 3, the refill, one deposit', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  // The badge on the tab shows that points are waiting, so the sign-in data has arrived before the
  // tab is opened.
  await progressBadge(page).waitFor();

  // The listener must be attached before the press; the screen's bundle is requested at once and
  // would otherwise be missed.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const clicked = Date.now();
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.screen).waitFor();
  // Figures for the record, not checked: the tab's code arrives as its own bundle.
  console.log(
    `progress tab: first draw ${Date.now() - clicked} ms after the press; scripts loaded: ${scripts
      .map((url) => path.basename(url))
      .join(', ')}`,
  );
  assert.ok(
    scripts.some((url) => /ProgressScreen/.test(url)),
    'the screen code is loaded when the tab first shows',
  );

  const modal = byId(page, ids.depositModal);
  await modal.getByText('POINTS EARNED', { exact: true }).waitFor();
  await modal.getByText('40 points', { exact: true }).waitFor();
  // The dialog promises 40, but the screen still shows the old total: 100 now, 140 after the
  // deposit.
  assert.equal(await textOf(page, ids.points), '100');
  assert.equal(await textOf(page, ids.level), '2');
  await keep(page, 'ada-deposit-modal');

  const longest = await longestFrame(page, async () => {
    await byId(page, ids.depositButton).click();
    const levelUp = byId(page, ids.levelUpModal);
    await levelUp.getByText('Level 3!', { exact: true }).waitFor();
    await levelUp.getByText('Level up', { exact: true }).waitFor();
    // The count halts at 120, where level 2 ends, and the remaining 20 points wait until the
    // level-up is dismissed.
    assert.equal(await textOf(page, ids.points), '120');
    await keep(page, 'ada-level-up');
    // The card only: the kit's backdrop is not this screen's.
    assert.deepEqual(await accessibilityViolations(page, `${ids.levelUpModal}.box`), []);
    // Nothing has been sent yet: the deposit follows the sequence, it doesn't start it.
    assert.deepEqual(await requestsTo('/gamification/deposit', 'POST'), []);

    assert.ok((await barFill(page)) > 0.95, 'the bar is full at the threshold');
    await byId(page, ids.levelUpButton).click();
    // The card must be gone before the bar is read, since the emptying that follows is what the
    // next wait looks for.
    await levelUp.waitFor({ state: 'detached' });
    // The bar empties (down to its stub) before it refills within level 3.
    await page.waitForFunction(
      ([fill, track]) =>
        document.querySelector(`[data-testid="${fill}"]`)!.getBoundingClientRect().width /
          document.querySelector(`[data-testid="${track}"]`)!.getBoundingClientRect().width <
        0.1,
      [ids.pointBarFill, ids.pointBar],
      { polling: 'raf' },
    );
    // The shown number and the store are awaited separately, because the text can reach 140 before
    // the deposit is recorded in the state.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '140',
      ids.points,
    );
    await page.waitForFunction(
      () => globalThis.__kelvoTest!.getState().getIn(['gamification', 'depositedPoints']) === 140,
    );
  });
  console.log(`progress tab: longest frame in the deposit sequence ${longest} ms`);

  assert.equal(await textOf(page, ids.level), '3');
  assert.equal(await textOf(page, ids.pointBarThreshold), '250');
  // 140 points on the range 120 to 250.
  const filled = await barFill(page);
  // 140 is 20 points into a level 130 points wide, and 20 / 130 is about 0.15; the limits leave
  // room for rounding and the bar's stub.
  assert.ok(filled > 0.12 && filled < 0.2, `the bar shows ${filled} of level 3`);
  // Half a second for a duplicate to arrive. Counting straight after the first request would miss
  // a late second one.
  await page.waitForTimeout(500);
  assert.equal((await requestsTo('/gamification/deposit', 'POST')).length, 1);
  await badgeGone(page);
  // The word boundary keeps the match to level 3 itself; a name such as `level30` would not pass.
  assert.match(
    (await byId(page, ids.levelImage).locator('img').getAttribute('src')) ?? '',
    /level3\b/,
  );
  assert.equal(await modal.count(), 0);

  const rankingTitles = await Promise.all(
    (['higher', 'same', 'lower'] as const).map((kind) => textOf(page, ids.rankingRow(kind))),
  );
  // The sample users behind the percentages may vary, so just the wording and the presence of a
  // number are checked.
  assert.match(rankingTitles[0] ?? '', /\d+% are a higher level/);
  assert.match(rankingTitles[1] ?? '', /\d+% are at your level/);
  assert.match(rankingTitles[2] ?? '', /\d+% are a lower level/);
  await keep(page, 'ada-at-rest');

  // What a screen reader meets on the tab: every control named, nothing unlabelled.
  assert.deepEqual(await accessibilityViolations(page, ids.screen), []);

  await byId(page, ids.faqRow('points')).click();
  await byId(page, ids.faqAnswer('points')).waitFor();
  // Opened by keyboard on purpose: the rows have to answer Enter as well as a click.
  await byId(page, ids.faqRow('redo')).press('Enter');
  await byId(page, ids.faqAnswer('redo')).waitFor();
  await byId(page, ids.faqRow('points')).click();
  await byId(page, ids.faqAnswer('points')).waitFor({ state: 'detached' });
  // Closing one answer leaves the other open, so the rows are independent and not an accordion
  // with a single open entry.
  assert.equal(await byId(page, ids.faqAnswer('redo')).count(), 1);
  assert.equal(await byId(page, ids.faqAnswer('levelUp')).count(), 0);
  // Far more than the content's height; the browser stops at the end of the scroll area.
  await byId(page, ids.scroll).evaluate((node) => node.scrollTo(0, 10_000));
  await keep(page, 'ada-faq');

  await assertNoDeviceToken();
  assert.deepEqual(appErrors(errors), []);
});

test('Ada leaves before the deposit is sent: coming back offers it again', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Progress').click();
  // Away while the number counts: the level-up comes over the other tab. The count
  // reaches the level's end half a second after the dialog goes, so the tab is pressed
  // from inside the page the moment it does, not after a round trip to the test.
  await byId(page, ids.depositModal).waitFor();
  // Deliberately not awaited here. The promise resolves once the dialog is gone, and the dialog
  // goes after the button below is pressed, so awaiting it now would hang the test.
  const leftAtOnce = page.evaluate(
    ({ modal, tab }) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${modal}"]`)) return;
          // Disconnect first: switching tabs changes the page too, and those changes would
          // otherwise press the tab again.
          observer.disconnect();
          document.querySelector<HTMLElement>(`[data-testid="${tab}"]`)?.click();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { modal: ids.depositModal, tab: 'tab.Home' },
  );
  await byId(page, ids.depositButton).click();
  await leftAtOnce;
  // Confirms that the home tab is the selected one before the level-up is dismissed, so the dialog
  // really is answered from another tab.
  await page.waitForSelector('[data-testid="tab.Home"][aria-selected="true"]');
  await byId(page, ids.levelUpButton).click();
  await byId(page, ids.levelUpModal).waitFor({ state: 'detached' });
  await byId(page, 'tab.Progress').click();
  // The full 40 points are offered again, because leaving in mid-sequence meant that no deposit
  // was made.
  await byId(page, ids.depositModal).getByText('40 points', { exact: true }).waitFor();
  await keep(page, 'ada-deposit-again');
  // The button isn't pressed a second time: the state still reaches 140 and the dialog then goes
  // away by itself.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['gamification', 'depositedPoints']) === 140,
  );
  await byId(page, ids.depositModal).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal((await requestsTo('/gamification/deposit', 'POST')).length, 1);
  assert.deepEqual(appErrors(errors), []);
});

test('Jonas presses Deposit again after coming back: one sequence more, still one deposit', async () => {
  const { page, errors } = await app.openSignedIn('jonas');
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.depositButton).click();
  await byId(page, ids.depositModal).waitFor({ state: 'detached' });
  // One second lets the count get under way, so the tab is left in the middle of the sequence and
  // not before it.
  await page.waitForTimeout(1000);
  await byId(page, 'tab.Home').click();
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.depositButton).click();
  // 950 points and the 150 on offer make 1100. The longer timeout allows for a whole sequence in
  // real time.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['gamification', 'depositedPoints']) === 1100,
    undefined,
    { timeout: 15_000 },
  );
  // The deposit may be recorded while a sequence is still running; the wait lets what is left of
  // it finish, so that a second request would be seen.
  await page.waitForTimeout(4500);
  assert.equal((await requestsTo('/gamification/deposit', 'POST')).length, 1);
  assert.equal(await textOf(page, ids.points), '1100');
  assert.deepEqual(appErrors(errors), []);
});

test('Ada offline: the sequence runs, the badge goes, the deposit is sent once back online', async () => {
  const { page, context, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.depositButton).waitFor();
  await context.setOffline(true);
  // The browser is cut off at once, but the app learns of it through its own state. Pressing
  // Deposit earlier could send the request as if online.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  await byId(page, ids.depositButton).click();
  await byId(page, ids.levelUpButton).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '140',
    ids.points,
  );
  // The badge goes although the server has heard nothing: the app counts the deposit as made as
  // soon as it is queued.
  await badgeGone(page);
  await page.waitForTimeout(500);
  // The earlier half second gives a stray request time to appear before the empty list is
  // believed.
  assert.deepEqual(await requestsTo('/gamification/deposit', 'POST'), []);
  await keep(page, 'ada-offline');

  await context.setOffline(false);
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.outbox.length === 0,
  );
  // The outbox lets go of a request as it sends it: wait for the server to hear of it.
  for (let tries = 0; tries < 50; tries += 1) {
    // Up to 50 tries, 100 ms apart, so about five seconds. If none arrives the loop just ends and
    // the assertion after it fails.
    if ((await requestsTo('/gamification/deposit', 'POST')).length > 0) break;
    await page.waitForTimeout(100);
  }
  // Exactly one: the queued deposit must not be sent again on reconnecting.
  assert.equal((await requestsTo('/gamification/deposit', 'POST')).length, 1);
  assert.equal(await textOf(page, ids.level), '3');
  // Requests the browser refused while it was offline are its own reports of the test's doing.
  const offline = /net::ERR_INTERNET_DISCONNECTED/;
  assert.deepEqual(appErrors(errors, offline), []);
});

test('Jonas deposits past the last bracket: no level-up, then the top picture', async () => {
  const { page, errors } = await app.openSignedIn('jonas');
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.depositModal).getByText('150 points', { exact: true }).waitFor();
  assert.equal(await textOf(page, ids.level), '6');
  await byId(page, ids.depositButton).click();
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['gamification', 'depositedPoints']) === 1100,
    undefined,
    { timeout: 15_000 },
  );
  // The user is at level 6 before and after, so the sequence runs through without stopping for a
  // dialog.
  assert.equal(await byId(page, ids.levelUpModal).count(), 0);
  assert.equal(await textOf(page, ids.level), '6');
  assert.equal(await textOf(page, ids.points), '1100');
  // The picture, unlike the level number, does change at the top: past the last bracket it is the
  // `levelMax` one.
  assert.match(
    (await byId(page, ids.levelImage).locator('img').getAttribute('src')) ?? '',
    /levelMax\b/,
  );
  await keep(page, 'jonas-top-level');
  assert.deepEqual(appErrors(errors), []);
});

test('Iris jumps from level 1 to 4: one level-up modal, for level 4', async () => {
  const { page, errors } = await app.openSignedIn('iris');
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.depositModal).getByText('280 points', { exact: true }).waitFor();
  let modalsSeen = 0;
  await byId(page, ids.depositButton).click();
  // 20 points become 300, which crosses several levels at once. The dialog names the level
  // reached, not the ones in between.
  await byId(page, ids.levelUpModal).getByText('Level 4!', { exact: true }).waitFor();
  modalsSeen += 1;
  await keep(page, 'iris-level-up');
  await byId(page, ids.levelUpButton).click();
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['gamification', 'depositedPoints']) === 300,
    undefined,
    { timeout: 15_000 },
  );
  // Time for a further dialog to open, had the levels been announced one after another.
  await page.waitForTimeout(500);
  assert.equal(await byId(page, ids.levelUpModal).count(), 0);
  assert.equal(modalsSeen, 1);
  assert.equal(await textOf(page, ids.level), '4');
  assert.deepEqual(appErrors(errors), []);
});

test('brackets failing read "–"; once the fault is gone, the next visit shows the level', async () => {
  // An answer that holds no brackets: a refused read would end the sign-in itself.
  await app.api.control.addFault({
    path: '/gamification/brackets',
    status: 200,
    body: {},
    times: 20,
  });
  const { page, errors } = await app.openSignedIn('sam');
  await byId(page, onboardingIds.layer).waitFor();
  // Hides the introduction through the store, since it lies over the tabs and this test is about
  // the screen beneath it.
  await page.evaluate(() =>
    globalThis.__kelvoTest!.dispatch({ type: 'HIDE_GAMIFICATION_ONBOARDING' }),
  );
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.screen).waitFor();
  await page.waitForTimeout(500);
  // With no brackets there is neither a level nor a threshold to work out, so both read as a dash
  // instead of a wrong number.
  assert.equal(await textOf(page, ids.level), '–');
  assert.equal(await textOf(page, ids.pointBarThreshold), '–');
  await keep(page, 'no-brackets');

  await app.api.control.clearFaults();
  // Leaving and returning is what makes the app read the brackets again; clearing the fault alone
  // changes nothing on the screen.
  await byId(page, 'tab.Home').click();
  await byId(page, 'tab.Progress').click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '1',
    ids.level,
  );
  assert.equal(await textOf(page, ids.pointBarThreshold), '50');
  assert.deepEqual(appErrors(errors), []);
});

test('rankings failing read 0 %, 100 % and 0 %', async () => {
  // Set before signing in, so that a read made during the sign-in is refused as well.
  await app.api.control.addFault({ path: '/gamification/rankings', status: 404, times: 20 });
  const { page, errors } = await app.openSignedIn('jonas');
  await byId(page, 'tab.Progress').click();
  await byId(page, ids.screen).waitFor();
  await page.waitForTimeout(500);
  // The refusals themselves are what the browser reports; nothing else may be.
  const refusal = /Failed to load resource: the server responded with a status of 404/;
  // The lookbehind refuses a digit before the 0. Without it `10%` or `50%` would pass as `0%`.
  assert.match(
    (await textOf(page, ids.rankingRow('higher'))) ?? '',
    /(?<!\d)0% are a higher level/,
  );
  assert.match((await textOf(page, ids.rankingRow('same'))) ?? '', /(?<!\d)100% are at your level/);
  assert.match((await textOf(page, ids.rankingRow('lower'))) ?? '', /(?<!\d)0% are a lower level/);
  assert.deepEqual(appErrors(errors, refusal), []);
});

/** A sideways trackpad swipe over the carousel, then the snap settling. */
async function swipeToNextSlide(page: Page) {
  const box = await byId(page, onboardingIds.carousel).boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
  // carousel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One carousel width sideways is one slide; the pause after it lets the snap come to rest before
  // anything is measured.
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(600);
}

const isOnScreen = async (page: Page, id: string) => {
  const box = await byId(page, id).boundingBox();
  // An element on a later slide still has a box, just too far right, so its position decides. 400
  // is the page width this relies on; the vertical position isn't looked at.
  return !!box && box.x >= 0 && box.x + box.width <= 400;
};

const activeDot = (page: Page) =>
  page.evaluate(
    (dotIds) => {
      const colours = dotIds.map(
        (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor,
      );
      // The active dot is the one whose colour no other dot shares: colours a, b, a give 1. If no
      // colour stands alone the result is -1.
      return colours.findIndex(
        (colour) => colours.filter((other) => other === colour).length === 1,
      );
    },
    [0, 1, 2].map((index) => onboardingIds.dot(index)),
  );

test('Sam: the introduction over the tabs, swiped to its last slide, hidden for good', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await byId(page, onboardingIds.layer).waitFor();
  await page.getByText('Introducing Progress', { exact: true }).waitFor();
  // The button belongs to the last slide, so it must be out of view until two swipes have been
  // made.
  assert.equal(await isOnScreen(page, onboardingIds.button), false);
  await keep(page, 'sam-onboarding-1');

  await swipeToNextSlide(page);
  assert.equal(await activeDot(page), 1);
  await swipeToNextSlide(page);
  assert.equal(await activeDot(page), 2);
  assert.equal(await isOnScreen(page, onboardingIds.button), true);
  await keep(page, 'sam-onboarding-3');
  assert.deepEqual(await accessibilityViolations(page, onboardingIds.layer), []);

  await byId(page, onboardingIds.button).click();
  await byId(page, onboardingIds.layer).waitFor({ state: 'detached' });
  await byId(page, 'tab.Home').waitFor();
  await page.waitForTimeout(500);
  // Hiding the layer and telling the server are separate steps, so the request is counted after a
  // short pause.
  assert.equal((await requestsTo('/user/seenGamificationOnboarding', 'PUT')).length, 1);

  await page.reload();
  // The layer's absence means something only after the stored state is back; checked earlier, it
  // would be missing simply because the app was still starting.
  await waitForApp(page);
  await byId(page, 'tab.Progress').waitFor();
  // A late introduction gets a second to show up before its absence is accepted.
  await page.waitForTimeout(1000);
  assert.equal(await byId(page, onboardingIds.layer).count(), 0);
  await assertNoDeviceToken();
  assert.deepEqual(appErrors(errors), []);
});

test('Sam offline: the button still hides the introduction; the server hears of it online', async () => {
  const { page, context, errors } = await app.openSignedIn('sam');
  await byId(page, onboardingIds.layer).waitFor();
  await swipeToNextSlide(page);
  await swipeToNextSlide(page);
  await context.setOffline(true);
  // As with the deposit, the app itself must know that it is offline before the button is pressed,
  // so that the request is queued.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  await byId(page, onboardingIds.button).click();
  await byId(page, onboardingIds.layer).waitFor({ state: 'detached' });
  // The layer is already gone while the server knows nothing, so hiding it doesn't wait for an
  // answer.
  assert.deepEqual(await requestsTo('/user/seenGamificationOnboarding', 'PUT'), []);
  await context.setOffline(false);
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.outbox.length === 0,
  );
  // The queued request is delivered once after reconnecting, without another press.
  assert.equal((await requestsTo('/user/seenGamificationOnboarding', 'PUT')).length, 1);
  assert.deepEqual(appErrors(errors, /net::ERR_INTERNET_DISCONNECTED/), []);
});
