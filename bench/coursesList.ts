/**
 * The course list over 200 courses of 5 modules of 8 items. In Node: the sectioning of the list
 * and the figures of every course box, which run on every change of the courses slice. In
 * Chromium, on the browser-test build in E2E_DIST (default dist-test, made first when missing)
 * against a sample server holding such a learner: the time from the courses' answer, with the
 * tab open, to the first rows (CPU not throttled), and the frame gaps while the tab is scrolled from top to bottom; the performance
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
  lastAnswerBefore,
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
/**
 * The course list loaded beside the feed after sign-in is answered empty, so that the 200
 * courses arrive with the tab's own load, the tab open and the feed long drawn. Otherwise that
 * first list lands before the tab is pressed and the rows are drawn from it at once, with no
 * answer to time from; and holding that answer back holds the feed behind it in the outbox, whose
 * drawing then stands between the answer and the rows.
 */
const FIRST_LIST_EMPTY = { path: '/courses/assigned*', times: 1, status: 200, body: [] };
const FEED_AND_COURSES_LOADED = `(() => {
  const state = globalThis.__kelvoTest.getState();
  return state.getIn(['feed', 'lastUpdateTimestamp']) != null &&
    state.getIn(['courses', 'loaded']) === true;
})()`;
/** After the loads, for the feed's cards to be drawn. */
const SETTLE_MS = 2000;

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
// The rows come from the last list that arrived before them: the held one, or the tab's reload.
const ANSWER_AT = lastAnswerBefore('/courses/assigned', '__firstRowAt');
const AT_BOTTOM = `(() => {
  const list = document.querySelector('[data-testid="${coursesTestIds.list}"]');
  return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
})()`;

async function measureInChromium(): Promise<void> {
  const dir = await sampleServerBuild();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'many-courses-'));
  await makeManyCourses(dataDir, COURSES);
  const { browser, site, api, close } = await startBenchApp(dir, { dataDir });
  try {
    const { page } = await newBenchPage(browser);
    await page.goto(site.url);
    await api.control.addFault(FIRST_LIST_EMPTY);
    await signInWithHooks(page, MANY_COURSES_LEARNER);
    await waitForExpression(page, FEED_AND_COURSES_LOADED);
    await page.waitForTimeout(SETTLE_MS);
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
    // The answer must find the tab open.
    const pressedAt = await page.evaluate<number>('performance.now()');
    // On a busy machine the rows can take far longer than a default wait.
    await page.getByTestId(coursesTestIds.list).waitFor({ timeout: 300_000 });
    await waitForExpression(page, 'window.__firstRowAt !== null', { timeout: 300_000 });
    const answerAt = await page.evaluate<number | null>(ANSWER_AT);
    const firstRowAt = await page.evaluate<number>('window.__firstRowAt');
    const firstRows = answerAt === null || answerAt < pressedAt ? NaN : firstRowAt - answerAt;
    if (Number.isNaN(firstRows))
      console.log('200-course tab: no answer landed between the press and the rows');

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
