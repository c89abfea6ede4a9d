/**
 * The course list over 200 courses of 5 modules of 8 items. In Node: the sectioning of the list
 * and the figures of every course box, which run on every change of the courses slice. In
 * Chromium, on the browser-test build in E2E_DIST (default dist-test, made first when missing)
 * against a sample server holding such a learner: the time from the courses' answer to the
 * first rows (CPU not throttled), and the frame gaps while the tab is scrolled from top to bottom; the performance
 * trace is kept in e2e/artifacts/. Run alone with `npm run bench -- coursesList`.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeManyCourses, MANY_COURSES_LEARNER } from '../sample-server/scripts/makeManyCourses';
import { getCourseFigures, getCourseRows } from '../src/screens/Courses/courseRows';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import type { Course } from '../src/state/courses/courseRecords';
import {
  answerArrivedAt,
  longestGap,
  newBenchPage,
  sampleServerBuild,
  signInWithHooks,
  startBenchApp,
  startFrames,
  waitForExpression,
  watchFirstMatch,
} from './browserFrames';
import { medianTime, record } from './summary';

const COURSES = 200;
const MODULES = 5;
const ITEMS = 8;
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

function measureInNode(): void {
  const courses = manyCourses();
  const company = { priorityCoursesEnabled: true };
  let sink = 0;
  const sectioning = medianTime(`sectioning of ${COURSES} courses`, () => {
    sink += getCourseRows(courses, company).length;
  });
  const figures = medianTime(`course-box figures of ${COURSES} courses`, () => {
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
  const dir = await sampleServerBuild();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'many-courses-'));
  await makeManyCourses(dataDir, COURSES);
  const { browser, site, close } = await startBenchApp(dir, { dataDir });
  try {
    const { page } = await newBenchPage(browser);
    await page.goto(site.url);
    await signInWithHooks(page, MANY_COURSES_LEARNER);
    await page.evaluate(WATCH_FIRST_ROW);
    await page.evaluate(`performance.clearResourceTimings()`);

    const artifacts = path.resolve(__dirname, '..', 'e2e', 'artifacts');
    mkdirSync(artifacts, { recursive: true });
    await browser.startTracing(page, {
      path: path.join(artifacts, 'courses-200-trace.json'),
      screenshots: false,
    });
    // Unthrottled: at 4× on a busy machine the tab behind the feed can take minutes to draw.
    await page.getByTestId('tab.Learning').click();
    // On a busy machine the rows can take far longer than a default wait.
    await page.getByTestId(coursesTestIds.list).waitFor({ timeout: 300_000 });
    await waitForExpression(page, 'window.__firstRowAt !== null', { timeout: 300_000 });
    const answerAt = await page.evaluate<number | null>(ANSWER_AT);
    const firstRowAt = await page.evaluate<number>('window.__firstRowAt');
    const firstRows = answerAt === null ? NaN : firstRowAt - answerAt;

    await page.getByTestId(coursesTestIds.list).hover();
    const stopFrames = await startFrames(page);
    for (let step = 0; step < 2000; step += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
      if (step % 10 === 0 && (await page.evaluate<boolean>(AT_BOTTOM))) break;
    }
    const gaps = await stopFrames();
    await browser.stopTracing();
    const longest = longestGap(gaps);
    const over50 = gaps.length ? (100 * gaps.filter((gap) => gap > 50).length) / gaps.length : 0;
    console.log(
      `200-course tab: first rows ${firstRows.toFixed(0)} ms after the answer; scrolled to the bottom in ${gaps.length} frames, longest ${longest.toFixed(1)} ms, ${over50.toFixed(2)} % over 50 ms`,
    );
    record(`courses tab: first rows after the ${COURSES}-course answer`, firstRows, 500, 'ms');
    record('courses tab scroll: longest frame', longest, 100, 'ms');
    record('courses tab scroll: frames over 50 ms', over50, 1, '%');
  } finally {
    await close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  measureInNode();
  await measureInChromium();
}
