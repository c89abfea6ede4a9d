/*
 * Shapes stored content and one learner's progress into the objects the API answers with. Progress
 * is looked up by entry id in learnerState.activities, and a missing entry reads as not started.
 * The same lookup feeds the course list, the completion record and the feed, so their completed
 * flags agree. Nothing here writes to the state; the one thing kept between calls is the cache of
 * generated archive news.
 */
import type { CompanyData, CourseData, LessonEntry, ModuleData } from './content';
import type { LearnerState, SampleState } from './SampleState';

/** Answer records built from the content and a learner's state. Absent values stay out of the JSON. */

export function companyRecord(company: CompanyData) {
  // Fields are copied by name, so other company data such as ssoConfig and groups does not slip
  // into the answer.
  return {
    id: company.id,
    name: company.name,
    logoUrl: company.logoUrl,
    darkLogoUrl: company.darkLogoUrl,
    colorPrimary: company.colorPrimary,
    colorAccent: company.colorAccent,
    colorPrimaryDark: company.colorPrimaryDark,
    priorityCoursesEnabled: company.priorityCoursesEnabled,
  };
}

/**
 * Undefined for a company without single sign-on. The issuer is passed in because it depends on
 * where the server runs, not on the content.
 */
export function ssoConfigRecord(company: CompanyData, issuer: string) {
  if (!company.ssoConfig) return undefined;
  const { protocol, id, clientId, scope, companyName } = company.ssoConfig;
  return { protocol, id, issuerUrl: issuer, clientId, scope, companyName };
}

/**
 * Lists and isAdmin get defaults, so a client finds them in each user record. Other optional
 * fields stay undefined when the learner lacks them.
 */
export function userRecord(state: SampleState, learnerState: LearnerState) {
  const { learner } = learnerState;
  const company = state.company(learnerState);
  // A learner without a matching group simply ends up with no groupName and no
  // groupCustomisations.
  const group = company.groups?.find((candidate) => candidate.id === learner.groupId);
  return {
    id: learner.id,
    name: learner.name,
    firstName: learner.firstName,
    company: companyRecord(company),
    groupId: learner.groupId,
    groupName: group?.name,
    permissions: learner.permissions ?? [],
    email: learner.email,
    phone: learner.phone,
    language: learner.language,
    isAnonymous: false,
    seenWebOnboarding: true,
    shouldShowGamificationOnboarding: learner.shouldShowGamificationOnboarding,
    authType: company.authType,
    points: learner.points,
    depositedPoints: learner.depositedPoints,
    activated: learner.activated,
    activationDate: learner.activationDate,
    createdAt: learner.createdAt,
    employeeId: learner.employeeId,
    isAdmin: learner.isAdmin ?? false,
    preferredContentLanguage: learnerState.preferredContentLanguage,
    identifiers: learner.identifiers ?? [],
    groupCustomisations: group?.groupCustomisations,
  };
}

/**
 * A smaller record than userRecord, but with the single sign-on configuration, which userRecord
 * leaves out.
 */
export function inviteRecord(state: SampleState, learnerState: LearnerState, issuer: string) {
  const { learner } = learnerState;
  const company = state.company(learnerState);
  return {
    id: learner.id,
    name: learner.name,
    firstName: learner.firstName,
    email: learner.email,
    phone: learner.phone,
    company: companyRecord(company),
    activated: learner.activated,
    language: learner.language,
    ssoConfig: ssoConfigRecord(company, issuer),
  };
}

/**
 * Builds one entry of a module as the course list shows it. Surveys and lessons share the common
 * part and then differ in their own fields.
 */
function contentItem(
  state: SampleState,
  learnerState: LearnerState,
  entry: ModuleData['content'][number],
) {
  const progress = learnerState.activities.get(entry.id);
  const common = {
    id: entry.id,
    type: entry.type,
    position: entry.position,
    completed: progress?.completed ?? false,
    dismissed: progress?.dismissed ?? false,
  };
  // The follow-up is the second question: a survey with one question gives false, because
  // questions[1] is undefined. A response of null means not answered yet and, unlike undefined,
  // stays in the JSON.
  if (entry.type === 'survey') {
    return {
      ...common,
      hasFreeTextFollowUp: entry.questions[1]?.type === 'freeText',
      hasAnsweredFreeTextFollowUp: progress?.hasAnsweredFreeTextFollowUp ?? false,
      response: progress?.response ?? null,
    };
  }
  // The bonus is on offer until points have been earned: with bonusPoints 20 the result is 20
  // while pointsEarned is 0 or absent, and 0 once it is 50.
  return {
    ...common,
    lessonKey: entry.lessonKey,
    activityFormat: entry.version,
    points: entry.points ?? 0,
    bonusPoints: progress?.pointsEarned ? 0 : (entry.bonusPoints ?? 0),
    attempts: progress?.attempts ?? 0,
    bestScore: progress?.bestScore ?? null,
  };
}

/**
 * The type guard lets callers read lesson fields such as lessonKey and params without a cast.
 */
function lessonEntries(module: ModuleData): LessonEntry[] {
  return module.content.filter((entry): entry is LessonEntry => entry.type !== 'survey');
}

/**
 * Each module carries its entries twice: content has surveys and lessons in full, lessons has a
 * shorter record without the surveys. Both read the same progress.
 */
export function courseRecord(state: SampleState, learnerState: LearnerState, course: CourseData) {
  return {
    id: course.id,
    title: course.title,
    colour: course.colour,
    icon: course.icon,
    courseImageUrl: course.courseImageUrl,
    priority: course.priority,
    isMultiLanguage: course.isMultiLanguage ?? false,
    isRetakeRequired: false,
    modules: course.moduleIds.map((moduleId) => {
      // The cast assumes that each id in moduleIds exists in state.modules; an unknown id would
      // throw on the next access.
      const module = state.modules.get(moduleId) as ModuleData;
      return {
        id: module.id,
        title: module.title,
        content: module.content.map((entry) => contentItem(state, learnerState, entry)),
        lessons: lessonEntries(module).map((entry) => {
          const progress = learnerState.activities.get(entry.id);
          return {
            id: entry.id,
            lessonKey: entry.lessonKey,
            completed: progress?.completed ?? false,
            points: entry.points ?? 0,
            bonusPoints: progress?.pointsEarned ? 0 : (entry.bonusPoints ?? 0),
          };
        }),
      };
    }),
  };
}

/** The module document: the content as stored, with the points kept for the course list only. */
export function moduleRecord(state: SampleState, module: ModuleData) {
  // Both casts rely on the module belonging to a course and that course to a known company.
  const course = state.courseOfModule.get(module.id) as CourseData;
  const company = state.companies.get(course.companyId) as CompanyData;
  // Order matters in this literal. The three values before the spread are defaults that the stored
  // module may override, while courseId, customer, content and lessons come after it and replace
  // stored values of the same name.
  return {
    isNotSupportedByAppVersion: false,
    languages: { defaultLanguage: 'en', contentLanguages: ['en'] },
    learningCards: [],
    ...module,
    courseId: course.id,
    customer: { id: company.id, logoUrl: company.logoUrl, darkLogoUrl: company.darkLogoUrl },
    content: module.content.map((entry) => {
      // A survey is the stored object itself, not a copy, so callers must not change it. Lessons
      // are copied without their two points fields.
      if (entry.type === 'survey') return entry;
      const { points: _points, bonusPoints: _bonus, ...document } = entry;
      return document;
    }),
    lessons: lessonEntries(module).map((entry) => ({
      id: entry.id,
      lessonKey: entry.lessonKey,
      title: entry.params.title,
    })),
  };
}

export function completionRecord(learnerState: LearnerState, module: ModuleData) {
  const activitiesCompleted = module.content.map((entry) => {
    const progress = learnerState.activities.get(entry.id);
    return {
      id: entry.id,
      type: entry.type,
      lessonKey: entry.type === 'survey' ? undefined : entry.lessonKey,
      completed: progress?.completed ?? false,
      dismissed: progress?.dismissed ?? false,
      hasAnsweredFreeTextFollowUp:
        entry.type === 'survey' ? (progress?.hasAnsweredFreeTextFollowUp ?? false) : undefined,
    };
  });
  // Dismissing an activity does not complete it, so one that was only dismissed keeps the module
  // open. A module with no content counts as completed, since every() is true for an empty list.
  return {
    moduleCompleted: activitiesCompleted.every((activity) => activity.completed),
    activitiesCompleted,
  };
}

/** The learner's feed in the order of the data file, less what was dismissed or done. */
export function feedRecords(state: SampleState, learnerState: LearnerState) {
  const companyId = learnerState.learner.companyId;
  const cards: Record<string, unknown>[] = [];
  // A break in the cases below leaves the switch and moves on to the next item; it does not end
  // the feed.
  for (const item of state.content.feed) {
    if (item.companyId !== companyId) continue;
    switch (item.type) {
      case 'news':
      case 'onboarding': {
        // The two kinds share their card shape but keep separate dismissal sets.
        const dismissed =
          item.type === 'news' ? learnerState.dismissedNews : learnerState.dismissedOnboarding;
        if (!dismissed.has(item.id)) {
          // The rest of the item goes out unchanged; companyId served the filter above and is
          // dropped.
          const { companyId: _company, ...card } = item;
          cards.push(card);
        }
        break;
      }
      case 'lesson': {
        // The feed item names only a lessonKey, which is resolved for this learner. The card is
        // skipped when nothing is found or the lesson is already completed.
        const ref = state.lessonFor(learnerState, item.lessonKey);
        if (!ref || learnerState.activities.get(ref.entry.id)?.completed) break;
        const progress = learnerState.activities.get(ref.entry.id);
        cards.push({
          id: item.id,
          type: 'lesson',
          content: {
            course: {
              title: ref.course.title,
              icon: ref.course.icon,
              iconUrl: ref.course.courseImageUrl,
              colour: ref.course.colour,
            },
            module: {
              id: ref.module.id,
              isNotSupportedByAppVersion: item.notSupportedByAppVersion === true,
            },
            lesson: {
              key: ref.entry.lessonKey,
              title: ref.entry.params.title,
              position: ref.entry.position,
              minutes: ref.entry.minutes,
              points: ref.entry.points ?? 0,
              bonusPoints: progress?.pointsEarned ? 0 : (ref.entry.bonusPoints ?? 0),
              description_image_url: ref.entry.params.previewImageUrl,
            },
          },
        });
        break;
      }
      case 'learningCard': {
        if (learnerState.dismissedLearningCards.has(item.id)) break;
        // The item carries just the card's id; text and media come from the module. A card outside
        // the learner's courses is left out.
        const found = learningCard(state, learnerState, item.id);
        if (!found) break;
        cards.push({
          id: found.card.id,
          type: 'learningCard',
          title: found.card.title,
          text: found.card.text,
          createdAt: found.card.createdAt,
          courseTitle: found.course.title,
          mediaType: found.card.mediaType,
          mediaUrl: found.card.mediaUrl,
          icon: found.course.icon,
        });
        break;
      }
      case 'survey':
        // Dismissed and answered surveys are held in separate sets, and either one removes the
        // card.
        if (
          !learnerState.dismissedSurveys.has(item.id) &&
          !learnerState.completedFeedSurveys.has(item.id)
        ) {
          cards.push({ id: item.id, type: 'survey', questions: item.questions });
        }
        break;
    }
  }
  return cards;
}

/**
 * Searches the learner's own courses in order and returns the first match together with its
 * course, which callers need for the title and icon. Modules that are missing or have no cards are
 * passed over.
 */
export function learningCard(state: SampleState, learnerState: LearnerState, cardId: number) {
  for (const course of state.coursesOf(learnerState)) {
    for (const moduleId of course.moduleIds) {
      const card = state.modules
        .get(moduleId)
        ?.learningCards?.find((candidate) => candidate.id === cardId);
      if (card) return { card, course };
    }
  }
  return undefined;
}

/**
 * An item without a date counts as dated now, so it sorts ahead of items from the past.
 */
const time = (date: string | undefined) => (date ? Date.parse(date) : Date.now());

/** Ids of generated archive news start here, clear of the content's own ids. */
export const GENERATED_ARCHIVE_FIRST_ID = 900001;
const GENERATED_ARCHIVE_NEWEST = Date.parse('2026-12-01T12:00:00.000Z');
const HOUR_MS = 60 * 60 * 1000;

/**
 * One list per requested count, kept for the life of the process.
 */
const generatedArchives = new Map<number, ReturnType<typeof makeArchiveNews>[]>();

/**
 * Depends on the index alone, so notes are the same on each run. Index 0 is note 1 with id 900001,
 * bay 1 and the newest date. Index 24 is note 25 with id 900025, pinned and 24 hours older; its
 * bay is 24 % 12 + 1 = 1.
 */
function makeArchiveNews(index: number) {
  const number = index + 1;
  const date = new Date(GENERATED_ARCHIVE_NEWEST - index * HOUR_MS).toISOString();
  return {
    id: GENERATED_ARCHIVE_FIRST_ID + index,
    pinned: number % 25 === 0,
    date,
    createdAt: date,
    content: {
      title: `Shift note ${number}`,
      text:
        `## Shift note ${number}\n\n**Bay ${(index % 12) + 1}** is open from *${date.slice(11, 16)}*.` +
        ` Read [the yard map](https://tidewater.example/yard) before you start.\n\n` +
        `- Check the straps\n- Report any spill\n\nLast line of note ${number}.`,
      media: null,
    },
  };
}

/** `count` archived news, one an hour back from 1 December 2026 noon, every 25th pinned. */
export function generatedArchive(count: number) {
  // Callers with the same count share one array, so they must copy it before sorting or changing
  // it.
  let list = generatedArchives.get(count);
  if (!list) {
    list = Array.from({ length: count }, (_, index) => makeArchiveNews(index));
    generatedArchives.set(count, list);
  }
  return list;
}

/** Dismissed news, pinned first, newest first within each group. */
export function archiveRecords(state: SampleState, learnerState: LearnerState) {
  // A learner without a seed gets a count of 0 and therefore an empty generated list.
  const own = generatedArchive(learnerState.learner.seed?.generatedArchive ?? 0);
  const dismissed = state.content.feed
    .filter(
      (item) =>
        item.type === 'news' &&
        item.companyId === learnerState.learner.companyId &&
        learnerState.dismissedNews.has(item.id),
    )
    .map((item) => {
      const { companyId: _company, ...card } = item;
      return card as typeof card & { pinned?: boolean; date?: string };
    });
  // The spread makes a new array, so sorting leaves the cached list as it was. If a is pinned and
  // b is not, 0 - 1 gives -1 and a comes first. When both are alike the difference is 0 and the
  // dates decide, later one first.
  return [...dismissed, ...own].sort(
    (a, b) => Number(!!b.pinned) - Number(!!a.pinned) || time(b.date) - time(a.date),
  );
}
