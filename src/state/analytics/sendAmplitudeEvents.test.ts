/*
 * Dispatches actions into test stores and compares what reaches the analytics recorder with the
 * exact event names and properties expected. Each store starts from a prepared state; the reducers
 * run first, then the event rules read the resulting state and report through the app's started
 * client. The recorder and `pendingFlags` are shared by all stores, so both are reset before each
 * test. The first block covers events sent for an action at once or after an identity reset; the
 * second covers views and starts that wait for a later course load or language choice.
 */
import { pendingFlags } from '@/state/analytics/sendAmplitudeEvents';
import { buildGetRequest, buildPostRequest, buildPutRequest } from '@/state/api/requestBuilders';
import type { AppAction } from '@/state/types';
import {
  analyticsState,
  type AnalyticsStateOptions,
  assignedCourses,
  recordedCalls,
  settle,
  startAppAnalyticsRecorder,
  trackedEvents,
  withRecorderOperations,
} from '@/test/fixtures/analytics';
import { createTestStore } from '@/test/store';

/** An action as the rules read it; a tab change carries its route name beside the type. */
type TestAction = AppAction & { routeName?: string };

/**
 * Has the shape of an answered request, whose body the rules read from `payload.data`. Passing
 * null as `data` therefore stands for a success without a body.
 */
const success = (type: string, data: unknown): AppAction => ({
  type,
  payload: { status: 200, data, headers: {} },
});

function storeWith(options?: AnalyticsStateOptions) {
  return createTestStore({ state: analyticsState(options) });
}

/**
 * Must run at the top level, outside any test, because it registers hooks: one starts the client
 * before the tests, the other empties the recorder before each of them.
 */
const recorder = startAppAnalyticsRecorder();

// These flags belong to a module and not to a store, so a new store does not clear them. Without
// the reset, a start left waiting by one test would be sent by a course load in another.
beforeEach(() => {
  pendingFlags.pendingActivityStart = false;
  pendingFlags.pendingCourseListView = false;
});

/**
 * The start event for activity 1 of course 10 in the prepared courses. A lesson has no follow-up
 * field, hence `undefined`, and "none" stands for no content language chosen.
 */
const lessonStart = {
  'course id': 10,
  'activity id': 1,
  'activity type': 'lesson',
  'activity format': 'video',
  'activity list order': 1,
  'has survey follow-up': undefined,
  'selected language': 'none',
};

describe('analytics events', () => {
  // Each row gives a name, the changes to the prepared state, the action and the full list of
  // events. Opening a module takes the course id from the course that holds the module: module 200
  // reports course 20 although the current course is 10, and module 999 reports nothing. Closing
  // an activity takes both ids from the course slice, so 77 and 770 are reported though no course
  // in the list has them.
  it.each<[string, AnalyticsStateOptions, TestAction, unknown[][]]>([
    [
      'the first feed load',
      {},
      { type: 'FIRST_TIME_GET_FEED', payload: { totalItems: 3 } },
      [['viewed learner home screen', { 'home type': 'stack', 'number of items': 3 }]],
    ],
    [
      'the Home tab, counting the feed',
      { feed: [{ id: 1 }, { id: 2 }] },
      { type: 'NAVIGATE_TAB', routeName: 'Home' },
      [['viewed learner home screen', { 'home type': 'stack', 'number of items': 2 }]],
    ],
    [
      'the Learning tab, a course without progress counting as completed and a retake date as a retake',
      {},
      { type: 'NAVIGATE_TAB', routeName: 'Learning' },
      [
        [
          'viewed course list',
          {
            'number of courses assigned': 3,
            'number of courses not started': 1,
            'number of courses in progress': 1,
            'number of courses completed': 1,
            'number of retakes assigned': 1,
          },
        ],
      ],
    ],
    [
      'the Learning tab with no courses',
      { courses: [] },
      { type: 'NAVIGATE_TAB', routeName: 'Learning' },
      [
        [
          'viewed course list',
          {
            'number of courses assigned': 0,
            'number of courses not started': 0,
            'number of courses in progress': 0,
            'number of courses completed': 0,
            'number of retakes assigned': 0,
          },
        ],
      ],
    ],
    ['another tab', {}, { type: 'NAVIGATE_TAB', routeName: 'Progress' }, []],
    [
      'a module opened by its bare id',
      {},
      { type: 'GO_TO_COURSE_ACTIVITIES_SCREEN', payload: 101 },
      [
        [
          'viewed activity list',
          { 'course id': 10, 'module id': 101, 'activity list format': 'single module' },
        ],
      ],
    ],
    [
      'a module opened by a record with its id',
      {},
      { type: 'GO_TO_ACTIVITIES_SCREEN', payload: { moduleId: 200 } },
      [
        [
          'viewed activity list',
          { 'course id': 20, 'module id': 200, 'activity list format': 'single module' },
        ],
      ],
    ],
    [
      'a module that no course holds',
      {},
      { type: 'GO_TO_COURSE_ACTIVITIES_SCREEN', payload: 999 },
      [],
    ],
    [
      'closing an activity, from the course slice without a lookup',
      { courseId: 77, moduleId: 770 },
      { type: 'CLOSE_MODULE_ACTIVITY' },
      [
        [
          'viewed activity list',
          { 'course id': 77, 'module id': 770, 'activity list format': 'single module' },
        ],
      ],
    ],
    [
      'a lesson start',
      {},
      { type: 'RECORD_EVENT_START', payload: { contentId: 1 } },
      [['started activity', lessonStart]],
    ],
    [
      'an answered module survey, whose item id is matched as a number',
      { activityId: 3 },
      { type: 'RECORD_SURVEY_COMPLETE', payload: { surveyId: 3 } },
      [
        [
          'started activity',
          {
            'course id': 10,
            'activity id': 3,
            'activity type': 'survey',
            'activity format': 'survey',
            'activity list order': 3,
            'has survey follow-up': true,
            'selected language': 'none',
          },
        ],
      ],
    ],
    [
      'a start of an activity the course lacks',
      { activityId: 55 },
      { type: 'RECORD_EVENT_START', payload: { contentId: 55 } },
      [],
    ],
    [
      'a start in a course the list lacks',
      { courseId: 99 },
      { type: 'RECORD_EVENT_START', payload: { contentId: 1 } },
      [],
    ],
    [
      'a lesson completion',
      {},
      success('RECORD_LESSON_COMPLETE_SUCCESS', { isCourseCompletion: false, points: 10 }),
      [
        [
          'completed activity',
          {
            'course id': 10,
            'activity id': 1,
            'activity type': 'lesson',
            'activity format': 'video',
            'activity list order': 1,
          },
        ],
      ],
    ],
    [
      'an assessment completion with a minimum score, its item id a text',
      { activityId: 2 },
      success('RECORD_LESSON_COMPLETE_SUCCESS', { isCourseCompletion: false }),
      [
        [
          'completed activity',
          {
            'course id': 10,
            'activity id': 2,
            'activity type': 'assessment',
            'activity format': 'quiz',
            'activity list order': 2,
            'assessment minimum score': 'yes',
            'assessment number of attempts': 3,
          },
        ],
      ],
    ],
    [
      'a survey completion',
      { activityId: 3 },
      success('COMPLETE_SURVEY_SUCCESS', { isCourseCompletion: false }),
      [
        [
          'completed activity',
          {
            'course id': 10,
            'activity id': 3,
            'activity type': 'survey',
            'activity format': 'survey',
            'activity list order': 3,
            'has survey follow-up': true,
            'answered survey follow-up': true,
          },
        ],
      ],
    ],
    [
      'a completion that finishes a reassigned course',
      { activityId: 4 },
      success('RECORD_LESSON_COMPLETE_SUCCESS', {
        isCourseCompletion: true,
        courseStatus: 'ASSIGNED_RETAKE',
      }),
      [
        [
          'completed activity',
          {
            'course id': 10,
            'activity id': 4,
            'activity type': 'lesson',
            'activity format': 'text',
            'activity list order': 1,
          },
        ],
        [
          'completed course',
          {
            'course id': 10,
            'number of lessons': 2,
            'number of assessments': 1,
            'number of surveys': 1,
            'number of modules': 3,
            'course lesson format': 'text',
            'retake type': 'reassigned',
          },
        ],
      ],
    ],
    [
      'a completion while no module activity has the current id',
      { moduleActivities: [] },
      success('RECORD_LESSON_COMPLETE_SUCCESS', { isCourseCompletion: true }),
      [],
    ],
    [
      'a completion success without a body',
      {},
      success('RECORD_LESSON_COMPLETE_SUCCESS', null),
      [],
    ],
    [
      'an invitation answer, which the app has no page path for',
      {},
      { type: 'GET_USER_FROM_INVITE_SUCCESS', payload: { email: 'ann@example.com' } },
      [],
    ],
  ])('%s', (_name, options, action, expected) => {
    const { store } = storeWith(options);
    // Nothing is awaited before the comparison, so the events of these rows have to reach the
    // recorder during the dispatch itself.
    store.dispatch(action);
    expect(trackedEvents(recorder)).toEqual(expected);
  });

  // Zero counts as having no minimum, just like null and undefined.
  it.each([
    [0, 'no'],
    [null, 'no'],
    [undefined, 'no'],
    [50, 'yes'],
  ])('an assessment whose minimum score is %p completes with "%s"', (minimumScore, expected) => {
    // The minimum comes from the module's activity list, while the rest of the event comes from
    // the course's content, where the same assessment has the text "2" as its id. Both have to be
    // matched to activity 2.
    const { store } = storeWith({
      activityId: 2,
      moduleActivities: [{ id: 2, type: 'assessment', minimumScore }],
    });
    store.dispatch(success('RECORD_LESSON_COMPLETE_SUCCESS', {}));
    // The first index picks the event, the second its properties, since an entry is a name
    // followed by a record.
    expect(trackedEvents(recorder)[0][1]).toMatchObject({
      'assessment minimum score': expected,
    });
  });

  it('a survey whose follow-up was not answered completes with false', () => {
    // The item leaves `hasAnsweredFreeTextFollowUp` out altogether, which must be sent as `false`
    // and not as `undefined`.
    const courses = [
      {
        id: 10,
        modules: [{ id: 100, content: [{ id: 3, type: 'survey', hasFreeTextFollowUp: true }] }],
      },
    ];
    const { store } = storeWith({ courses, activityId: 3 });
    store.dispatch(success('COMPLETE_SURVEY_SUCCESS', {}));
    expect(trackedEvents(recorder)[0][1]).toMatchObject({
      'has survey follow-up': true,
      'answered survey follow-up': false,
    });
  });

  it.each([
    ['SILENT_RETAKE', 'voluntary'],
    ['ASSIGNED_RETAKE', 'reassigned'],
    ['COMPLETED', 'first time'],
    [undefined, 'first time'],
  ])('a course completed with status %p is a "%s" completion', (courseStatus, retakeType) => {
    const { store } = storeWith();
    store.dispatch(
      success('RECORD_LESSON_COMPLETE_SUCCESS', { isCourseCompletion: true, courseStatus }),
    );
    // Index 1, because the completed activity is reported first and the completed course after it.
    expect(trackedEvents(recorder)[1]).toEqual([
      'completed course',
      expect.objectContaining({ 'retake type': retakeType }),
    ]);
  });

  // "none" is where the search for a lesson format starts, and it survives only if no lesson is
  // met. In the second case lesson 7 replaces it with its own missing format, so the result is
  // `undefined`.
  it.each([
    ['has no lesson', [{ id: 2, type: 'assessment' }], 'none'],
    [
      'ends with a lesson without a format',
      [
        { id: 2, type: 'assessment' },
        { id: 7, type: 'lesson' },
      ],
      undefined,
    ],
  ])('a course that %s completes with that lesson format', (_name, content, lessonFormat) => {
    const courses = [{ id: 10, modules: [{ id: 100, content }] }];
    // Activity 2 is in the prepared module activities as well as in this content. A completion
    // needs both, as an empty activity list yields no event at all.
    const { store } = storeWith({ courses, activityId: 2 });
    store.dispatch(success('RECORD_LESSON_COMPLETE_SUCCESS', { isCourseCompletion: true }));
    const [, courseCompletion] = trackedEvents(recorder);
    expect(courseCompletion[1]).toEqual(
      expect.objectContaining({ 'course lesson format': lessonFormat, 'number of modules': 1 }),
    );
    // The key has to be present even when its value is `undefined`, which a comparison of values
    // may let pass. The array form takes the name as one key, blanks included.
    expect(courseCompletion[1]).toHaveProperty(['course lesson format']);
  });

  it.each([
    ['GO_TO_ACTIVATION_EMAIL', 'email'],
    ['GO_TO_ACTIVATION_PHONE', 'phone'],
  ])(
    '%s clears the user, takes a new device id, then views the registration',
    async (type, loginType) => {
      const { store } = storeWith();
      store.dispatch({ type });
      // The registration view is sent after the identity reset has finished, which takes longer
      // than the dispatch, so the test has to wait for it.
      await settle();
      // Compares every recorded operation in order, not just the events: a view sent before the
      // new device id would belong to the old one.
      expect(recordedCalls(recorder)).toEqual([
        ['setUserId', null],
        ['regenerateDeviceId'],
        [
          'track',
          'viewed registration',
          { 'activation method': 'manual', 'login type': loginType, customised: false },
        ],
      ]);
    },
  );

  it('a registration view is not logged when the identity reset fails', async () => {
    const { store } = storeWith();
    const regenerateDeviceId = () => Promise.reject(new Error('offline'));
    await withRecorderOperations({ regenerateDeviceId }, async () => {
      store.dispatch({ type: 'GO_TO_ACTIVATION_EMAIL' });
      // The wait belongs inside the body, because the working operation is put back as soon as the
      // body ends.
      await settle();
    });
    expect(trackedEvents(recorder)).toEqual([]);
  });

  it('a thunk passes, returns its own result and sends nothing', () => {
    const { store } = storeWith();
    const result = store.dispatch(() => 'done');
    expect(result).toBe('done');
    // Looks at all calls, so user properties are ruled out along with events.
    expect(recorder.calls).toEqual([]);
  });

  it('a dismissed module survey starts on the request and completes on its success', async () => {
    const { store, http } = storeWith({ activityId: 3 });
    http.onPost('/survey/opt-out').reply(200, { isCourseCompletion: false });
    // One awaited dispatch gives the rules two actions: the request itself, which starts the
    // survey, and its success, which completes it. The reply says that the course is not finished,
    // so no course completion follows.
    await store.dispatch(
      buildPostRequest(
        'RECORD_SURVEY_OPT_OUT',
        '/survey/opt-out',
        { surveyId: 3 },
        store.getState(),
      ),
    );
    expect(trackedEvents(recorder).map(([name]) => name)).toEqual([
      'started activity',
      'completed activity',
    ]);
  });
});

// A start that cannot be described yet sets a flag and sends nothing. The flag is a plain boolean
// that remembers neither the activity nor the number of starts, so the event is built from the
// state found when the flag is released.
describe('deferred activity starts', () => {
  // The reducers store the list before the rules run, so a waiting start already finds the courses
  // of the very load that releases it.
  const loadCourses = (courses: unknown[] = assignedCourses) =>
    success('GET_ASSIGNED_COURSES_SUCCESS', courses);

  it('a start before the course list loaded is logged at the next load, for the activity current then', () => {
    const { store } = storeWith({ courses: [] });
    store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 1 } });
    // Moves the current activity from 1 to 4 between two starts. Both starts share one flag, so
    // the load below sends a single event, for activity 4, and none for activity 1.
    store.dispatch({ type: 'START_LESSON', payload: { lessonId: 4 } });
    store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 4 } });
    expect(trackedEvents(recorder)).toEqual([]);
    expect(pendingFlags.pendingActivityStart).toBe(true);

    store.dispatch(loadCourses());
    expect(trackedEvents(recorder)).toEqual([
      [
        'started activity',
        {
          'course id': 10,
          'activity id': 4,
          'activity type': 'lesson',
          'activity format': 'text',
          'activity list order': 1,
          'has survey follow-up': undefined,
          'selected language': 'none',
        },
      ],
    ]);
    expect(pendingFlags.pendingActivityStart).toBe(false);

    // The flag was cleared by the first load, so loading again must not repeat the event.
    store.dispatch(loadCourses());
    expect(trackedEvents(recorder)).toHaveLength(1);
  });

  it('the load through the real request releases the start', async () => {
    const { store, http } = storeWith({ courses: [] });
    store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 1 } });
    http.onGet('/courses').reply(200, assignedCourses);
    // Goes through the request layer, which makes the success action from the reply, so the rule
    // is tested against the real type and payload and not the hand-made ones.
    await store.dispatch(buildGetRequest('GET_ASSIGNED_COURSES', '/courses', store.getState()));
    expect(trackedEvents(recorder)).toEqual([['started activity', lessonStart]]);
  });

  it('a start in a multi-language course stays deferred until a load finds a single-language one', () => {
    // Course 20 is marked multi-language. The load does find activity 5 in it, yet the start is
    // held back and the flag stays set.
    const first = storeWith({ courses: [], courseId: 20, moduleId: 200, activityId: 5 });
    first.store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 5 } });
    first.store.dispatch(loadCourses());
    expect(trackedEvents(recorder)).toEqual([]);
    expect(pendingFlags.pendingActivityStart).toBe(true);

    // Signing out leaves the flag as it is.
    first.store.dispatch({ type: 'LOGGED_OUT' });
    expect(pendingFlags.pendingActivityStart).toBe(true);

    // The flag lives outside the store: the next sign-in's first load still releases it.
    const later = storeWith({ courses: [] });
    later.store.dispatch(loadCourses());
    // The start was requested for activity 5, but the event names activity 1 of course 10, which
    // is current in the second store.
    expect(trackedEvents(recorder)).toEqual([['started activity', lessonStart]]);
    expect(pendingFlags.pendingActivityStart).toBe(false);
  });

  it('a load without the current course or activity keeps the start deferred', () => {
    // No course holds activity 55. The first load has the current course without that activity,
    // the second has no course at all, and neither may send the event or drop the flag.
    const { store } = storeWith({ courses: [], activityId: 55 });
    store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 55 } });
    store.dispatch(loadCourses());
    store.dispatch(loadCourses([]));
    expect(trackedEvents(recorder)).toEqual([]);
    expect(pendingFlags.pendingActivityStart).toBe(true);
  });

  it('a waiting course-list view and a waiting start are both released by one load', () => {
    const { store } = storeWith({ courses: [] });
    // With no courses loaded, the home screen's course-list view cannot be counted, so it waits
    // under a flag of its own.
    store.dispatch({ type: 'GO_TO_HOME_SCREEN' });
    store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 1 } });
    expect(pendingFlags.pendingCourseListView).toBe(true);

    store.dispatch(loadCourses());
    // The order is part of the expectation: the list view goes out before the start, although one
    // load releases both.
    expect(trackedEvents(recorder).map(([name]) => name)).toEqual([
      'viewed course list',
      'started activity',
    ]);
    expect(pendingFlags).toEqual({ pendingActivityStart: false, pendingCourseListView: false });
  });

  it('a content-language choice releases a waiting start with that language, else is a change of language', async () => {
    const { store, http } = storeWith({ courses: [] });
    http.onPut('/user/preferredContentLanguage').reply(200, {});
    // A function, so that each choice is a new request built from the state at that moment.
    const chooseLanguage = () =>
      buildPutRequest(
        'SET_PREFERRED_CONTENT_LANGUAGE',
        '/user/preferredContentLanguage',
        {
          language: 'sw',
        },
        store.getState(),
      );
    store.dispatch({ type: 'RECORD_EVENT_START', payload: { contentId: 1 } });
    // The same course 10, now marked multi-language, so that the load leaves the start waiting for
    // a language.
    store.dispatch(loadCourses([{ ...assignedCourses[0], isMultiLanguage: true }]));
    expect(trackedEvents(recorder)).toEqual([]);

    // The first choice uses up the waiting start and reports it with "sw". The second finds
    // nothing waiting and is reported as a change of language, so the two identical requests give
    // different events.
    await store.dispatch(chooseLanguage());
    await store.dispatch(chooseLanguage());
    expect(trackedEvents(recorder)).toEqual([
      ['started activity', { ...lessonStart, 'selected language': 'sw' }],
      ['changed language', { 'selected language': 'sw' }],
    ]);
  });
});
