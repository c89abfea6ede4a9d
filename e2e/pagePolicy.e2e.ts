/*
 * Checks that ordinary use of the app breaks none of the page's content policies, and that scripts
 * added from outside the app's own code are refused. A listener installed ahead of the page's
 * scripts collects violations in one list in the page. The test reads it after a walk through
 * feed, courses and lesson, when it must be empty, and again after three refused attempts. The
 * order matters, since the list is never emptied in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';
import { openLesson } from './lessonWalk';

const app = withApp();

/** Every policy violation the page reports, from its first script on. */
const RECORD_VIOLATIONS = `
  globalThis.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    globalThis.__violations.push(event.violatedDirective + ' ' + (event.blockedURI || 'inline'));
  });
`;

const violations = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations);

test("the page's own policies are in force, and the app runs under them", async () => {
  const opened = await app.openSignedIn('ada', {
    beforeLoad: async (page) => {
      // An init script runs before the page's own scripts on each load, so violations during
      // start-up are recorded as well.
      await page.addInitScript(RECORD_VIOLATIONS);
    },
  });
  const { page, context } = opened;
  const referers: string[] = [];
  // Attached once the app is open, so it covers the requests made during the walk below.
  context.on('request', (request) => {
    const referer = request.headers().referer;
    if (referer) referers.push(`${request.url()} <- ${referer}`);
  });

  // The feed with its cards, the course list, a lesson with its pictures: no violation.
  await page.getByTestId('feed.screen').waitFor();
  await page.getByTestId('tab.Learning').click();
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['courses', 'loaded']) === true,
  );
  await openLesson(page, 111, 'tw-lift-posture', { waitFor: 'lesson.progressButton' });
  await page.getByTestId('lesson.progressButton').click();
  assert.deepEqual(await violations(page), []);
  assert.deepEqual(referers, [], 'no request carries the address it came from');

  // A script that slipped into the page runs nowhere: neither inline nor from another host.
  const ran = await page.evaluate(async () => {
    const flags = globalThis as unknown as { __inlineRan?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'globalThis.__inlineRan = true';
    document.head.appendChild(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example/steal.js';
    // The refusal of a script with a src arrives later, as an error event, so the handler is set
    // before the element is appended.
    const refused = new Promise((resolve) => {
      foreign.onerror = () => resolve(true);
    });
    document.head.appendChild(foreign);
    await refused;
    // Under a policy without eval, new Function throws, and the catch turns that into false.
    let evaluated = false;
    try {
      evaluated = new Function('return true')() as boolean;
    } catch {
      evaluated = false;
    }
    // An inline script runs during appendChild if it is allowed at all, so its flag is already
    // final here.
    return { inline: flags.__inlineRan === true, evaluated };
  });
  assert.deepEqual(ran, { inline: false, evaluated: false });
  const refused = await violations(page);
  assert.ok(
    refused.some((line) => line.startsWith('script-src') && line.endsWith('inline')),
    refused.join('\n'),
  );
  assert.ok(
    refused.some((line) => line.includes('https://scripts.example/steal.js')),
    refused.join('\n'),
  );
  // The three refusals above are the browser's own console errors, and the only ones.
  const others = opened.errors.filter(
    (error) => !/Content Security Policy|Refused to (execute|load|evaluate)/.test(error),
  );
  assert.deepEqual(others, []);
});
