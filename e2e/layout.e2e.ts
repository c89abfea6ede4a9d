/*
 * Opens the app in a browser through Playwright and checks where things are really drawn: that
 * scroll views stay inside the window, that controls can be reached and are not covered, and that
 * boxes keep their sizes after scrolling, zooming or resizing. The tests go to a screen with
 * clicks or the test hooks, wait for it to settle, then compare boxes measured in window
 * coordinates. Wheel turns and raw mouse clicks stand in for locator clicks where an automatic
 * scroll would hide a fault. Every test ends by asserting that its page collected no errors, with
 * or without a filter for picture hosts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { activationTestIds as activation } from '../src/screens/Activation/activationTestIds';
import { archiveTestIds } from '../src/screens/Archive/archiveTestIds';
import { coursesTestIds as courseIds } from '../src/screens/Courses/coursesTestIds';
import { feedTestIds } from '../src/screens/Feed/feedTestIds';
import { bubbleTestIds as bubble } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import { surveyTestIds as survey } from '../src/screens/Lesson/survey/surveyTestIds';
import { moduleTestIds as moduleIds } from '../src/screens/Module/moduleTestIds';
import { progressTestIds as progress } from '../src/screens/Progress/progressTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import { swipeFront } from './deck';
import { withApp } from './harness';
import { openLesson } from './lessonWalk';
import { topRouteName } from './routes';
import { SAMPLE_SIGN_INS } from './sampleServer';

/**
 * Shared by all tests below. Those that call `open` start at the welcome page, while
 * `openSignedIn` ones go straight on to the tabs.
 */
const app = withApp();

const byId = (page: Page, id: string) => page.getByTestId(id);

// Pictures of the home tab come from hosts that do not resolve here.
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED|favicon/.test(line));

/**
 * Position and size in CSS pixels, measured from the window's top left corner, so `y` turns
 * negative once an element has scrolled out above.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures at this very moment and neither scrolls nor waits for movement to end, so a caller must
 * let animations settle first. An element that is not visible has no box and fails here instead of
 * giving numbers to compare.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** Vertical scroll views that the page lets grow past the window instead of bounding them. */
const grownScrollViews = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((node) => {
        // The computed style counts, wherever the rule was set. Elements with hidden or visible
        // overflow are no scroll views and are passed over.
        const { overflowY } = getComputedStyle(node);
        if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
        // Views without height are skipped, and one pixel of slack absorbs fractional layout: in a
        // window 800 high, a bottom edge at 800.6 passes and one at 802 is reported.
        const rect = node.getBoundingClientRect();
        return rect.height > 0 && rect.bottom > window.innerHeight + 1;
      })
      .map(
        (node) =>
          `${node.getAttribute('data-testid') ?? node.tagName} (${Math.round(node.getBoundingClientRect().height)} high)`,
      ),
  );

/**
 * Turns the mouse wheel over `at` until `target` lies wholly in the window, as a learner scrolls;
 * never a programmatic scroll (Playwright's own clicks scroll into view and would hide a page
 * that cannot be scrolled).
 */
async function wheelTo(page: Page, target: Locator, at = { x: 200, y: 400 }) {
  // The viewport size is null when a page has no fixed viewport, so this helper needs a page
  // opened with one.
  const height = page.viewportSize()!.height;
  await page.mouse.move(at.x, at.y);
  // Scrolls downwards only, at most 40 times 250 = 10,000 pixels. A target that starts above the
  // window, or is taller than it, never meets the condition and ends in the failure below.
  for (let turns = 0; turns < 40; turns += 1) {
    const box = await target.boundingBox();
    // Measured before the first turn, so a target already in view costs no scrolling. In a window
    // 800 high, a button 50 high at y 760 ends at 810 and needs another turn; 250 pixels further
    // on it lies at 510 and its box is returned.
    if (box && box.y >= 0 && box.y + box.height <= height) return box;
    await page.mouse.wheel(0, 250);
    // The wheel scrolls smoothly: wait for the position to settle before measuring again.
    await page.waitForFunction(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))),
        ),
    );
  }
  assert.fail(`the wheel does not bring ${String(target)} into the window`);
}

/** A mouse click at the middle of a box, where the element must be the one hit. */
async function clickAt(page: Page, target: Locator, box: Box) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // `elementFromPoint` takes window coordinates, the same as the box. `contains` accepts the
  // element itself or a descendant, such as its label; a point outside the window hits nothing and
  // gives false.
  const hits = await target.evaluate(
    (node, point) => node.contains(document.elementFromPoint(point.x, point.y)),
    { x, y },
  );
  assert.ok(hits, `${String(target)} is not covered where it is drawn`);
  // A raw mouse click neither scrolls nor checks what lies under the pointer, hence the hit test
  // before it. The box must be fresh, since a move after measuring would send the click elsewhere.
  await page.mouse.click(x, y);
}

/**
 * Needs a signed-in page with its tabs showing, and a course and module that the learner has.
 * Returns once the module's activities are visible, so callers can measure straight away.
 */
async function openModule(page: Page, courseId: number, moduleId: number) {
  await byId(page, 'tab.Learning').click();
  await byId(page, courseIds.courseCard(courseId)).click();
  await byId(page, courseIds.modulePreviewButton(moduleId)).click();
  await byId(page, moduleIds.activities).waitFor();
}

test('the wheel walks the module screen to its last button, and no scroll view outgrows the window', async () => {
  const { page, errors } = await app.openSignedIn('priya');
  await openModule(page, 35, 352);
  // Comparing the list with an empty one, not just its length, makes a failure print the name and
  // height of each view that outgrew the window.
  assert.deepEqual(await grownScrollViews(page), []);

  const last = byId(page, moduleIds.cardButton(8));
  const box = await wheelTo(page, last);
  await clickAt(page, last, box);
  await byId(page, survey.screen).waitFor();
  assert.equal(await topRouteName(page), 'Lesson');
  assert.deepEqual(appErrors(errors), []);
});

test('the wheel reaches the end of an archived card, and of the settings', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Archive').click();
  await byId(page, archiveTestIds.row(0)).click();
  // The row's click returns before the navigation is done, so the route is awaited before the text
  // is looked up.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.rootStack()?.routes.at(-1)?.name === 'CardArchive',
  );
  const text = page.getByTestId(cardIds.newsText).last();
  await text.waitFor();
  assert.deepEqual(await grownScrollViews(page), []);
  // The end of the text: its last line comes into the window.
  const lastLine = text.locator('[dir="auto"]').last();
  await wheelTo(page, lastLine);

  // `void` drops what the dispatch returns, so nothing has to be carried back from the page to the
  // test.
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));
  await byId(page, 'tab.Learning').click();
  await byId(page, courseIds.settingsButton).click();
  await byId(page, 'settings.screen').waitFor();
  assert.deepEqual(await grownScrollViews(page), []);
  await wheelTo(page, byId(page, 'settings.footer'));
  assert.deepEqual(appErrors(errors), []);
});

test('the activation steps and the country list keep their scroll views in the window', async () => {
  const { page, errors } = await app.open('/');
  // Takes the last match in document order, for ids that occur more than once while several steps
  // are in the document.
  const front = (id: string) => byId(page, id).last();
  await byId(page, welcomeTestIds.getStartedLink).click();
  await byId(page, welcomeTestIds.activateButton).click();
  await byId(page, activation.phoneTile).click();
  await front(activation.nextButton).click();
  await front(activation.phoneField).waitFor();
  assert.deepEqual(await grownScrollViews(page), []);
  await front(activation.countryField).click();
  const list = byId(page, 'countrySelection.list');
  await list.waitFor();
  assert.deepEqual(await grownScrollViews(page), []);
  const listBox = await boxOf(list);
  const scrolled = () => list.evaluate((node) => node.scrollTop);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // wheel turns.
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 1500);
  // The wheel call returns without waiting for the scroll to take effect; reading the offset at
  // once could still give 0.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)!.scrollTop > 0,
    'countrySelection.list',
  );
  assert.ok((await scrolled()) > 0);
  // Compared unfiltered, so even a picture host that does not resolve would fail this test.
  assert.deepEqual(errors, []);
});

test('the survey free text: a click in the box and typing arrives, inside its padding', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  // Opens the survey through the test hook, without walking the module screen.
  await page.evaluate(() => globalThis.__kelvoTest!.openActivity(131, { surveyId: 1314 }));
  const field = byId(page, survey.freeText);
  await field.waitFor();
  const box = await boxOf(field);
  // The click goes to a point on the screen and the typing to whatever has focus. Filling the
  // field through its locator would pass even if something lay over the box.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('Lamps at door 4');
  assert.equal(await field.inputValue(), 'Lamps at door 4');
  assert.equal(
    await field.evaluate((node) => node === document.activeElement),
    true,
    'the box keeps the focus after the click',
  );
  await byId(page, survey.submit).waitFor();

  // The typed text starts well inside the box's frame.
  const inset = await field.evaluate((node) => {
    // Adds the field's own left padding to its position, so the inset is right whether the space
    // comes from the frame or the field. With the frame at 20, the field at 21 and a padding of
    // 16, the text starts 17 inside.
    const frame = node.parentElement!.getBoundingClientRect();
    const text = node.getBoundingClientRect().left + parseFloat(getComputedStyle(node).paddingLeft);
    return text - frame.left;
  });
  assert.ok(inset >= 15, `the text starts ${inset} from the frame`);

  // A press outside the box still takes the focus away.
  await byId(page, survey.heading).click();
  assert.equal(await field.evaluate((node) => node === document.activeElement), false);
  assert.deepEqual(appErrors(errors), []);
});

test("the chat lesson's layers never move: wheel, pressed buttons and scrolls into view", async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await openLesson(page, 111, 'tw-pallet-checks', { waitFor: bubble.screen });
  await byId(page, bubble.spinner).waitFor({ state: 'detached' });
  const root = byId(page, lessonTestIds.screen);
  const offset = () => root.evaluate((node) => node.scrollTop);
  for (let press = 0; press < 3; press += 1) {
    // Playwright scrolls the button into view first, as focus does after the video player.
    await byId(page, bubble.currentButton).click();
    // The check is that nothing moves, and there is no event to wait for, so a fixed second gives
    // any late scroll time to show.
    await page.waitForTimeout(1000);
    assert.equal(await offset(), 0);
  }
  await page.mouse.move(200, 400);
  for (const delta of [600, 600, -300, 900]) await page.mouse.wheel(0, delta);
  await page.waitForTimeout(500);
  // Even a script cannot scroll the lesson's root: nothing can bring the waiting bar up.
  await root.evaluate((node) => {
    // Setting `scrollTop` can move even an element whose overflow is hidden, which a wheel cannot,
    // so this is the stricter test of the root.
    node.scrollTop = 56;
  });
  assert.equal(await offset(), 0);
  // The exact box shows that the root itself has not shifted, which its scroll offset alone would
  // not reveal.
  assert.deepEqual(await boxOf(root), { x: 0, y: 0, width: 400, height: 800 });
  assert.ok(
    (await boxOf(byId(page, lessonTestIds.mockTabBar))).y >= 800,
    'the tab bar waits below',
  );
  assert.ok((await boxOf(byId(page, bubble.scrollView))).y >= 0, 'the chat starts at the top');
  assert.deepEqual(appErrors(errors), []);
});

test('the points dialogs: the stars are whole, the level-up picture fills its header', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Progress').click();
  const modal = byId(page, progress.depositModal);
  await modal.getByText('40 points', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the dialog's entrance
  const card = await modal
    .locator('img')
    .first()
    .evaluate((node) => {
      // The white card holding the stars.
      let box: HTMLElement | null = node.parentElement;
      // Climbs from the first star to the nearest white ancestor. Computed colours come back in
      // `rgb()` form, so the comparison uses that spelling; without such an ancestor the loop ends
      // on null and the evaluation throws.
      while (box && getComputedStyle(box).backgroundColor !== 'rgb(255, 255, 255)')
        box = box.parentElement;
      return box!.getBoundingClientRect().top;
    });
  const stars = await modal
    .locator('img')
    .evaluateAll((nodes) => nodes.map((node) => node.parentElement!.getBoundingClientRect().top));
  // Fixes the number of pictures first, since the loop below would pass on an empty list.
  assert.equal(stars.length, 3);
  for (const top of stars)
    assert.ok(top >= card, `a star begins at ${top}, above the card at ${card}`);

  await byId(page, progress.depositButton).click();
  const image = byId(page, progress.levelUpImage);
  await image.waitFor();
  const header = await image.evaluate((node) => node.parentElement!.getBoundingClientRect().width);
  const drawn = await image.evaluate((node) => {
    // The picture may be painted as an inline background on a descendant; without one, the element
    // itself is read.
    const picture = node.querySelector<HTMLElement>('[style*="background-image"]') ?? node;
    return {
      width: node.getBoundingClientRect().width,
      size: getComputedStyle(picture).backgroundSize,
    };
  });
  assert.equal(drawn.width, header);
  assert.equal(drawn.size, 'cover');
  assert.deepEqual(appErrors(errors), []);
});

test('the empty deck\'s "Give me more" has the kit\'s button height', async () => {
  // Set before the sign-in, so the page already opens with the empty feed.
  await app.scenario('emptyFeed');
  const { page, errors } = await app.openSignedIn('ada');
  const button = byId(page, feedTestIds.moreButton);
  await button.waitFor();
  const box = await boxOf(button);
  assert.equal(box.height, 50);
  // Works out to 400 - 30 - 30 - 60 = 280 pixels.
  assert.equal(box.width, 400 - 2 * 15 - 2 * 15 - 2 * 30, 'as wide as the row less its margins');
  assert.deepEqual(appErrors(errors), []);
});

/**
 * Lists the visible tab labels, told from icons by their 10px text and the lack of an svg. A label
 * is cut when its content needs more room than its box gives. One drawn in another size drops out
 * of the list, which the check of the names then catches.
 */
const labelFits = (page: Page) =>
  page.$$eval('[data-testid^="tab."] [dir="auto"]', (nodes) =>
    nodes
      .filter((node) => (node.textContent ?? '') !== '' && node.getBoundingClientRect().height > 0)
      .filter((node) => !node.querySelector('svg') && getComputedStyle(node).fontSize === '10px')
      .map((node) => ({
        text: node.textContent,
        cut: node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth,
      })),
  );

for (const zoom of [1, 2]) {
  test(`the tab labels are whole at ${zoom * 100} % zoom`, async () => {
    const { page, errors } = await app.openSignedIn('ada', { zoom });
    await byId(page, deckIds.front).waitFor();
    // Progress last: Ada's waiting points open a dialog over the tabs there.
    for (const tab of ['Home', 'Learning', 'Archive', 'Progress']) {
      await byId(page, `tab.${tab}`).click();
      const labels = await labelFits(page);
      // This is the order in the document, not the order of the visits above. It also proves that
      // four labels were measured before the check for cut ones.
      assert.deepEqual(
        labels.map((label) => label.text),
        ['Home', 'Learning', 'Progress', 'Archive'],
      );
      assert.deepEqual(
        labels.filter((label) => label.cut),
        [],
        `on the ${tab} tab`,
      );
    }
    assert.deepEqual(appErrors(errors), []);
  });
}

test("the activation error bar lies above the step's heading, not over it", async () => {
  const { page, errors } = await app.open('/');
  const front = (id: string) => byId(page, id).last();
  await byId(page, welcomeTestIds.getStartedLink).click();
  await byId(page, welcomeTestIds.activateButton).click();
  await byId(page, activation.emailTile).click();
  await front(activation.nextButton).click();
  await front(activation.emailField).fill(SAMPLE_SIGN_INS.lena.email);
  await front(activation.emailField).press('Enter');
  // A password that the step rejects, which brings up the error bar measured below.
  await front(activation.passwordField).fill('short');
  await front(activation.passwordField).press('Enter');
  await front(activation.errorText).waitFor();
  const bar = await boxOf(front(activation.errorBar));
  for (const id of [activation.stepLine, activation.title, activation.description]) {
    const heading = await boxOf(front(id));
    // Touching is allowed: a bar at y 50 with a height of 40 lets the heading start at 90.
    assert.ok(heading.y >= bar.y + bar.height, `${id} begins at ${heading.y}, under the bar`);
    // Boxes alone do not show what is painted on top, so a point 5 pixels in from the left, at
    // half height, is probed as well.
    const hit = await front(id).evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return node.contains(document.elementFromPoint(rect.x + 5, rect.y + rect.height / 2));
    });
    assert.ok(hit, `${id} is not covered`);
  }
  assert.deepEqual(errors, []);
});

test('the module screen\'s start buttons keep "Start assessment" on one line', async () => {
  const { page, errors } = await app.openSignedIn('priya');
  await openModule(page, 35, 352);
  const label = byId(page, `${moduleIds.cardButton(5)}.label`);
  assert.equal((await label.textContent())?.trim(), 'Start assessment');
  // Height divided by line height gives the number of lines: 40 over 20 would be 2. A line height
  // that is not a length gives NaN, which fails the check rather than passing it.
  const lines = await label.evaluate(
    (node) => node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight),
  );
  assert.equal(Math.round(lines), 1);
  // Every start button alike.
  for (const index of [1, 2, 8]) {
    const other = byId(page, `${moduleIds.cardButton(index)}.label`);
    const height = await other.evaluate((node) => node.getBoundingClientRect().height);
    // The label at index 5 is known to have one line, so an equal height means that this one has
    // not wrapped either.
    assert.equal(height, (await boxOf(label)).height, `button ${index}`);
  }
  assert.deepEqual(appErrors(errors), []);
});

test('at 200 % zoom the front news card shows its title and the start of its text', async () => {
  const { page, errors } = await app.openSignedIn('ada', { zoom: 2 });
  const front = byId(page, deckIds.front);
  await front.waitFor();
  await page.waitForTimeout(500);
  const textBox = await boxOf(front.getByTestId(cardIds.newsTextBox));
  const title = await boxOf(front.getByTestId(cardIds.title));
  assert.ok(title.height > 0);
  assert.ok(
    title.y >= textBox.y && title.y + title.height <= textBox.y + textBox.height,
    'the whole title lies in the shown part',
  );
  // A title 56 high needs a box of at least 76, so a box that just fits the title is not enough.
  assert.ok(textBox.height >= title.height + 20, 'a line of text below the title shows');
  // Not hidden under the fade and the footer either.
  const hit = await front.getByTestId(cardIds.title).evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(rect.x + 5, rect.y + rect.height / 2));
  });
  assert.ok(hit, 'the title is not covered');
  assert.deepEqual(appErrors(errors), []);
});

test('the feed deck follows the window from 400x800 to 320x640, without a reload', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  const front = byId(page, deckIds.front);
  await front.waitFor();
  await page.setViewportSize({ width: 320, height: 640 });
  const tabBar = await boxOf(byId(page, 'tab.Home'));
  // The front card settles into the narrower window.
  await page.waitForFunction((id) => {
    // While the card is absent the condition stays false, so the wait goes on instead of throwing.
    const card = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!card && card.left >= 0 && card.right <= 320;
  }, cardIds.cardBody);
  const body = await boxOf(front.getByTestId(cardIds.cardBody));
  assert.ok(
    body.x >= 0 && body.x + body.width <= 320,
    `the card spans ${body.x} to ${body.x + body.width}`,
  );
  assert.ok(body.y + body.height <= tabBar.y, 'the card ends above the tab bar');
  for (const id of [cardIds.title, cardIds.newsTextBox]) {
    // Only the horizontal edges are compared, against the card's box measured after the resize.
    const part = await boxOf(front.getByTestId(id));
    assert.ok(
      part.x >= body.x && part.x + part.width <= body.x + body.width,
      `${id} lies in the card`,
    );
  }
  // The deck still moves on with a drag in its new size.
  await swipeFront(page, -160);
  const next = await boxOf(byId(page, deckIds.front).getByTestId(cardIds.cardBody));
  assert.ok(next.x >= 0 && next.x + next.width <= 320);
  assert.deepEqual(appErrors(errors), []);
});
