import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

const app = withApp({ sampleServer: false });

test("a German browser's first welcome page is German, its texts loaded as a bundle of their own", async () => {
  const context = await app.browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Every text the welcome page draws, from its first draw on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { seenTexts?: string[] }).seenTexts = seen;
      new MutationObserver(() => {
        const text = document.body?.innerText;
        if (text) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(app.site.url);
    await page.getByText('Einloggen').waitFor();
    const seen = await page.evaluate(() => (globalThis as { seenTexts?: string[] }).seenTexts!);
    assert.ok(!seen.some((text) => text.includes('Sign in')), 'no English before the German');
    // The start bundle, then the German tables in bundles of their own.
    assert.ok(scripts.filter((p) => /\/(common|app)-[0-9a-f]+\.js$/.test(p)).length >= 2);
    // Readers and the page's title speak German too.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    await page.getByText('Einloggen').click();
    await page.waitForFunction(() => document.title === 'Gib deine Daten ein – Kelvo');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
