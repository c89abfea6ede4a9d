/*
 * Serves a learner's course and module pages and takes in finished lessons and surveys. The
 * completion handlers check the body, look the content up for this learner, and only then write,
 * so a refused request leaves progress, points and logs alone. Progress entries come from
 * app.state, while points and logs sit on the learner. For content inside a course, the status is
 * read before and after the change, so the answer can tell whether this request completed the
 * course.
 */
import type { CourseData, SurveyQuestionData } from '../content';
import { asRecord, field, HttpError, isFiniteNumber, isId, isNonEmptyText, ok } from '../httpTools';
import { completionRecord, courseRecord, moduleRecord } from '../records';
import type { App, RequestContext, Route } from '../Route';
import type { LearnerState } from '../SampleState';

/** What a completion outside any course (a feed survey) answers. */
const OUTSIDE_A_COURSE = Object.freeze({ isCourseCompletion: false, courseStatus: null });

/**
 * Takes the course's progress before a change; `now()` then tells whether the change completed
 * the course, and its progress after.
 */
function courseOutcome(app: App, learner: LearnerState, course: CourseData) {
  // Call courseOutcome before touching any progress, since this reading is the baseline. If the
  // last open lesson moves the status to 'completed', isCourseCompletion is true; sending that
  // lesson again starts from 'completed' and gives false.
  const before = app.state.courseProgress(learner, course);
  return {
    now() {
      const after = app.state.courseProgress(learner, course);
      return {
        isCourseCompletion: before !== 'completed' && after === 'completed',
        courseStatus: after,
      };
    },
  };
}

function assignedModule(app: App, learner: LearnerState, rawId: string) {
  // Number alone would turn an empty text into 0 and '1e2' into 100, so only plain digits are
  // converted. Anything else becomes NaN, which finds no module and ends in the 404 below.
  const id = /^\d+$/.test(rawId) ? Number(rawId) : NaN;
  const module = app.state.modules.get(id);
  // The app tells a missing module by this body's `error`.
  if (!module) throw new HttpError(404, 'module_not_found', { error: 'Not Found' });
  // Existence is checked first, so an unknown id gives 404 and a real module the learner lacks
  // gives 403.
  if (!app.state.isModuleAssigned(learner, id))
    throw new HttpError(403, 'module_not_available_for_user');
  return module;
}

function assignedCourses({ app, learner }: RequestContext) {
  return ok(app.state.coursesOf(learner).map((course) => courseRecord(app.state, learner, course)));
}

const isScore = (value: unknown): value is number =>
  isFiniteNumber(value) && value >= 0 && value <= 100;

/**
 * An empty list is accepted, so callers must handle it. The questionId is passed on unchecked,
 * hence its unknown type.
 */
function readScores(value: unknown): { score: number; questionId: unknown }[] {
  if (!Array.isArray(value)) {
    throw new HttpError(400, 'invalid_request', { message: 'scores must be a list' });
  }
  return value.map((item) => {
    const record = asRecord(item);
    return {
      score: field(record, 'score', isScore, 'a number from 0 to 100'),
      questionId: record.questionId,
    };
  });
}

/** Checks each response against its question: an option index, or a text. */
function readResponses(value: unknown, questions: SurveyQuestionData[]) {
  if (!Array.isArray(value)) {
    throw new HttpError(400, 'invalid_request', { message: 'responses must be a list' });
  }
  return value.map((item) => {
    const record = asRecord(item);
    const question = questions.find((candidate) => candidate.id === record.questionId);
    if (!question) {
      throw new HttpError(400, 'invalid_request', {
        message: `unknown question ${String(record.questionId)}`,
      });
    }
    const response = record.response;
    const options = question.params.options ?? [];
    // Anything but free text needs a whole number from -1 to the last option index: with three
    // options, -1 to 2 pass and 3 fails. Without options only -1 passes.
    const isValid =
      question.type === 'freeText'
        ? typeof response === 'string'
        : Number.isInteger(response) &&
          (response as number) >= -1 &&
          (response as number) < options.length;
    if (!isValid) {
      throw new HttpError(400, 'invalid_request', {
        message: `bad response to question ${question.id}`,
      });
    }
    return { questionId: question.id, response: response as number | string };
  });
}

/**
 * A survey in another company's feed gives undefined, just like an unknown id.
 */
function feedSurvey(app: App, learner: LearnerState, surveyId: number) {
  return app.state.content.feed.find(
    (item) =>
      item.type === 'survey' &&
      item.id === surveyId &&
      item.companyId === learner.learner.companyId,
  ) as { questions: SurveyQuestionData[] } | undefined;
}

export const learningRoutes: Route[] = [
  { method: 'GET', path: '/courses/assigned', auth: true, handle: assignedCourses },
  {
    method: 'GET',
    path: '/groups/:groupId/courses/assigned',
    auth: true,
    handle(context) {
      if (String(context.learner.learner.groupId) !== context.params.groupId) {
        throw new HttpError(404, 'group_not_found');
      }
      return assignedCourses(context);
    },
  },
  {
    method: 'GET',
    path: '/module/:id',
    auth: true,
    handle: ({ app, learner, params }) =>
      ok(moduleRecord(app.state, assignedModule(app, learner, params.id))),
  },
  {
    method: 'GET',
    path: '/module/id/:id/completed',
    auth: true,
    handle: ({ app, learner, params }) =>
      ok(completionRecord(learner, assignedModule(app, learner, params.id))),
  },
  {
    method: 'POST',
    path: '/lesson/completed',
    auth: true,
    handle({ app, learner, body }) {
      const request = asRecord(body);
      const lessonKey = field(request, 'lessonKey', isNonEmptyText, 'a non-empty text');
      const scores = readScores(request.scores);
      const ref = app.state.lessonFor(learner, lessonKey);
      if (!ref) throw new HttpError(404, 'lesson_not_found');
      // Must come before completed is set below; any later and both readings would match.
      const outcome = courseOutcome(app, learner, ref.course);
      const progress = app.state.progress(learner, ref.entry.id);
      let passed = true;
      progress.attempts += 1;
      if (ref.entry.type === 'assessment') {
        const average = scores.length
          ? scores.reduce((sum, s) => sum + s.score, 0) / scores.length
          : 0;
        const minimum = ref.entry.params.minimumScore ?? 0;
        // Without a minimum the assessment passes even with no scores. With a minimum of 70,
        // scores of 80 and 65 average 72.5 and pass; only the stored bestScore is rounded, here to
        // 73.
        passed = !minimum || (scores.length > 0 && average >= minimum);
        progress.bestScore = Math.max(progress.bestScore ?? 0, Math.round(average));
      }
      // A failed attempt does not clear an earlier completion. The pointsEarned flag makes the
      // award happen once: 10 points plus a bonus of 5 add 15 the first time and nothing on
      // repeats.
      if (passed) {
        progress.completed = true;
        if (!progress.pointsEarned) {
          progress.pointsEarned = true;
          learner.learner.points += (ref.entry.points ?? 0) + (ref.entry.bonusPoints ?? 0);
        }
      }
      // Failed attempts are logged too.
      learner.lessonCompletions.push({ lessonKey, scores, receivedAt: Date.now() });
      return ok({
        points: learner.learner.points,
        depositedPoints: learner.learner.depositedPoints,
        ...outcome.now(),
      });
    },
  },
  {
    method: 'POST',
    path: '/survey/complete',
    auth: true,
    handle({ app, learner, body }) {
      const request = asRecord(body);
      const surveyId = field(request, 'surveyId', isId, 'a survey id');
      const ref = app.state.surveyFor(learner, surveyId);
      // The feed is searched only when no course of the learner holds the survey.
      const fromFeed = ref ? undefined : feedSurvey(app, learner, surveyId);
      if (!ref && !fromFeed) throw new HttpError(404, 'survey_not_found');
      const responses = readResponses(
        request.responses,
        ref ? ref.entry.questions : fromFeed!.questions,
      );
      learner.surveyCompletions.push({ surveyId, responses, receivedAt: Date.now() });
      if (!ref) {
        learner.completedFeedSurveys.add(surveyId);
        return ok(OUTSIDE_A_COURSE);
      }
      const outcome = courseOutcome(app, learner, ref.course);
      const progress = app.state.progress(learner, surveyId);
      // Position matters: the first response is the survey's answer, the second its follow-up. A
      // blank text or an option index does not count as an answered follow-up. The ?? below keeps
      // option 0, which || would turn into null.
      const followUp = responses[1]?.response;
      progress.completed = true;
      progress.response = responses[0]?.response ?? null;
      progress.hasAnsweredFreeTextFollowUp = typeof followUp === 'string' && followUp.trim() !== '';
      return ok(outcome.now());
    },
  },
  {
    // One path for both a module survey's opt-out and a feed survey card's dismissal.
    method: 'POST',
    path: '/survey/dismiss',
    auth: true,
    handle({ app, learner, body }) {
      const surveyId = field(asRecord(body), 'surveyId', isId, 'a survey id');
      const ref = app.state.surveyFor(learner, surveyId);
      if (!ref) {
        if (!feedSurvey(app, learner, surveyId)) throw new HttpError(404, 'survey_not_found');
        learner.dismissedSurveys.add(surveyId);
        return ok(OUTSIDE_A_COURSE);
      }
      const outcome = courseOutcome(app, learner, ref.course);
      const progress = app.state.progress(learner, surveyId);
      // A dismissed survey is marked completed like an answered one; the dismissed flag tells the
      // two apart.
      progress.completed = true;
      progress.dismissed = true;
      return ok(outcome.now());
    },
  },
];
