/*
 * Drives the app in browser contexts set to a chosen locale and checks that its texts follow that
 * locale. The first test records what the welcome page draws and which scripts it requests, so it
 * can tell German drawn at once from English that is replaced later. The looped tests then walk
 * from the welcome page to the password step, comparing texts, document title and language tag
 * with a table entry. Listeners and init scripts must be in place before the page is opened, or
 * the first load goes unrecorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginTestIds } from '../src/screens/Login/loginTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import { withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

test("a German browser's first welcome page is German, its texts loaded as a bundle of their own", async () => {
  // Locale is fixed when a context is created, so the test makes its own. With service workers
  // blocked, script requests come from the page itself and reach its request listener.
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
      // An init script runs before the page's own scripts. The body may not exist yet, hence the
      // observer on the document and the optional chaining.
      const seen: string[] = [];
      (globalThis as { seenTexts?: string[] }).seenTexts = seen;
      // The callback runs after each batch of changes, so a text that is soon replaced still
      // leaves its snapshot in the list.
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
    // Leads to the contact step, whose header goes into the document title in front of the app's
    // name.
    await page.getByText('Einloggen').click();
    await page.waitForFunction(() => document.title === 'Gib deine Daten ein – Kelvo');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// Each locale addresses the learner as its own tables do, which is not one form throughout: the
// German sign-in step says du and the password step Sie, the Spanish contact step says usted.
const SIGN_IN_WALKS = [
  {
    browserLocale: 'de-DE',
    usernameLabel: 'E-Mail oder Handynummer',
    lang: 'de',
    contactHeader: 'Gib deine Daten ein',
    contactTitle: 'Geben sie ihre email adresse oder Telefonnummer ein',
    passwordHeader: 'Geben Sie Ihr Passwort ein',
    passwordTitle: 'Geben Sie Ihr Passwort ein',
  },
  {
    browserLocale: 'es-ES',
    usernameLabel: 'Email o número móvil',
    lang: 'es',
    contactHeader: 'Escribe tus datos',
    contactTitle: 'Introduzca su dirección de correo electrónico o número de teléfono',
    passwordHeader: 'Escribe tu contraseña',
    passwordTitle: 'Escribe tu contraseña',
  },
  {
    browserLocale: 'pt-PT',
    usernameLabel: 'Email ou número do celular',
    lang: 'pt',
    contactHeader: 'Digite seus dados',
    contactTitle: 'Digite seu endereço de email ou número de telefone',
    passwordHeader: 'Digite sua senha',
    passwordTitle: 'Digite sua senha',
  },
];

for (const walk of SIGN_IN_WALKS) {
  // One test is registered per table entry, so a failure names its locale and the others still
  // run.
  test(`the sign-in steps in a browser set to ${walk.browserLocale} show that locale's own texts`, async () => {
    const context = await app.browser.newContext({
      viewport: { width: 400, height: 800 },
      locale: walk.browserLocale,
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(app.site.url);
      // Found by test id because the button's text differs by locale.
      await page.getByTestId(welcomeTestIds.signInButton).click();

      await page.getByText(walk.contactTitle, { exact: true }).waitFor();
      await page.waitForFunction(
        (title) => document.title === title,
        `${walk.contactHeader} – Kelvo`,
      );
      assert.equal(await page.getByText(walk.contactHeader, { exact: true }).count(), 1);
      assert.equal(await page.evaluate(() => document.documentElement.lang), walk.lang);

      await page.getByText(walk.usernameLabel, { exact: true }).first().waitFor();
      await page.getByTestId(loginTestIds.contactInput).fill(SAMPLE_SIGN_INS.ada.email);
      await page.getByTestId(loginTestIds.continueButton).click();
      await page.getByTestId(loginTestIds.passwordInput).waitFor();
      // In each table entry the password header and title are the same text, so an exact match can
      // find two elements. Waiting on several would be an error; first() avoids it.
      await page.getByText(walk.passwordTitle, { exact: true }).first().waitFor();
      await page.waitForFunction(
        (title) => document.title === title,
        `${walk.passwordHeader} – Kelvo`,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
