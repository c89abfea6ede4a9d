// Writes a data folder for the speed figures of the course list: the seed content plus one
// learner holding 200 courses of 5 modules of 8 lessons, a few of them done.
//   npx tsx sample-server/scripts/makeManyCourses.ts --out DIR [--courses 200]
// The learner signs in with MANY_COURSES_LEARNER below (sample data, published on purpose).
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { CourseData, LearnerData, ModuleData } from '../content';
import { DEFAULT_DATA_DIR } from '../index';
import { hashPassword } from '../passwords';

/**
 * The password is stored only as a hash in the written folder, so a change here takes effect once
 * the folder is written again.
 */
export const MANY_COURSES_LEARNER = {
  id: 990,
  email: 'many.courses@tidewater.example',
  password: 'two-hundred-courses',
} as const;

/**
 * Module and lesson ids append one decimal digit to their parent's id, so neither this count nor
 * LESSONS_PER_MODULE can go above 10 without ids colliding.
 */
const MODULES_PER_COURSE = 5;
const LESSONS_PER_MODULE = 8;
const COLOURS = ['#E4572E', '#17BEBB', '#FFC914', '#2E282A', '#76B041', '#0B6E99'];
const ICONS = ['truck', 'package', 'clock', 'bell', 'certificate', 'forklift'];

/** Adds the learner and the courses to a copy of the seed content in `outDir`. */
export async function makeManyCourses(outDir: string, courseCount = 200): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  // Must run before the reads below. It puts the seed lists back, so a second run into the same
  // folder does not add the learner twice, and it brings the modules folder that the module files
  // are written into.
  cpSync(DEFAULT_DATA_DIR, outDir, { recursive: true });
  const read = <T>(name: string) => JSON.parse(readFileSync(path.join(outDir, name), 'utf8')) as T;
  const courses = read<CourseData[]>('courses.json');
  const learners = read<LearnerData[]>('learners.json');
  // Filled while the lessons are built, then stored as the learner's seed progress.
  const completed: { lessonKey: string }[] = [];
  const courseIds: number[] = [];
  for (let c = 0; c < courseCount; c += 1) {
    const courseId = 10_000 + c;
    courseIds.push(courseId);
    const moduleIds: number[] = [];
    for (let m = 0; m < MODULES_PER_COURSE; m += 1) {
      // For c = 3 and m = 2 the course is 10003, the module 100032 and its lessons 1000320 to
      // 1000327.
      const moduleId = courseId * 10 + m;
      moduleIds.push(moduleId);
      const module: ModuleData = {
        id: moduleId,
        courseId,
        title: `Module ${m + 1} of course ${c + 1}`,
        hideTitleSlide: true,
        content: Array.from({ length: LESSONS_PER_MODULE }, (_, l) => {
          // With c = 3, l < m leaves module 0 untouched and marks the first four lessons of module
          // 4. With c = 7 all 40 lessons are marked. A course that meets both conditions, such as
          // c = 21, still adds each key once.
          const lessonKey = `many-${moduleId}-${l}`;
          // Every third course partly done, every seventh all done: a spread of states.
          if (c % 7 === 0 || (c % 3 === 0 && l < m)) completed.push({ lessonKey });
          return {
            id: moduleId * 10 + l,
            type: 'lesson' as const,
            lessonKey,
            position: l,
            minutes: 2,
            version: 4,
            points: 10,
            bonusPoints: 0,
            params: {
              title: `Lesson ${l + 1}`,
              activities: [
                { type: 'text', params: { title: `Lesson ${l + 1}`, description: 'Read on.' } },
              ],
            },
          };
        }),
      };
      writeFileSync(
        path.join(outDir, 'modules', `module-${moduleId}.json`),
        JSON.stringify(module),
      );
    }
    // Courses 0, 10, 20 and so on are marked as priority; the others lack the key altogether. The
    // modules are listed by id only, as their content sits in the files written above.
    courses.push({
      id: courseId,
      companyId: 1,
      title: `Course ${c + 1}: working safely on the dock`,
      colour: COLOURS[c % COLOURS.length],
      icon: ICONS[c % ICONS.length],
      ...(c % 10 === 0 ? { priority: 'priority' as const } : {}),
      listedOnly: true,
      moduleIds,
    });
  }
  learners.push({
    id: MANY_COURSES_LEARNER.id,
    name: 'Morgan Many',
    firstName: 'Morgan',
    email: MANY_COURSES_LEARNER.email,
    companyId: 1,
    language: 'en',
    activated: true,
    createdAt: '2026-01-05T08:00:00.000Z',
    activationDate: '2026-01-05T08:10:00.000Z',
    points: 0,
    depositedPoints: 0,
    shouldShowGamificationOnboarding: false,
    courseIds,
    seed: { completed },
    passwordHash: await hashPassword(MANY_COURSES_LEARNER.password),
  });
  // Both lists are written last, after the password is hashed, so an earlier failure leaves them
  // as copied from the seed.
  writeFileSync(path.join(outDir, 'courses.json'), JSON.stringify(courses, null, 2));
  writeFileSync(path.join(outDir, 'learners.json'), JSON.stringify(learners, null, 2));
}

// Importing the function or the learner from other code writes nothing; only a direct run gets
// here.
if (require.main === module) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, courses: { type: 'string', default: '200' } },
  });
  if (!values.out) {
    console.error('usage: makeManyCourses.ts --out DIR [--courses 200]');
    process.exit(2);
  }
  makeManyCourses(values.out, Number(values.courses))
    .then(() => console.log(`wrote ${values.out}`))
    .catch((error: Error) => {
      console.error(error.message);
      process.exit(1);
    });
}
