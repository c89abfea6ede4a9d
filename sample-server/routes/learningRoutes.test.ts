/*
 * Checks course lists, modules, lesson completion and surveys over HTTP, including who may see
 * what and how progress and points change. One server is shared by all tests; its state is reset
 * and Ada signed in before each of them, and tests about other learners sign those in themselves.
 * Changes are usually confirmed by fetching the assigned courses again and looking at the activity
 * concerned. Expected ids, points and progress come from the sample content.
 */
import { SAMPLE, startTestServer } from '../test/api';

let harness: Awaited<ReturnType<typeof startTestServer>>;
let ada: string;

interface CourseAnswer {
  id: number;
  courseProgress?: string;
  /**
   * Activities are listed in content, which holds surveys as well as lessons, while lessons is a
   * list of its own.
   */
  modules: { id: number; content: Record<string, unknown>[]; lessons: Record<string, unknown>[] }[];
}

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  harness.server.control.reset();
  ada = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
});

/**
 * Fetches the assigned courses anew on each call, so it shows the progress stored on the server at
 * that moment. An id that isn't found comes back as undefined in spite of the assertion, and the
 * calling test then fails on its match.
 */
const item = async (token: string, activityId: number) => {
  const { body } = await harness.call('GET', '/courses/assigned', { token });
  const items = (body as CourseAnswer[]).flatMap((course) =>
    course.modules.flatMap((module) => module.content),
  );
  return items.find((candidate) => candidate.id === activityId)!;
};

describe('courses and modules', () => {
  it("lists the company's courses with per-activity progress and the seed's completion", async () => {
    const { status, body } = await harness.call('GET', '/courses/assigned', { token: ada });
    expect(status).toBe(200);
    const courses = body as CourseAnswer[];
    expect(courses.map((course) => course.id)).toEqual([11, 12, 13]);
    expect(courses[0]).toMatchObject({ priority: 'priority', icon: 'truck' });
    // A course without priority lacks the key altogether.
    expect(courses[1]).not.toHaveProperty('priority');
    expect(courses[1].modules[0].content[0]).toMatchObject({
      lessonKey: 'tw-listening',
      completed: true,
    });
    // An exact comparison, so a further field on a lesson in the course list, such as a title,
    // would fail here.
    expect(courses[0].modules[0].lessons[0]).toEqual({
      id: 1111,
      lessonKey: 'tw-lift-posture',
      completed: false,
      points: 10,
      bonusPoints: 5,
    });
  });

  it('gives a learner with a list of her own exactly those courses, in its order', async () => {
    const priya = await harness.signIn({ email: SAMPLE.priya.email }, SAMPLE.priya.password);
    const { body } = await harness.call('GET', '/courses/assigned', { token: priya });
    const courses = body as (CourseAnswer & { icon: string; priority?: string })[];
    expect(courses.map((course) => course.id)).toEqual([31, 32, 33, 34, 35, 36, 37, 38]);
    // Flattens a course's modules into one row of flags, so module boundaries can't be seen in the
    // result.
    const done = (course: CourseAnswer) =>
      course.modules.flatMap((module) => module.content.map((entry) => entry.completed));
    expect(courses.map(done)).toEqual([
      [true, true],
      [true, false, true, false, false],
      [false, false],
      [true],
      // Scanning (one done of four), then stock counts: done, open, open, tried twice, passed
      // at 0, never tried, answered, opted out, open.
      [true, false, false, false, true, false, false, false, true, false, true, true, false],
      [],
      [true, false],
      [],
    ]);
    // The stock counts are the second module of the fifth course. Its entry 3 is flag 7 in the row
    // above, after the four scanning flags: tried twice with a best score of 60 and still open.
    const stockCounts = courses[4].modules[1].content as Record<string, unknown>[];
    expect(stockCounts[3]).toMatchObject({ attempts: 2, bestScore: 60, completed: false });
    expect(stockCounts[7]).toMatchObject({ completed: true, dismissed: true });
    // Both of these courses give an empty row above; here they are told apart, one having a single
    // module without activities and the other no modules at all.
    expect(courses[5].modules).toHaveLength(1);
    expect(courses[7].modules).toEqual([]);
    expect(courses.filter((course) => course.priority).map((course) => course.id)).toEqual([
      32, 34,
    ]);

    // The courses kept for listed learners stay out of everyone else's list.
    const forAda = await harness.call('GET', '/courses/assigned', { token: ada });
    expect((forAda.body as CourseAnswer[]).map((course) => course.id)).toEqual([11, 12, 13]);
  });

  it('refuses a learner the modules and lessons of courses outside her list', async () => {
    const priya = await harness.signIn({ email: SAMPLE.priya.email }, SAMPLE.priya.password);
    // A module outside the list is refused with 403, but a lesson outside it with 404, as if it
    // didn't exist.
    expect(await harness.call('GET', '/module/111?v=3.1', { token: priya })).toMatchObject({
      status: 403,
      body: { errorCode: 'module_not_available_for_user' },
    });
    expect(
      await harness.call('POST', '/lesson/completed', {
        token: priya,
        body: { lessonKey: 'tw-straps', scores: [] },
      }),
    ).toMatchObject({ status: 404, body: { errorCode: 'lesson_not_found' } });
    // Module 361 has no activities and is still answered with 200, so empty content is not an
    // error.
    expect(await harness.call('GET', '/module/361?v=3.1', { token: priya })).toMatchObject({
      status: 200,
      body: { id: 361, content: [] },
    });
  });

  it('gives a learner with an empty list no course', async () => {
    const oskar = await harness.signIn({ email: SAMPLE.oskar.email }, SAMPLE.oskar.password);
    // An empty list is a valid answer with status 200, not an error.
    expect(await harness.call('GET', '/courses/assigned', { token: oskar })).toMatchObject({
      status: 200,
      body: [],
    });
  });

  it('answers the group form of the courses path only for the learner’s own group', async () => {
    expect(await harness.call('GET', '/groups/21/courses/assigned', { token: ada })).toMatchObject({
      status: 404,
      body: { errorCode: 'group_not_found' },
    });
  });

  it('sends a module with its customer, lessons and learning cards, without the course-list points', async () => {
    const { status, body } = await harness.call('GET', '/module/111?v=3.1', { token: ada });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 111,
      courseId: 11,
      customer: { id: 1 },
      lessons: [
        { id: 1111, lessonKey: 'tw-lift-posture', title: 'Lift without the strain' },
        { id: 1112, lessonKey: 'tw-pallet-checks' },
        { id: 1113, lessonKey: 'tw-lifting-check' },
      ],
    });
    const module = body as { content: Record<string, unknown>[]; learningCards: unknown[] };
    expect(module.learningCards).toHaveLength(2);
    // Points are part of the lesson entries in the course list but not of the module's content.
    expect(module.content[0]).not.toHaveProperty('points');
  });

  // A non-numeric id is treated like a missing module, while an existing module of another company
  // gives 403.
  it.each([
    [
      'a module that does not exist',
      '/module/999?v=3.1',
      404,
      { errorCode: 'module_not_found', error: 'Not Found' },
    ],
    [
      'a module id that is no number',
      '/module/abc?v=3.1',
      404,
      { errorCode: 'module_not_found', error: 'Not Found' },
    ],
    [
      "another company's module",
      '/module/211?v=3.1',
      403,
      { errorCode: 'module_not_available_for_user' },
    ],
    [
      'completion data of a missing module',
      '/module/id/999/completed',
      404,
      { error: 'Not Found' },
    ],
  ])('refuses %s', async (_, path, status, body) => {
    expect(await harness.call('GET', path, { token: ada })).toMatchObject({ status, body });
  });
});

describe('lesson completion', () => {
  it('pays points and bonus on the first completion only', async () => {
    const body = { lessonKey: 'tw-lift-posture', scores: [{ score: 100, questionId: 'q-lift-1' }] };
    const first = await harness.call('POST', '/lesson/completed', { token: ada, body });
    // Ada starts at 140, and the lesson pays 10 points plus a bonus of 5, which makes 155. The
    // deposited 100 stay as they are, because completing a lesson doesn't deposit anything.
    expect(first).toMatchObject({
      status: 200,
      body: {
        points: 155,
        depositedPoints: 100,
        isCourseCompletion: false,
        courseStatus: 'inProgress',
      },
    });
    const again = await harness.call('POST', '/lesson/completed', { token: ada, body });
    expect(again.body).toMatchObject({ points: 155 });
    // The repeat counts as a second attempt but pays nothing, and the activity now shows no bonus
    // left to earn.
    expect(await item(ada, 1111)).toMatchObject({ completed: true, attempts: 2, bonusPoints: 0 });

    const completion = await harness.call('GET', '/module/id/111/completed', { token: ada });
    // The array must have exactly four entries; the two empty objects match any activity and only
    // fix the count.
    expect(completion.body).toMatchObject({
      moduleCompleted: false,
      activitiesCompleted: [{ id: 1111, completed: true }, { id: 1112, completed: false }, {}, {}],
    });
  });

  // The result is the average of the scores: 100, 50 and 0 give 50, which fails, and 100, 100 and
  // 10 give 70, which just passes.
  it.each([
    ['below the pass mark', [100, 50, 0], false, 50],
    ['at the pass mark', [100, 100, 10], true, 70],
  ])(
    'marks an assessment %s accordingly and keeps the best score',
    async (_, values, completed, best) => {
      const scores = values.map((score, index) => ({ score, questionId: `a-${index + 1}` }));
      const answer = await harness.call('POST', '/lesson/completed', {
        token: ada,
        body: { lessonKey: 'tw-lifting-check', scores },
      });
      // A pass adds 30 points to Ada's 140, while a failed attempt leaves them unchanged yet is
      // still recorded with its score.
      expect(answer.body).toMatchObject({ points: completed ? 170 : 140 });
      expect(await item(ada, 1113)).toMatchObject({ completed, attempts: 1, bestScore: best });
    },
  );

  it('reports the completion that finishes a course', async () => {
    const sam = await harness.signIn({ phone: SAMPLE.sam.phone }, SAMPLE.sam.password);
    // Sam's lesson pays 15 points but leaves the course in progress, because survey 1212 is still
    // open.
    const lesson = await harness.call('POST', '/lesson/completed', {
      token: sam,
      body: { lessonKey: 'tw-listening', scores: [{ score: 100, questionId: 'q-listen-1' }] },
    });
    expect(lesson.body).toMatchObject({
      points: 15,
      courseStatus: 'inProgress',
      isCourseCompletion: false,
    });
    const survey = await harness.call('POST', '/survey/complete', {
      token: sam,
      body: {
        surveyId: 1212,
        responses: [{ questionId: 61, response: 2 }],
        completionLanguage: null,
      },
    });
    // The survey is the last open activity, so this answer reports the completion. The exact match
    // also shows that it carries no points, unlike the answer for a lesson.
    expect(survey.body).toEqual({ isCourseCompletion: true, courseStatus: 'completed' });
  });

  // Another company's lesson gets the same answer as an unknown key, and malformed scores are
  // refused with 400.
  it.each([
    ['an unknown lesson', { lessonKey: 'no-such-lesson', scores: [] }, 404, 'lesson_not_found'],
    [
      "another company's lesson",
      { lessonKey: 'bm-hand-hygiene', scores: [] },
      404,
      'lesson_not_found',
    ],
    [
      'scores that are no list',
      { lessonKey: 'tw-lift-posture', scores: 'all' },
      400,
      'invalid_request',
    ],
    [
      'a score over 100',
      { lessonKey: 'tw-lift-posture', scores: [{ score: 101 }] },
      400,
      'invalid_request',
    ],
  ])('refuses %s and changes nothing', async (_, body, status, errorCode) => {
    expect(await harness.call('POST', '/lesson/completed', { token: ada, body })).toMatchObject({
      status,
      body: { errorCode },
    });
    // Ada's unchanged 140 points show that the refused request paid nothing.
    expect((await harness.call('GET', '/auth/whoami', { token: ada })).body).toMatchObject({
      points: 140,
    });
  });
});

describe('surveys', () => {
  it('records a module survey with its free-text follow-up', async () => {
    const answer = await harness.call('POST', '/survey/complete', {
      token: ada,
      body: {
        surveyId: 1114,
        responses: [
          { questionId: 51, response: 1 },
          { questionId: 52, response: ' More trolleys ' },
        ],
        completionLanguage: null,
      },
    });
    expect(answer).toMatchObject({
      status: 200,
      body: { isCourseCompletion: false, courseStatus: 'inProgress' },
    });
    // The activity shows the answer to the first question, but for the free text only the fact
    // that it was given.
    expect(await item(ada, 1114)).toMatchObject({
      completed: true,
      response: 1,
      hasAnsweredFreeTextFollowUp: true,
    });
  });

  // Opting out sets both flags, so a dismissed survey counts as completed in the course.
  it('counts an opt-out as completed and dismissed', async () => {
    const answer = await harness.call('POST', '/survey/dismiss', {
      token: ada,
      body: { surveyId: 1114 },
    });
    expect(answer.status).toBe(200);
    expect(await item(ada, 1114)).toMatchObject({ completed: true, dismissed: true });
  });

  // Each row breaks one rule for a response: the option must exist, its type must suit the
  // question, and the question must belong to the survey.
  it.each([
    ['an option out of range', [{ questionId: 51, response: 4 }]],
    ['a number for a free-text question', [{ questionId: 52, response: 3 }]],
    ['an unknown question', [{ questionId: 99, response: 0 }]],
  ])('refuses %s', async (_, responses) => {
    const answer = await harness.call('POST', '/survey/complete', {
      token: ada,
      body: { surveyId: 1114, responses },
    });
    expect(answer).toMatchObject({ status: 400, body: { errorCode: 'invalid_request' } });
    // The survey is still open afterwards, so a refused answer isn't recorded.
    expect(await item(ada, 1114)).toMatchObject({ completed: false });
  });

  it('takes a feed survey, which then leaves the feed', async () => {
    const answer = await harness.call('POST', '/survey/complete', {
      token: ada,
      body: {
        surveyId: 4301,
        responses: [{ questionId: 71, response: 0 }],
        completionLanguage: null,
      },
    });
    // A feed survey belongs to no course, so the status is null. Response 0 is a valid choice and
    // must not be taken for a missing answer.
    expect(answer.body).toEqual({ isCourseCompletion: false, courseStatus: null });
    const feed = (await harness.call('GET', '/feed', { token: ada })).body as { id: number }[];
    expect(feed.map((card) => card.id)).not.toContain(4301);
  });
});
