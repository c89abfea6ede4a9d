import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The sample content as it stands in a data folder. Strings may hold the
 * placeholder "{{server}}", which becomes the server's own address when the
 * folder is loaded, so media links work on whatever port the server gets.
 */

export interface SsoConfigData {
  protocol: 'oidc';
  id: number;
  clientId: string;
  scope: string;
  companyName: string;
  /** Return addresses registered for the client, matched exactly (the server adds its own). */
  redirectUris?: string[];
}

export interface GroupData {
  id: number;
  name: string;
  groupCustomisations?: Record<string, unknown>;
}

export interface CompanyData {
  id: number;
  name: string;
  authType: 'default' | 'oidc';
  logoUrl: string;
  darkLogoUrl: string;
  colorPrimary: string;
  colorAccent: string;
  colorPrimaryDark: string;
  priorityCoursesEnabled: boolean;
  ssoConfig?: SsoConfigData;
  groups?: GroupData[];
}

export interface LearnerSeed {
  dismissedNewsIds?: number[];
  /** A long archive of made-up news of this learner's own, never in a feed. */
  generatedArchive?: number;
  /** Lessons and assessments completed before the server started (`attempts` 1 unless given). */
  completed?: { lessonKey: string; bestScore?: number; attempts?: number }[];
  /** Assessments tried without passing. */
  attempted?: { lessonKey: string; attempts: number; bestScore: number }[];
  /** Module surveys answered, or opted out of, before the server started. */
  surveys?: { surveyId: number; optedOut?: boolean }[];
}

export interface LearnerData {
  id: number;
  name: string;
  firstName: string;
  email?: string;
  phone?: string;
  companyId: number;
  groupId?: number;
  employeeId?: string;
  language: string;
  activated: boolean;
  /** scrypt hash of the app password (password companies). */
  passwordHash?: string;
  /** scrypt hash of the password at the company's identity provider (single sign-on companies). */
  ssoPasswordHash?: string;
  createdAt: string;
  activationDate?: string;
  isAdmin?: boolean;
  points: number;
  depositedPoints: number;
  shouldShowGamificationOnboarding: boolean;
  identifiers?: { key: string; value: string }[];
  permissions?: string[];
  /** The learner's courses in the order the server lists them; absent: the company's courses. */
  courseIds?: number[];
  seed?: LearnerSeed;
}

export interface CourseData {
  id: number;
  companyId: number;
  title: string;
  colour: string;
  icon?: string;
  courseImageUrl?: string;
  priority?: 'priority';
  isMultiLanguage?: boolean;
  /** Given only to learners whose `courseIds` name it, not to the whole company. */
  listedOnly?: boolean;
  moduleIds: number[];
}

export interface LessonEntry {
  id: number;
  type: 'lesson' | 'assessment';
  lessonKey: string;
  position: number;
  minutes: number;
  version: number;
  points?: number;
  bonusPoints?: number;
  params: Record<string, unknown> & { title: string; minimumScore?: number };
}

export interface SurveyQuestionData {
  id: number;
  type: 'multipleChoice' | 'freeText';
  params: { question: string; options?: string[] };
}

export interface SurveyEntry {
  id: number;
  type: 'survey';
  position: number;
  questions: SurveyQuestionData[];
}

export type ContentEntry = LessonEntry | SurveyEntry;

export interface LearningCardData {
  id: number;
  title: string;
  text: string;
  mediaType?: 'image' | 'video' | 'embed';
  mediaUrl?: string;
  createdAt: string;
}

export interface ModuleData {
  id: number;
  courseId: number;
  title: string;
  hideTitleSlide?: boolean;
  content: ContentEntry[];
  learningCards?: LearningCardData[];
  [field: string]: unknown;
}

export interface NewsContent {
  title: string;
  text: string;
  media?: { type: 'image' | 'video' | 'embed'; url: string } | null;
}

export type FeedItemData =
  | {
      type: 'news' | 'onboarding';
      id: number;
      companyId: number;
      pinned?: boolean;
      date?: string;
      createdAt: string;
      content: NewsContent;
    }
  | {
      type: 'lesson';
      id: number;
      companyId: number;
      lessonKey: string;
      /** The lesson needs a newer app: sent as `module.isNotSupportedByAppVersion`. */
      notSupportedByAppVersion?: boolean;
    }
  | { type: 'learningCard'; id: number; companyId: number }
  | { type: 'survey'; id: number; companyId: number; questions: SurveyQuestionData[] };

export interface GamificationData {
  brackets: { level: number; requiredPoints: number }[];
  /** Points of anonymous colleagues by company id, for the rankings. */
  teammatePoints: Record<string, number[]>;
}

export interface Content {
  companies: CompanyData[];
  learners: LearnerData[];
  courses: CourseData[];
  modules: ModuleData[];
  feed: FeedItemData[];
  gamification: GamificationData;
  mediaDir: string;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read ${file}: ${(error as Error).message}`);
  }
}

function fillPlaceholders<T>(value: T, serverUrl: string): T {
  if (typeof value === 'string') return value.split('{{server}}').join(serverUrl) as T;
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, serverUrl)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, serverUrl)]),
    ) as T;
  }
  return value;
}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`Sample content: ${message}`);
}

/** Cross-checks the references between files so a broken folder fails at start, not mid-test. */
function checkReferences(content: Content): void {
  const companyIds = new Set(content.companies.map((company) => company.id));
  const moduleIds = new Set(content.modules.map((module) => module.id));
  const lessonKeys = new Set<string>();
  const activityIds = new Set<number>();
  for (const module of content.modules) {
    module.content.forEach((entry, index) => {
      check(
        entry.position === index,
        `module ${module.id}: entry ${entry.id} has position ${entry.position}, not ${index}`,
      );
      check(!activityIds.has(entry.id), `activity id ${entry.id} is used twice`);
      activityIds.add(entry.id);
      if (entry.type !== 'survey') {
        check(!lessonKeys.has(entry.lessonKey), `lesson key ${entry.lessonKey} is used twice`);
        lessonKeys.add(entry.lessonKey);
      }
    });
  }
  for (const course of content.courses) {
    check(
      companyIds.has(course.companyId),
      `course ${course.id}: unknown company ${course.companyId}`,
    );
    for (const id of course.moduleIds)
      check(moduleIds.has(id), `course ${course.id}: unknown module ${id}`);
  }
  const coursesById = new Map(content.courses.map((course) => [course.id, course]));
  for (const learner of content.learners) {
    check(companyIds.has(learner.companyId), `learner ${learner.id}: unknown company`);
    check(learner.email || learner.phone, `learner ${learner.id} has neither e-mail nor phone`);
    for (const id of learner.courseIds ?? []) {
      check(
        coursesById.get(id)?.companyId === learner.companyId,
        `learner ${learner.id}: course ${id} is not one of the company's`,
      );
    }
  }
  const cardIds = new Set(content.modules.flatMap((m) => (m.learningCards ?? []).map((c) => c.id)));
  for (const item of content.feed) {
    if (item.type === 'lesson')
      check(lessonKeys.has(item.lessonKey), `feed lesson card: unknown lesson ${item.lessonKey}`);
    if (item.type === 'learningCard')
      check(cardIds.has(item.id), `feed learning card: unknown card ${item.id}`);
  }
}

/** Loads a data folder: companies, learners, courses, modules/*.json, feed, gamification, media/. */
export function loadContent(dataDir: string, serverUrl: string): Content {
  const dir = path.resolve(dataDir);
  const file = (name: string) => fillPlaceholders(readJson(path.join(dir, name)), serverUrl);
  const moduleDir = path.join(dir, 'modules');
  const modules = readdirSync(moduleDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => fillPlaceholders(readJson(path.join(moduleDir, name)), serverUrl) as ModuleData);
  const content: Content = {
    companies: file('companies.json') as CompanyData[],
    learners: file('learners.json') as LearnerData[],
    courses: file('courses.json') as CourseData[],
    modules,
    feed: file('feed.json') as FeedItemData[],
    gamification: file('gamification.json') as GamificationData,
    mediaDir: path.join(dir, 'media'),
  };
  checkReferences(content);
  return content;
}
