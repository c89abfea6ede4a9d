/*
 * Drives the served test build in a browser and checks what learners without a touch screen, or
 * with a keyboard or screen reader, depend on: mouse drags, label presses, focus, language,
 * reading order, headings, ring contrast and axe findings. The tests share one `app`, from which
 * they get a signed-in page, a fresh page, or the browser itself for a context of their own. Steps
 * wait on test ids or page state, and fixed pauses cover animations and the buttons' double-press
 * guard. Collected page errors are compared last, so they cover all the steps before them.
 * Callbacks given to `evaluate` and `waitForFunction` run inside the page, so they get test ids as
 * arguments instead of closing over them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { navigationTestIds } from '../src/navigation/navigationTestIds';
import { activationTestIds } from '../src/screens/Activation/activationTestIds';
import { archiveTestIds } from '../src/screens/Archive/archiveTestIds';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { gamificationOnboardingTestIds as onboarding } from '../src/screens/GamificationOnboarding/gamificationOnboardingTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds as shared } from '../src/screens/Lesson/shared/sharedTestIds';
import { loginTestIds as login } from '../src/screens/Login/loginTestIds';
import { welcomeTestIds as welcome } from '../src/screens/Welcome/welcomeTestIds';
import { audit, type Finding, report } from './axe';
import { dragFront, swipeFront } from './deck';
import { withApp } from './harness';
import { waitForApp } from './keyboard';
import { answer, openLesson } from './lessonWalk';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

const byId = (page: Page, id: string) => page.getByTestId(id);

// Pictures of other tabs name hosts outside this machine (no name resolves here).
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

/** What has focus: never the page itself, and something a learner can see. */
async function focusIsOnContent(page: Page, when: string): Promise<void> {
  // Gives the app time to move focus after a layer opens or closes. A timeout is swallowed on
  // purpose: the asserts below then fail with a message that names what has focus, which a bare
  // timeout would not tell. An element without client rects is not rendered, so it does not count
  // as something the learner can see.
  await page
    .waitForFunction(() => {
      const active = document.activeElement;
      return (
        active instanceof HTMLElement &&
        active !== document.body &&
        !active.closest('[inert], [aria-hidden="true"]') &&
        active.getClientRects().length > 0
      );
    })
    .catch(() => undefined);
  // Describes the focused element for the failure messages, as in `button "Close"`: the role
  // attribute or else the tag name, then the label or else the text. The fixed text for the body
  // is what the first assert compares with, so the two strings must stay the same.
  const focused = await page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page body';
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    return `${role} "${active.getAttribute('aria-label') ?? active.textContent ?? ''}"`;
  });
  assert.notEqual(focused, 'the page body', `focus ${when}`);
  assert.doesNotMatch(
    await page.evaluate(() => String(!!document.activeElement?.closest('[inert]'))),
    /true/,
    `focus ${when} is in a covered layer: ${focused}`,
  );
}

test('a mouse alone moves the points introduction with a drag and with its dots', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  await byId(page, onboarding.layer).waitFor();
  // The index of the selected dot, or -1 when none of the three is marked, so a carousel without a
  // selection cannot pass for slide 0.
  const selected = () =>
    page.evaluate(
      (ids) =>
        ids.findIndex(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
            'true',
        ),
      [0, 1, 2].map(onboarding.dot),
    );
  const waitForSlide = (index: number) =>
    page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      onboarding.dot(index),
    );
  // Measured once, before any drag, and used as the start of them all: the middle of the carousel,
  // a third of the way down.
  const carousel = (await byId(page, onboarding.carousel).boundingBox())!;
  const drag = async (dx: number) => {
    const start = { x: carousel.x + carousel.width / 2, y: carousel.y + carousel.height / 3 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Twelve small moves rather than one jump, so that the gesture sees a path: for -220 each step
    // is about 18 px to the left, and the last lands on exactly -220.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(start.x + (dx * step) / 12, start.y);
    }
    await page.mouse.up();
  };

  assert.equal(await selected(), 0);
  await drag(-220);
  await waitForSlide(1);
  // A short drag springs back.
  await drag(-30);
  // Nothing changes that could be waited for when a drag springs back. Without the pause the check
  // could pass before a wrong slide change had shown up.
  await page.waitForTimeout(400);
  assert.equal(await selected(), 1);
  await drag(220);
  await waitForSlide(0);

  await byId(page, onboarding.dot(2)).click();
  await waitForSlide(2);
  await byId(page, onboarding.button).waitFor();
  // The dot can be marked before the slide has stopped moving, and the box below has to be
  // measured at rest.
  await page.waitForTimeout(500);
  const box = (await byId(page, onboarding.button).boundingBox())!;
  // Both edges count: a button 300 px wide at x 50 ends at 350 and passes, while one at x 150 ends
  // at 450 and fails.
  assert.ok(box.x >= 0 && box.x + box.width <= 400, 'the last slide is in view');
  report(await audit(page, 'points introduction, last slide'));
  await byId(page, onboarding.button).click();
  await byId(page, onboarding.layer).waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(errors), []);
});

test('a press on the label of a text field puts the cursor in the field', async () => {
  const { page, errors } = await app.open('/');
  await waitForApp(page);
  await byId(page, welcome.signInButton).click();
  const field = byId(page, login.contactInput);
  await field.waitFor();
  // Takes away any focus the field already has; otherwise the check after the click would hold
  // without the click doing anything.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const frame = page.getByTestId('materialTextField.frame').filter({ has: field });
  // The label, laid over the field while it is empty.
  const label = frame.locator('div[dir="auto"], span').filter({ hasNotText: /^$/ }).first();
  // A press at bare coordinates goes to whatever lies on top there, as a learner's would. A click
  // on the field's own locator would not show that the label passes it on.
  const box = (await label.boundingBox())!;
  await page.mouse.click(box.x + 10, box.y + box.height / 2);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    login.contactInput,
  );
  await page.keyboard.type(SAMPLE_SIGN_INS.ada.email);
  assert.equal(await field.inputValue(), SAMPLE_SIGN_INS.ada.email);

  // Also its frame's edge, below the typed text.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Measured again after typing. The point is 4 px in from the right edge and 2 px down from the
  // top: for a frame at x 20 and 360 wide, x is 376.
  const frameBox = (await frame.boundingBox())!;
  await page.mouse.click(frameBox.x + frameBox.width - 4, frameBox.y + 2);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    login.contactInput,
  );
  assert.deepEqual(errors, []);
});

test('the password step of a Spanish learner is all Spanish, even when the texts arrive late', async () => {
  // Needs a context of its own, because the locale is fixed when a context is made. Service
  // workers are blocked since requests they answer do not pass through `page.route`, and the delay
  // below would then be skipped.
  const context = await app.browser.newContext({
    viewport: { width: 400, height: 800 },
    // The device country sets the phone step's calling code.
    locale: 'en-GB',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The learner's texts come after the step has drawn.
    await page.route(/\/(common|app)-[0-9a-f]+\.js$/, async (route) => {
      // Holds back the script files named common- or app- plus a hex hash for 2.5 s. The route has
      // to be set before `goto`, or the first requests would slip past it.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await page.goto(app.site.url);
    await waitForApp(page);
    // An id can be in the document more than once while earlier steps stay mounted below; the last
    // match is the step added last.
    const front = (id: string) => byId(page, id).last();
    await byId(page, welcome.getStartedLink).click();
    await byId(page, welcome.activateButton).click();
    await byId(page, activationTestIds.phoneTile).click();
    await front(activationTestIds.nextButton).click();
    // The field takes the number without its calling code, which the form sets by itself from the
    // locale above.
    await front(activationTestIds.phoneField).fill(SAMPLE_SIGN_INS.tom.phone.replace('+44', ''));
    await front(activationTestIds.phoneField).press('Enter');
    await front(activationTestIds.passwordField).waitFor();
    // The language attribute can change before the step has drawn its new texts, so the test waits
    // for the attribute first and then for the Spanish step counter.
    await page.waitForFunction(() => document.documentElement.lang === 'es', null, {
      timeout: 10000,
    });
    const step = front(activationTestIds.template);
    await page.waitForFunction(
      (id) => {
        // Picks the last match in the page, the same element that `front` finds from outside it.
        const steps = document.querySelectorAll(`[data-testid="${id}"]`);
        return steps[steps.length - 1]?.textContent?.includes('Paso 2 de 2');
      },
      activationTestIds.template,
      { timeout: 10000 },
    );
    const texts = await step.innerText();
    for (const spanish of ['Paso 2 de 2', 'Crea una contraseña', 'Contraseña', 'Siguiente']) {
      assert.ok(texts.includes(spanish), `"${spanish}" in ${JSON.stringify(texts)}`);
    }
    // The Spanish texts being there does not rule out leftovers, so the English ones are looked
    // for as well: a step with a translated title and an untranslated button fails here.
    for (const english of ['Step', 'Create a password', 'Continue']) {
      assert.ok(!texts.includes(english), `no "${english}" in ${JSON.stringify(texts)}`);
    }
    assert.equal(await page.title(), 'Activar cuenta – Kelvo');
    // A password that is too short brings up the error text, which is drawn later than the rest of
    // the step and must be Spanish too.
    await front(activationTestIds.passwordField).fill('short');
    await front(activationTestIds.passwordField).press('Enter');
    assert.match(await front(activationTestIds.errorText).innerText(), /contraseña válida/);
    assert.deepEqual(errors, []);
  } finally {
    // Runs when an assert fails as well; this context was made here, so it is closed here.
    await context.close();
  }
});

test('focus stays on the content after a sign-in error and after signing in', async () => {
  const { page, errors } = await app.open('/');
  await waitForApp(page);
  await byId(page, welcome.signInButton).click();
  await byId(page, login.contactInput).fill(SAMPLE_SIGN_INS.ada.email);
  await byId(page, login.continueButton).click();
  await byId(page, login.passwordInput).fill('not-her-password-1');
  // Focus plus Enter, not a click, so that focus starts on the very button whose press changes the
  // screen.
  await byId(page, login.signInButton).focus();
  await page.keyboard.press('Enter');
  await byId(page, 'loginError.message').last().waitFor();
  await focusIsOnContent(page, 'after a sign-in error');

  await byId(page, login.passwordInput).fill(SAMPLE_SIGN_INS.ada.password);
  // The kit's buttons drop a second press that comes within 600 ms of the first.
  await page.waitForTimeout(700);
  await byId(page, login.signInButton).focus();
  await page.keyboard.press('Enter');
  await byId(page, navigationTestIds.tabButton('Home')).waitFor({ timeout: 20000 });
  await byId(page, deckIds.front).waitFor();
  await focusIsOnContent(page, 'after signing in');
  // The refused password's answer.
  assert.deepEqual(
    appErrors(errors).filter((line) => !/status of 401/.test(line)),
    [],
  );
});

test('focus stays on the content on opening a lesson, after "Got it" and after "Onward"', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture', { waitFor: lesson.titleSlide });
  await focusIsOnContent(page, 'on opening a lesson');

  // Goes forward through the slides until the instruction shows, 20 presses at most. The pause of
  // 700 ms is longer than the 600 ms in which a second press is dropped. If the instruction never
  // comes, the wait after the loop fails.
  for (let guard = 0; guard < 20; guard += 1) {
    if (await byId(page, shared.instructionOverview).isVisible()) break;
    await byId(page, lesson.progressButton).focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(700);
  }
  await byId(page, shared.onboardingClose).waitFor({ timeout: 8000 });
  // The pressed button is itself removed. A browser then lets focus fall back to the body unless
  // the app moves it, which is the case checked here and again after "Onward".
  await byId(page, shared.onboardingClose).focus();
  await page.keyboard.press('Enter');
  await byId(page, shared.onboardingClose).waitFor({ state: 'detached' });
  await focusIsOnContent(page, 'after "Got it"');

  // The answers are used only after the instruction has left the document, so that it cannot cover
  // them or hold the focus.
  await byId(page, shared.instructionOverview).waitFor({ state: 'detached', timeout: 15000 });
  const right = answer(page, /^Bend your knees/);
  await right.focus();
  await page.keyboard.press('Enter');
  await byId(page, shared.feedbackButton).waitFor();
  await page.keyboard.press('Escape');
  await byId(page, shared.completeContinue).waitFor();
  await page.waitForTimeout(700);
  await byId(page, shared.completeContinue).focus();
  await page.keyboard.press('Enter');
  await byId(page, shared.completeContinue).waitFor({ state: 'detached' });
  await focusIsOnContent(page, 'after "Onward"');
  assert.deepEqual(appErrors(errors), []);
});

/** sRGB relative luminance of "rgb(r, g, b)" or "rgba(...)". */
function luminance(colour: string): number {
  // Keeps the first three numbers and drops any alpha. A string without numbers counts as black.
  // Each channel is scaled to 0..1 and made linear: 110 gives 0.431 and then about 0.156.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0; rgb(11, 110, 153) gives about 0.135.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio runs
  // from 1 to 21. White on rgb(11, 110, 153) is 1.05 / 0.185, about 5.7.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

test('the Learning tab reads its title and Settings first, and the focus ring stands out on its coloured bar', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, navigationTestIds.tabButton('Learning')).click();
  await byId(page, coursesTestIds.list).waitFor();
  const order = await page.evaluate(
    ({ settings, list, title }) => {
      const [settingsButton, courses, heading] = [settings, list, title].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)!,
      );
      // Screen readers follow document order, not the place on screen. The FOLLOWING bit is set
      // when the list comes after the element asked, so true means the element is read before the
      // courses.
      return {
        settingsFirst: !!(
          settingsButton.compareDocumentPosition(courses) & Node.DOCUMENT_POSITION_FOLLOWING
        ),
        titleFirst: !!(heading.compareDocumentPosition(courses) & Node.DOCUMENT_POSITION_FOLLOWING),
      };
    },
    {
      settings: coursesTestIds.settingsButton,
      list: coursesTestIds.list,
      title: coursesTestIds.title,
    },
  );
  assert.deepEqual(order, { settingsFirst: true, titleFirst: true });

  // With the keyboard from the Learning tab's button: Settings comes before any course.
  await byId(page, navigationTestIds.tabButton('Learning')).focus();
  const reached: string[] = [];
  // Records the id at each Tab stop, with an empty string for a stop that has none, and gives up
  // after 30. Ending on Settings also leaves it focused from the keyboard, which the ring's
  // measurement below relies on.
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    reached.push(id);
    if (id === coursesTestIds.settingsButton) break;
  }
  assert.equal(reached.at(-1), coursesTestIds.settingsButton, reached.join(' → '));
  assert.ok(
    !reached.some((id) => id.startsWith('courses.course') || id.startsWith('courseBox')),
    `no course before Settings: ${reached.join(' → ')}`,
  );

  // The ring against the bar's colour around the button.
  const ring = await page.evaluate((id) => {
    const button = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const style = getComputedStyle(button);
    // Climbs from the button's parent to the first background that is not fully transparent, since
    // that is the colour seen around the ring.
    let around: Element | null = button.parentElement;
    let background = 'rgba(0, 0, 0, 0)';
    while (around) {
      const colour = getComputedStyle(around).backgroundColor;
      if (!/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') {
        background = colour;
        break;
      }
      around = around.parentElement;
    }
    return {
      outline: style.outlineColor,
      outlineWidth: style.outlineWidth,
      shadow: (style.boxShadow.match(/rgba?\([^)]*\)/) ?? [''])[0],
      background,
    };
  }, coursesTestIds.settingsButton);
  assert.equal(ring.outlineWidth, '3px');
  // One of the two rings standing out from the bar is enough: a white one on rgb(11, 110, 153)
  // passes at about 5.7 whatever the other does.
  const best = Math.max(
    contrast(ring.outline, ring.background),
    contrast(ring.shadow, ring.background),
  );
  assert.ok(
    best >= 3,
    `ring ${ring.outline} / ${ring.shadow} on ${ring.background}: ${best.toFixed(2)}:1`,
  );
  assert.ok(contrast(ring.outline, ring.shadow) >= 3, 'the two rings stand apart');
  assert.deepEqual(appErrors(errors), []);
});

test('Home and Archive have a top heading, and headings in a news text are headings', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, deckIds.front).waitFor();
  // Waits for the heading to be attached, not visible, because a heading meant for screen readers
  // may be hidden from sight.
  await page.getByRole('heading', { name: 'Home', level: 1 }).waitFor({ state: 'attached' });

  await swipeFront(page, -220); // onboarding
  await byId(page, deckIds.front).getByTestId(cardIds.card).click();
  await byId(page, deckIds.overlay).waitFor();
  const inText = page.getByRole('heading', { name: 'Earlier gritting' });
  await inText.waitFor();
  // One level below the screen's own heading, so the news text does not compete with it.
  assert.equal(await inText.getAttribute('aria-level'), '2');
  await page.keyboard.press('Escape');
  await byId(page, deckIds.overlay).waitFor({ state: 'detached' });

  await byId(page, navigationTestIds.tabButton('Archive')).click();
  await byId(page, archiveTestIds.row(0)).waitFor();
  await page.getByRole('heading', { name: 'Archive', level: 1 }).waitFor({ state: 'attached' });
  assert.deepEqual(appErrors(errors), []);
});

/** The type of the feed item in front of the deck, found by its title. */
const frontKind = (page: Page) =>
  page.evaluate((front) => {
    const shown = document.querySelector(`[data-testid="${front}"]`)?.textContent ?? '';
    const items = globalThis.__kelvoTest!.getState().getIn(['feed', 'feed']).toJS() as {
      type: string;
      title?: string;
      content?: { title?: string; lesson?: { title?: string } };
      questions?: { params?: { question?: string } }[];
    }[];
    // The title sits in a different place for each type of item, so the first one present is used.
    // Items without any are passed over, because every string includes the empty one and they
    // would match any card.
    const match = items.find((item) => {
      const title =
        item.title ??
        item.content?.title ??
        item.content?.lesson?.title ??
        item.questions?.[0]?.params?.question;
      return !!title && shown.includes(title);
    });
    return match?.type ?? 'unknown';
  }, deckIds.front);

test('axe finds nothing serious on the deck with each kind of card in front', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, deckIds.front).waitFor();
  const findings: Finding[] = [];
  const seen = new Set<string>();
  // Each round audits the front card if its kind is new, stops once all four kinds were seen, and
  // otherwise drags the card away, left in even rounds and right in odd ones. Ten rounds at most
  // keep a missing kind from looping for ever.
  for (let guard = 0; guard < 10; guard += 1) {
    await page.waitForTimeout(600);
    const kind = await frontKind(page);
    const title = await byId(page, deckIds.front).innerText();
    if (!seen.has(kind)) {
      seen.add(kind);
      findings.push(
        ...(await audit(page, `deck, ${kind} card "${title.split('\n')[0]}" in front`)),
      );
    }
    // Answering replaces the question with the thanks, a second look of the same card that needs
    // its own audit.
    if (kind === 'survey') {
      await byId(page, deckIds.front).getByTestId(cardIds.surveyOption(0)).click();
      // Once the question has faded out and the thanks in.
      await page.waitForFunction((id) => {
        const thanks = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        return !!thanks && getComputedStyle(thanks).opacity === '1';
      }, cardIds.surveyThankYou);
      await page.waitForTimeout(300);
      findings.push(...(await audit(page, 'deck, survey card answered')));
    }
    if (['news', 'lesson', 'learningCard', 'survey'].every((kind) => seen.has(kind))) break;
    const before = await byId(page, deckIds.front).innerText();
    await dragFront(page, guard % 2 === 0 ? -220 : 220);
    // Without this wait the next round could read the old card again while the drag is still
    // settling.
    await page.waitForFunction(
      ({ front, before }) => {
        const card = document.querySelector<HTMLElement>(`[data-testid="${front}"]`);
        return !!card && card.innerText !== before;
      },
      { front: deckIds.front, before },
    );
  }
  assert.ok(
    ['news', 'lesson', 'learningCard', 'survey'].every((kind) => seen.has(kind)),
    [...seen].join(', '),
  );
  // Findings are gathered over all the cards and reported together, so one card's do not hide
  // those of the next.
  report(findings);
  assert.deepEqual(appErrors(errors), []);
});
