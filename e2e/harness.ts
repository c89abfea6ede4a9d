import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import {
  type E2eSampleServer,
  type FaultRule,
  registerSiteRedirect,
  SAMPLE_SIGN_INS,
  startE2eSampleServer,
} from './sampleServer';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported web build; unknown paths fall back to index.html so deep links load the app. */
export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const base = path.resolve(root);
    let file = path.resolve(path.join(base, urlPath));
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far; a test fails when any are left at the end. */
  errors: string[];
  /** Every console line, for checks that no secret was printed. */
  consoleLines: string[];
}

export interface OpenPageOptions {
  /**
   * Service workers are blocked unless a test asks for them: `page.route` does not see what a
   * worker answers, and only the offline start needs the app's offline copy.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * Answer the video-delivery and YouTube still hosts from the fixtures (`serveVideos`), on by
   * default: the sample feed names them, and nothing may leave this machine.
   */
  videos?: boolean;
  /**
   * The browser's zoom: 2 is a 400×800 window at 200 %, a 200×400 page drawn with two pixels for
   * each of its own.
   */
  zoom?: number;
}

export async function openPage(
  browser: Browser,
  url: string,
  { serviceWorkers = 'block', videos = true, zoom = 1 }: OpenPageOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: Math.round(400 / zoom), height: Math.round(800 / zoom) },
    deviceScaleFactor: zoom,
    serviceWorkers,
  });
  const page = await context.newPage();
  if (videos) await serveVideos(page);
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  await page.goto(url);
  return { page, context, errors, consoleLines };
}

export function distDir(): string {
  return path.resolve(process.env.E2E_DIST ?? 'dist-test');
}

// ---- One fixture for a browser test file ----

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

/** Video addresses of the app resolve under the video-delivery service's host. */
export const VIDEO_DELIVERY = 'https://video.kelvo.app/video/upload/e2e/';
const VIDEO_FIXTURES = path.join(__dirname, 'fixtures');

/** Stills of videos on YouTube. */
export const YOUTUBE_STILLS = 'https://img.youtube.com/';
const VIDEO_DELIVERY_HOST = new URL(VIDEO_DELIVERY).origin;
const isPicture = (url: string) => /\.(png|jpe?g|webp)$/i.test(new URL(url).pathname);

/**
 * Answers the video-delivery host from the committed fixtures (see fixtures/make-fixtures.sh):
 * under e2e/, "short-clip.mp4" plays, "short-clip.png" is its still, anything else is missing
 * (404). Elsewhere on that host, and on the YouTube still host, every picture is the fixtures'
 * still (the sample feed's video cards), anything else missing.
 */
export async function serveVideos(page: Page): Promise<void> {
  const still = () => readFileSync(path.join(VIDEO_FIXTURES, 'short-clip.png'));
  for (const host of [`${VIDEO_DELIVERY_HOST}/**`, `${YOUTUBE_STILLS}**`]) {
    await page.route(host, (route) =>
      isPicture(route.request().url())
        ? route.fulfill({ status: 200, contentType: 'image/png', body: still() })
        : route.fulfill({ status: 404, body: 'not found' }),
    );
  }
  // Registered last, so asked first for the addresses under e2e/.

  await page.route(`${VIDEO_DELIVERY}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    if (name === 'short-clip.mp4') {
      // A WebM clip under the name the app asks for: the browser goes by the bytes.
      await route.fulfill({
        status: 200,
        contentType: 'video/webm',
        body: readFileSync(path.join(VIDEO_FIXTURES, 'short-clip.webm')),
      });
    } else if (name === 'short-clip.png') {
      await route.fulfill({
        status: 200,
        contentType: 'image/png',
        body: readFileSync(path.join(VIDEO_FIXTURES, 'short-clip.png')),
      });
    } else {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
}

/** How long every answer of the "slowServer" scenario waits: slow, but inside the app's 30 s. */
export const SLOW_SERVER_DELAY_MS = 3000;

// Enough requests for any one test: a scenario lasts until the next reset.
const ALWAYS = 10_000;

/** Named sample-server situations; each lasts until the fixture resets the server before the next test. */
export type SampleScenario =
  /** Every feed load answers an empty feed. */
  | { name: 'emptyFeed' }
  /** Every request is handled, but answered only after `delayMs` (default SLOW_SERVER_DELAY_MS). */
  | { name: 'slowServer'; delayMs?: number }
  /** Loading a module's content fails with a server error: one module, or every one. */
  | { name: 'failingModule'; moduleId?: number; status?: number };

export type SampleScenarioName = SampleScenario['name'];

/** The fault rules that make a scenario. */
export function scenarioFaults(scenario: SampleScenario): FaultRule[] {
  switch (scenario.name) {
    case 'emptyFeed':
      return [
        { path: '/feed', method: 'GET', times: ALWAYS, kind: 'status', status: 200, body: [] },
      ];
    case 'slowServer':
      return [
        {
          path: '/*',
          times: ALWAYS,
          kind: 'timeout',
          delayMs: scenario.delayMs ?? SLOW_SERVER_DELAY_MS,
        },
      ];
    case 'failingModule':
      return [
        {
          path: scenario.moduleId === undefined ? '/module/*' : `/module/${scenario.moduleId}`,
          method: 'GET',
          times: ALWAYS,
          kind: 'status',
          status: scenario.status ?? 500,
          body: { errorCode: 'server_error' },
        },
      ];
  }
}

export interface OpenAppOptions {
  /** Answer the video and still hosts from the fixtures (`serveVideos`); on unless false. */
  videos?: boolean;
  /** Runs on the fresh page before it loads the app: routes, init scripts. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** A testID to wait for once loaded. */
  waitFor?: string;
  /** Let the app's service worker run (blocked by default, see `openPage`). */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's zoom (see `openPage`); 1 unless given. */
  zoom?: number;
}

type SampleSignIns = typeof SAMPLE_SIGN_INS;

/** The sample learners who sign in with a password. */
export type SampleLearner = {
  [K in keyof SampleSignIns]: SampleSignIns[K] extends { password: string } ? K : never;
}[keyof SampleSignIns];

/**
 * Signs a sample learner in through the test build's hook (the app's own sign-in thunk) once the
 * saved state is read back and the app knows it is online. Waits for nothing after.
 */
export async function signInWithHook(page: Page, learner: SampleLearner): Promise<void> {
  await page.waitForFunction(() => {
    const state = globalThis.__kelvoTest?.getState();
    return (
      state?.getIn(['client', 'isStateRehydrated']) === true &&
      state.get('offline')?.online === true
    );
  });
  const signIn = SAMPLE_SIGN_INS[learner];
  const contact = 'email' in signIn ? { email: signIn.email } : { phone: signIn.phone };
  await page.evaluate(
    ({ contact, password }) => globalThis.__kelvoTest!.signIn(contact, password),
    { contact, password: signIn.password },
  );
}

export interface SignedInOptions extends OpenAppOptions {
  /** Where the app opens ("/" unless given): a deep link is followed once signed in. */
  where?: string;
  /**
   * The testID that shows the learner is in: the tabs ("main.tabs") unless given; `false` waits
   * for nothing (a deep link opens its own screen).
   */
  signedInAt?: string | false;
}

export interface SignedInPage extends AppPage {
  /** "METHOD /path" of every request to the sample server once the app has opened. */
  requests: string[];
  /** How many times that request ("METHOD /path") was sent once the app had opened. */
  sent(request: string): number;
}

export interface AppFixture {
  readonly browser: Browser;
  /** The exported build, served at `site.url`. */
  readonly site: StaticServer;
  /** The sample server (absent with `{ sampleServer: false }`). */
  readonly api: E2eSampleServer;
  /**
   * A fresh browser context at 400×800 on the app at `where` ("/", "#harness-media", a path),
   * collecting page and console errors. It is closed after the test (screenshots first if the
   * test failed); closing it sooner is fine.
   */
  open(where?: string, options?: OpenAppOptions): Promise<AppPage>;
  /**
   * `open`, then the sample learner signed in through the test build's hook (see
   * `signInWithHook`); waits for the app's root unless told otherwise, then for the tabs.
   */
  openSignedIn(learner: SampleLearner, options?: SignedInOptions): Promise<SignedInPage>;
  /** Sets up a named sample-server situation for the rest of the test. */
  scenario(scenario: SampleScenario | SampleScenarioName): Promise<void>;
}

export interface WithAppOptions {
  /** Start the sample server (default true). */
  sampleServer?: boolean;
  /** The sample server's data folder, in place of its seed content. */
  dataDir?: string;
}

function artifactName(testName: string, index: number): string {
  const safe = testName
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  return `${safe || 'test'}${index ? `-${index}` : ''}.png`;
}

/**
 * Call once at the top of a browser test file. Before the file: the sample server (where the
 * build expects it), the built app and the browser. Before each test: the sample server back to
 * its seed content (no faults, no sessions). After each test: a screenshot of every page the test
 * opened to e2e/artifacts/ if it failed, then those contexts closed. After the file: all stopped.
 */
export function withApp(options: WithAppOptions = {}): AppFixture {
  const { sampleServer = true, dataDir } = options;
  let browser: Browser | undefined;
  let site: StaticServer | undefined;
  let api: E2eSampleServer | undefined;
  let opened: AppPage[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`withApp: ${what} is not started (yet)`);
    return value;
  };

  before(async () => {
    if (sampleServer) api = await startE2eSampleServer({ dataDir });
    site = await serveStatic(distDir());
    if (api) await registerSiteRedirect(api, site.url);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await site?.close();
    await api?.close();
  });

  beforeEach(async () => {
    await api?.control.reset();
  });

  afterEach(async (t) => {
    const pages = opened;
    opened = [];
    if (!t.passed) {
      mkdirSync(ARTIFACTS, { recursive: true });
      let index = 0;
      for (const { page } of pages) {
        if (page.isClosed()) continue;
        await page
          .screenshot({ path: path.join(ARTIFACTS, artifactName(t.name, index)), fullPage: true })
          .catch(() => {});
        index += 1;
      }
    }
    for (const { context } of pages) await context.close().catch(() => {});
  });

  const open: AppFixture['open'] = async (
    where = '/',
    { videos = true, beforeLoad, waitFor, serviceWorkers, zoom }: OpenAppOptions = {},
  ) => {
    const base = need(site, 'the site').url;
    const url = /^https?:/.test(where) ? where : new URL(where, `${base}/`).toString();
    const app = await openPage(need(browser, 'the browser'), 'about:blank', {
      serviceWorkers,
      videos,
      zoom,
    });
    opened.push(app);
    await beforeLoad?.(app.page);
    await app.page.goto(url);
    if (waitFor) await app.page.getByTestId(waitFor).waitFor();
    return app;
  };

  return {
    get browser() {
      return need(browser, 'the browser');
    },
    get site() {
      return need(site, 'the site');
    },
    get api() {
      return need(api, 'the sample server');
    },
    open,
    async openSignedIn(
      learner,
      { where = '/', signedInAt = 'main.tabs', waitFor = 'navigation.root', ...options } = {},
    ) {
      const opened = await open(where, { waitFor, ...options });
      const { page } = opened;
      const requests: string[] = [];
      const apiOrigin = new URL(need(api, 'the sample server').url).origin;
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === apiOrigin) requests.push(`${request.method()} ${url.pathname}`);
      });
      await signInWithHook(page, learner);
      if (signedInAt) await page.getByTestId(signedInAt).waitFor();
      const sent = (request: string) => requests.filter((line) => line === request).length;
      return { ...opened, requests, sent };
    },
    async scenario(scenario) {
      const control = need(api, 'the sample server').control;
      const chosen =
        typeof scenario === 'string' ? ({ name: scenario } as SampleScenario) : scenario;
      for (const rule of scenarioFaults(chosen)) await control.addFault(rule);
    },
  };
}
