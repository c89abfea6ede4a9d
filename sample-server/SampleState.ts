/*
 * Indexes the loaded content once and keeps the changeable state of each learner beside it. The
 * constructor fills the lookup maps and then calls `reset`, which drops the learner states and
 * builds new ones from the seeds. What a learner may open is decided through `coursesOf`:
 * `lessonFor` and `surveyFor` find the entry in an index and then ask whether one of those courses
 * holds its module. The class does not write to the content, so a reset can start from it again.
 * The casts on map lookups rely on the reference checks `loadContent` has made.
 */
import type {
  CompanyData,
  Content,
  CourseData,
  LearnerData,
  LessonEntry,
  ModuleData,
  SurveyEntry,
} from './content';

/**
 * One shape serves lessons, assessments and surveys alike. `bestScore` stays null until a score is
 * known, which differs from a score of 0.
 */
export interface ActivityProgress {
  completed: boolean;
  dismissed: boolean;
  attempts: number;
  bestScore: number | null;
  /** The lesson's points and bonus have been paid out (on the first passed completion). */
  pointsEarned: boolean;
  hasAnsweredFreeTextFollowUp: boolean;
  response: number | string | null;
}

export interface DeviceToken {
  platform: string;
  timezone?: string;
  token: string;
}

/** What the server remembers of one learner while it runs. */
export interface LearnerState {
  /**
   * A deep copy, so changes made during a run stay out of the content that `reset` reads.
   */
  learner: LearnerData;
  preferredContentLanguage?: string;
  /**
   * Keyed by the entry's numeric id, not by lesson key; ids are unique across modules. No record
   * means the activity is untouched.
   */
  activities: Map<number, ActivityProgress>;
  lessonCompletions: { lessonKey: string; scores: unknown[]; receivedAt: number }[];
  surveyCompletions: { surveyId: number; responses: unknown[]; receivedAt: number }[];
  dismissedNews: Set<number>;
  dismissedOnboarding: Set<number>;
  dismissedLearningCards: Set<number>;
  dismissedSurveys: Set<number>;
  completedFeedSurveys: Set<number>;
  deviceTokens: Map<string, DeviceToken>;
  notificationLogs: { kind: 'received' | 'opened'; fcmMessageId: string; date: number }[];
  events: Record<string, unknown>[];
}

/**
 * `course` is the first course that lists the module, which need not be one the learner has.
 */
export interface LessonRef {
  entry: LessonEntry;
  module: ModuleData;
  course: CourseData;
}

export interface SurveyRef {
  entry: SurveyEntry;
  module: ModuleData;
  course: CourseData;
}

/**
 * Drops everything but digits, so a text without any becomes empty; `findByPhone` has to turn that
 * away.
 */
function normalisePhone(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The content's indexes and every learner's state; `reset` goes back to the seed. */
export class SampleState {
  readonly companies = new Map<number, CompanyData>();
  readonly modules = new Map<number, ModuleData>();
  /** The course that holds each module (the first one listing it). */
  readonly courseOfModule = new Map<number, CourseData>();
  readonly lessons = new Map<string, LessonRef>();
  readonly surveys = new Map<number, SurveyRef>();
  readonly learners = new Map<number, LearnerState>();

  /**
   * Modules are indexed before the courses because the course loop looks them up. Courses may
   * share a module: a lesson then keeps the ref of the first course, a survey that of the last.
   */
  constructor(readonly content: Content) {
    for (const company of content.companies) this.companies.set(company.id, company);
    for (const module of content.modules) this.modules.set(module.id, module);
    for (const course of content.courses) {
      for (const moduleId of course.moduleIds) {
        if (!this.courseOfModule.has(moduleId)) this.courseOfModule.set(moduleId, course);
        const module = this.modules.get(moduleId) as ModuleData;
        for (const entry of module.content) {
          if (entry.type === 'survey') this.surveys.set(entry.id, { entry, module, course });
          else if (!this.lessons.has(entry.lessonKey))
            this.lessons.set(entry.lessonKey, { entry, module, course });
        }
      }
    }
    // Comes last because seeded lessons are looked up in the finished `lessons` index.
    this.reset();
  }

  /**
   * Replaces the state objects rather than emptying them, so a `LearnerState` held from before a
   * reset is stale and must be fetched again.
   */
  reset(): void {
    this.learners.clear();
    for (const learner of this.content.learners) {
      const state: LearnerState = {
        learner: structuredClone(learner),
        activities: new Map(),
        lessonCompletions: [],
        surveyCompletions: [],
        dismissedNews: new Set(learner.seed?.dismissedNewsIds ?? []),
        dismissedOnboarding: new Set(),
        dismissedLearningCards: new Set(),
        dismissedSurveys: new Set(),
        completedFeedSurveys: new Set(),
        deviceTokens: new Map(),
        notificationLogs: [],
        events: [],
      };
      // Seeded completions count as already paid out; the learner's `points` are taken as given
      // and not raised here.
      for (const done of learner.seed?.completed ?? []) {
        const ref = this.lessons.get(done.lessonKey);
        if (!ref)
          throw new Error(
            `Sample content: learner ${learner.id} seeds unknown lesson ${done.lessonKey}`,
          );
        const progress = this.progress(state, ref.entry.id);
        progress.completed = true;
        progress.attempts = done.attempts ?? 1;
        progress.pointsEarned = true;
        progress.bestScore = done.bestScore ?? null;
      }
      // Runs after the completions: a lesson named in both lists stays completed but takes its
      // attempts and best score from here.
      for (const tried of learner.seed?.attempted ?? []) {
        const ref = this.lessons.get(tried.lessonKey);
        if (!ref)
          throw new Error(
            `Sample content: learner ${learner.id} seeds unknown lesson ${tried.lessonKey}`,
          );
        const progress = this.progress(state, ref.entry.id);
        progress.attempts = tried.attempts;
        progress.bestScore = tried.bestScore;
      }
      // An opted-out survey counts as completed too, so it does not hold back `courseProgress`;
      // the opt-out is also kept in `dismissedSurveys`.
      for (const answered of learner.seed?.surveys ?? []) {
        const progress = this.progress(state, answered.surveyId);
        progress.completed = true;
        progress.dismissed = answered.optedOut === true;
        if (progress.dismissed) state.dismissedSurveys.add(answered.surveyId);
      }
      this.learners.set(learner.id, state);
    }
  }

  /**
   * Returns the stored record itself, so callers change it in place. The first call for an
   * activity stores a blank record, even if the caller only reads.
   */
  progress(state: LearnerState, activityId: number): ActivityProgress {
    let progress = state.activities.get(activityId);
    if (!progress) {
      progress = {
        completed: false,
        dismissed: false,
        attempts: 0,
        bestScore: null,
        pointsEarned: false,
        hasAnsweredFreeTextFollowUp: false,
        response: null,
      };
      state.activities.set(activityId, progress);
    }
    return progress;
  }

  company(state: LearnerState): CompanyData {
    return this.companies.get(state.learner.companyId) as CompanyData;
  }

  /**
   * Ignores case, and spaces around the given address but not around the stored one. The first
   * match in content order wins.
   */
  findByEmail(email: string): LearnerState | undefined {
    const wanted = email.trim().toLowerCase();
    for (const state of this.learners.values()) {
      if (state.learner.email?.toLowerCase() === wanted) return state;
    }
    return undefined;
  }

  /** Phone numbers compare by their digits, so "+44 7700 900123" finds "447700900123". */
  findByPhone(phone: string): LearnerState | undefined {
    const wanted = normalisePhone(phone);
    // Without this, input such as "+" would match a learner whose stored phone has no digits.
    if (!wanted) return undefined;
    for (const state of this.learners.values()) {
      if (state.learner.phone && normalisePhone(state.learner.phone) === wanted) return state;
    }
    return undefined;
  }

  /** The learner's own list, in its order, or else the company's courses for everyone. */
  coursesOf(state: LearnerState): CourseData[] {
    const { courseIds, companyId } = state.learner;
    // An empty list is still a list: it gives no courses rather than the company's. Ids of missing
    // courses or of another company's courses drop out, and a `listedOnly` course can be reached
    // only this way.
    if (courseIds) {
      return courseIds
        .map((id) => this.content.courses.find((course) => course.id === id))
        .filter((course): course is CourseData => course?.companyId === companyId);
    }
    return this.content.courses.filter(
      (course) => course.companyId === companyId && !course.listedOnly,
    );
  }

  isModuleAssigned(state: LearnerState, moduleId: number): boolean {
    return this.coursesOf(state).some((course) => course.moduleIds.includes(moduleId));
  }

  /**
   * Gives undefined both for an unknown key and for a lesson outside the learner's courses, so a
   * caller cannot tell the two apart.
   */
  lessonFor(state: LearnerState, lessonKey: string): LessonRef | undefined {
    const ref = this.lessons.get(lessonKey);
    return ref && this.isModuleAssigned(state, ref.module.id) ? ref : undefined;
  }

  surveyFor(state: LearnerState, surveyId: number): SurveyRef | undefined {
    const ref = this.surveys.get(surveyId);
    return ref && this.isModuleAssigned(state, ref.module.id) ? ref : undefined;
  }

  /** "notStarted", "inProgress" or "completed", over every activity of the course's modules. */
  courseProgress(
    state: LearnerState,
    course: CourseData,
  ): 'notStarted' | 'inProgress' | 'completed' {
    // Reads `activities` directly, so asking for progress creates no records. With modules of 2
    // and 3 entries, 1 done of 5 is "inProgress" and 5 of 5 "completed".
    let total = 0;
    let done = 0;
    for (const moduleId of course.moduleIds) {
      for (const entry of (this.modules.get(moduleId) as ModuleData).content) {
        total += 1;
        if (state.activities.get(entry.id)?.completed) done += 1;
      }
    }
    // Tested before the comparison with `total`, so a course without entries (0 of 0) is
    // "notStarted" and not "completed".
    if (done === 0) return 'notStarted';
    return done === total ? 'completed' : 'inProgress';
  }
}
