/**
 * The course list over 200 courses of 5 modules of 8 items. In Node: the sectioning of the list
 * and the figures of every course box, which run on every change of the courses slice. In
 * Chromium, on the browser-test build in E2E_DIST (default dist-test, made by `node e2e/run.mjs`)
 * against a sample server holding such a learner: the time from the courses' answer to the
 * first rows, and the frame gaps while the tab is scrolled from top to bottom; the performance
 * trace is kept in e2e/artifacts/. Run alone with `npm run bench -- coursesList`.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { distDir, launchBrowser, serveStatic } from '../e2e/harness';
import { startE2eSampleServer } from '../e2e/sampleServer';
import { makeManyCourses, MANY_COURSES_LEARNER } from '../sample-server/scripts/makeManyCourses';
import { getCourseFigures, getCourseRows } from '../src/screens/Courses/courseRows';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import type { Course } from '../src/state/courses/courseRecords';
import { answerArrivedAt, START_FRAMES, STOP_FRAMES, watchFirstMatch } from './browserFrames';
import { record } from './summary';

const COURSES = 200;
const MODULES = 5;
const ITEMS = 8;
const WARM_UP = 50;
const RUNS = 500;
const PASS_BUDGET_MS = 2;

function manyCourses(): Course[] {
  const progress = ['notStarted', 'inProgress', 'completed'] as const;
  return Array.from({ length: COURSES }, (_, c) => ({
    id: c + 1,
    title: `Course ${c + 1}`,
    colour: '#0B6E99',
    icon: 'truck',
    priority: c % 10 === 0 ? 'priority' : undefined,
    courseProgress: progress[c % 3],
    modules: Array.from({ length: MODULES }, (_, m) => ({
      id: (c + 1) * 10 + m,
      title: `Module ${m + 1}`,
      content: Array.from({ length: ITEMS }, (_, i) => ({
        id: i,
        type: 'lesson',
        completed: (c + m + i) % 3 === 0,
      })),
    })),
  }));
}

function median(label: string, work: () => void): number {
  for (let i = 0; i < WARM_UP; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`${label}: median ${mid.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (${RUNS} runs)`);
  return mid;
}

function measureInNode(): void {
  const courses = manyCourses();
  const company = { priorityCoursesEnabled: true };
  let sink = 0;
  const sectioning = median(`sectioning of ${COURSES} courses`, () => {
    sink += getCourseRows(courses, company).length;
  });
  const figures = median(`course-box figures of ${COURSES} courses`, () => {
    for (const course of courses) sink += getCourseFigures(course).percent;
  });
  if (sink < 0) console.log(sink);
  record(`courses: sectioning of ${COURSES}`, sectioning, PASS_BUDGET_MS, 'ms');
  record(`courses: box figures of ${COURSES}`, figures, PASS_BUDGET_MS, 'ms');
}

// Page scripts are passed as text: tsx would wrap a named function in a helper the page lacks.
const WATCH_FIRST_ROW = watchFirstMatch('[data-testid^="courses.course."]', '__firstRowAt');
const ANSWER_AT = answerArrivedAt('/courses/assigned');
const AT_BOTTOM = `(() => {
  const list = document.querySelector('[data-testid="${coursesTestIds.list}"]');
  return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
})()`;

async function measureInChromium(): Promise<void> {
  const dir = distDir();
  const portFile = path.join(dir, 'e2e-api-port');
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(portFile)) {
    console.log(`no browser-test build in ${dir}: make one with node e2e/run.mjs, then run again`);
    return;
  }
  process.env.E2E_API_PORT = readFileSync(portFile, 'utf8').trim();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'many-courses-'));
  await makeManyCourses(dataDir, COURSES);
  const api = await startE2eSampleServer({ dataDir });
  const site = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('navigation.root').waitFor();
    await page.waitForFunction(
      `globalThis.__kelvoTest?.getState().get('offline')?.online === true`,
    );
    await page.evaluate(
      `globalThis.__kelvoTest.signIn({ email: ${JSON.stringify(MANY_COURSES_LEARNER.email)} }, ${JSON.stringify(MANY_COURSES_LEARNER.password)})`,
    );
    await page.getByTestId('tab.Learning').waitFor();
    await page.evaluate(WATCH_FIRST_ROW);
    await page.evaluate(`performance.clearResourceTimings()`);

    const artifacts = path.resolve(__dirname, '..', 'e2e', 'artifacts');
    mkdirSync(artifacts, { recursive: true });
    await browser.startTracing(page, {
      path: path.join(artifacts, 'courses-200-trace.json'),
      screenshots: false,
    });
    await page.getByTestId('tab.Learning').click();
    await page.getByTestId(coursesTestIds.list).waitFor({ timeout: 60_000 });
    await page.waitForFunction('window.__firstRowAt !== null');
    const answerAt = await page.evaluate<number | null>(ANSWER_AT);
    const firstRowAt = await page.evaluate<number>('window.__firstRowAt');
    const firstRows = answerAt === null ? NaN : firstRowAt - answerAt;

    await page.getByTestId(coursesTestIds.list).hover();
    await page.evaluate(START_FRAMES);
    for (let step = 0; step < 2000; step += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
      if (step % 10 === 0 && (await page.evaluate<boolean>(AT_BOTTOM))) break;
    }
    const times = await page.evaluate<number[]>(STOP_FRAMES);
    await browser.stopTracing();
    const gaps = times.slice(1).map((time, index) => time - times[index]);
    const longest = gaps.length ? Math.max(...gaps) : 0;
    const over50 = gaps.length ? (100 * gaps.filter((gap) => gap > 50).length) / gaps.length : 0;
    console.log(
      `200-course tab: first rows ${firstRows.toFixed(0)} ms after the answer; scrolled to the bottom in ${gaps.length} frames, longest ${longest.toFixed(1)} ms, ${over50.toFixed(2)} % over 50 ms`,
    );
    record('courses tab: first rows after the answer', firstRows, 500, 'ms');
    record('courses tab scroll: longest frame', longest, 100, 'ms');
    record('courses tab scroll: frames over 50 ms', over50, 1, '%');
  } finally {
    await browser.close();
    await site.close();
    await api.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  measureInNode();
  await measureInChromium();
}
