/**
 * The module screen. In Node: the progress merge of a 40-activity module against a list of 200
 * courses, which runs on every change of the store, and whether an unrelated change hands back
 * the same merged object. In Chromium, on the browser-test build in E2E_DIST (default dist-test,
 * made first when missing): the time from the module reaching the store to all its cards drawn, and
 * the frame gaps while a flashcard grows and flies back. Run alone with
 * `npm run bench -- moduleScreen`.
 */
import { fromJS } from 'immutable';

import { SAMPLE_SIGN_INS } from '../e2e/sampleServer';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { moduleTestIds } from '../src/screens/Module/moduleTestIds';
import { getMergedModule, mergeModuleProgress } from '../src/state/course/courseSelectors';
import type { Course } from '../src/state/courses/courseRecords';
import { initialRootState } from '../src/state/rootReducer';
import type { RootState } from '../src/state/types';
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
const ACTIVITIES = 40;
const MODULE_ID = 100_005;

function manyCourses(): Course[] {
  return Array.from({ length: COURSES }, (_, c) => ({
    id: c + 1,
    title: `Course ${c + 1}`,
    modules: Array.from({ length: 5 }, (_, m) => ({
      id: (c + 1) * 10 + m + (c === COURSES - 1 && m === 0 ? MODULE_ID - (c + 1) * 10 : 0),
      content: Array.from({ length: ACTIVITIES }, (_, i) => ({
        id: String(i + 1),
        type: i % 10 === 9 ? 'survey' : 'lesson',
        completed: i % 3 === 0,
        points: 10,
      })),
    })),
  }));
}

const loadedModule = {
  id: MODULE_ID,
  title: 'Forty activities',
  moduleActivities: Array.from({ length: ACTIVITIES }, (_, i) => ({
    id: i + 1,
    type: i % 10 === 9 ? 'survey' : 'lesson',
    title: `Activity ${i + 1}`,
    steps: [],
  })),
};

function measureInNode(): void {
  const courses = manyCourses();
  let sink = 0;
  const merge = medianTime(`merge of ${ACTIVITIES} activities over ${COURSES} courses`, () => {
    sink += mergeModuleProgress(courses, loadedModule, MODULE_ID).moduleActivities?.length ?? 0;
  });
  if (sink < 0) console.log(sink);
  record(`module: merge, ${ACTIVITIES} activities, ${COURSES} courses`, merge, 1, 'ms');

  const state = initialRootState
    .setIn(['courses', 'courses'], fromJS(courses))
    .setIn(['course', 'module'], fromJS(loadedModule)) as RootState;
  const first = getMergedModule(state, MODULE_ID);
  const unrelated = state.setIn(['feed', 'feedLoading'], true) as RootState;
  const same = getMergedModule(unrelated, MODULE_ID) === first;
  console.log(`merged module after an unrelated change: ${same ? 'the same object' : 'a new one'}`);
}

const WATCH_CARDS = (count: number) =>
  watchFirstMatch(`[data-testid="${moduleTestIds.card(count - 1)}"]`, '__cardsAt');
// When the module's answer arrived: the store takes it in the same task, before any frame.
const ANSWER_AT = answerArrivedAt('/module/111');

async function measureInChromium(): Promise<void> {
  const dir = await sampleServerBuild();
  const { api, browser, site, close } = await startBenchApp(dir);
  try {
    const { page } = await newBenchPage(browser);
    await page.goto(site.url);
    await signInWithHooks(page, SAMPLE_SIGN_INS.ada);
    // The module screen's own code is fetched in the background shortly after the start.
    await page.waitForTimeout(2000);
    // The answer waits, so the screen is up with its spinner when the module arrives: what is
    // timed is the screen's update, not its first mount.
    await api.control.addFault({
      path: '/module/111',
      method: 'GET',
      kind: 'timeout',
      delayMs: 1500,
    });
    await page.evaluate(WATCH_CARDS(4));
    await page.evaluate(`performance.clearResourceTimings()`);
    await page.getByTestId('tab.Learning').click();
    await page.getByTestId(coursesTestIds.courseCard(11)).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(coursesTestIds.modulePreviewButton(111)).click();
    await waitForExpression(page, 'window.__cardsAt !== null', { timeout: 30_000 });
    const moduleAt = await page.evaluate<number | null>(ANSWER_AT);
    const cardsAt = await page.evaluate<number>('window.__cardsAt');
    const cards = moduleAt === null ? NaN : cardsAt - moduleAt;

    await page.waitForTimeout(500);
    const stopFrames = await startFrames(page);
    await page.getByTestId(moduleTestIds.miniCard(0)).click();
    await page.getByTestId(moduleTestIds.learningCardModal).waitFor();
    await page.mouse.move(200, 400);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 - step * 25, 400);
    await page.mouse.up();
    await page.getByTestId(moduleTestIds.miniCard(0)).waitFor();
    await page.waitForTimeout(700);
    const gaps = await stopFrames();
    const longest = longestGap(gaps);
    console.log(
      `module 111: all cards ${cards.toFixed(0)} ms after its answer arrived; flashcard out and back in ${gaps.length} frames, longest ${longest.toFixed(1)} ms`,
    );
    record('module: all cards after the answer', cards, 200, 'ms');
    record('module flashcard transition: longest frame', longest, 50, 'ms');
  } finally {
    await close();
  }
}

export async function run(): Promise<void> {
  measureInNode();
  await measureInChromium();
}
