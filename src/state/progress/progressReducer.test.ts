/*
 * Folds lists of actions through the progress reducer, without a store, and compares the resulting
 * state with the steps of one parsed module. `loaded` (module just arrived) and `atImageQuiz`
 * (walked to a quiz) are built once and shared as starting points, which works because the reducer
 * returns new states instead of changing the one it gets. The cases go from loading and starting,
 * through the walk, to answers and interactions. Where an action has nothing to do, the checks use
 * `toBe`: the same object must come back, not an equal one.
 */
import { fromJS, List, Map } from 'immutable';

import { getModuleResponse } from '@/state/course/courseActions';
import type {
  ActivityStep,
  ImageQuizInteraction,
  Module,
  OrderingInteraction,
} from '@/state/course/moduleTypes';
import { parseModule } from '@/state/course/parseModule';
import {
  advanceToStep,
  closeActivity,
  completeQuestion,
  exitFullscreen,
  finishVideo,
  hideAllActivities,
  hidePreviousActivity,
  markMultipleChoiceAnswer,
  playVideo,
  type ProgressAction,
  resetMultipleChoiceAnswers,
  resetOrderingSequence,
  resetProgress,
  rollback,
  startLessonById,
  startSurveyById,
  startVideo,
  storeOrderingSequence,
  toggleFullscreen,
  toggleInteractionState,
  unsetMultipleChoiceAnswer,
} from '@/state/progress/progressActions';
import {
  initialState,
  progressReducer,
  type ProgressState,
} from '@/state/progress/progressReducer';
import { deepFreeze } from '@/test/deepFreeze';
import { moduleOf, safetyModuleRecord, safetySurvey } from '@/test/fixtures/modules';

/**
 * Both the shared states and the expected values come from this module, so a write into it could
 * change both sides of a comparison unnoticed; freezing it prevents that.
 */
const module: Module = deepFreeze(parseModule(safetyModuleRecord));
/**
 * Activities 0 to 3 have the ids 5101 and 5102 (lessons), 5103 (assessment) and 5104 (survey). The
 * `!` is needed because an entry of `moduleActivities` may be null.
 */
const stepsOf = (activity: number): ActivityStep[] => module.moduleActivities[activity]!.steps;

// One fixture is an action of a type the reducer does not follow.
function run(state: ProgressState, ...actions: (ProgressAction | { type: string })[]) {
  return actions.reduce(
    (next: ProgressState, action) => progressReducer(next, action as ProgressAction),
    state,
  );
}

/**
 * The module's arrival already shows step 0 of activity 0, so walks from here go on with
 * `stepsOf(0)[1]`.
 */
const loaded = run(initialState, getModuleResponse(module));

/**
 * `as const` keeps the literal type, without which the action would not fit `ProgressAction`. The
 * type declares only `lessonId` and `surveyId` as read; the module fields just fill out the
 * payload.
 */
const goTo = (payload: Record<string, unknown>) => ({
  type: 'GO_TO_COURSE_ACTIVITY_SCREEN' as const,
  payload: { moduleId: 310, moduleName: 'Warehouse safety', ...payload },
});

const visible = (state: ProgressState) => state.get('visibleSteps').toJS();
/**
 * Leaving out the two long lists lets a test compare the remaining fields in full, so a field
 * added to the state makes the exact comparison after loading fail until it is listed there.
 */
const fields = (state: ProgressState) =>
  state.filter((_, key) => key !== 'visibleSteps' && key !== 'moduleActivities').toJS();

/** The v4 lesson opened and walked onto its first (image) quiz, at index 5. */
const atImageQuiz = run(
  loaded,
  goTo({ lessonId: 5102 }),
  ...stepsOf(1)
    .slice(1, 6)
    .map((step) => advanceToStep(step)),
);
/**
 * `goTo` replaces the visible list with step 0 and `slice(1, 6)` adds steps 1 to 5, so here a
 * step's visible index equals its index in activity 1, and `stepsOf(1)[6]` comes next.
 */
const QUIZ = 5;

describe('progressReducer: loading and starting', () => {
  it('shows the first step of the first activity when the module arrives', () => {
    // The preset 2 shows that loading a module leaves `questionIndex` as it was.
    const state = run(initialState.set('questionIndex', 2), getModuleResponse(module));
    expect(visible(state)).toEqual([stepsOf(0)[0]]);
    expect(fields(state)).toEqual({
      id: 5101,
      furthestPosition: 0,
      questionIndex: 2,
      currentActivityIndex: -1,
      isInFullscreen: false,
    });
    expect(state.get('moduleActivities').toJS()).toEqual(module.moduleActivities);
  });

  it('keeps the activities of a module held as an Immutable map; other entries are no activity', () => {
    const activities = List([fromJS(module.moduleActivities[0]), null]);
    const held = run(initialState, {
      type: 'GET_MODULE_RESPONSE',
      payload: { module: Map({ moduleActivities: activities }) },
    });
    // A list that is already Immutable is kept as the same object, not copied.
    expect(held.get('moduleActivities')).toBe(activities);
    expect(visible(held)).toEqual([stepsOf(0)[0]]);
    // An entry that is no activity becomes null instead of being dropped, so the activities after
    // it would keep their indexes.
    const odd = { ...module, moduleActivities: [module.moduleActivities[0], 'quiz' as never] };
    expect(run(initialState, getModuleResponse(odd)).get('moduleActivities').get(1)).toBeNull();
  });

  it('starts a module that opens on a survey at its first question', () => {
    const surveyFirst = parseModule(moduleOf([safetySurvey, safetyModuleRecord.content[0]]));
    const state = run(initialState, getModuleResponse(surveyFirst));
    expect(visible(state)).toEqual([surveyFirst.moduleActivities[0]!.steps[0]]);
    expect(state.get('id')).toBe(5104);
  });

  // Columns: name, payload, index of the activity expected to open, and its id. A `surveyId` wins
  // over a `lessonId`, but 0 counts as not set.
  it.each([
    ['a lesson', { lessonId: 5102 }, 1, 5102],
    ['an assessment by lesson id', { lessonId: 5103 }, 2, 5103],
    ['the survey when both ids are set', { lessonId: 5101, surveyId: 5104 }, 3, 5104],
    ['the lesson when surveyId is 0', { lessonId: 5102, surveyId: 0 }, 1, 5102],
  ])('opens %s', (_case, payload, activity, id) => {
    // The extra advance leaves two steps visible and the position at 1, so opening has to replace
    // the list and reset the position to 0.
    const state = run(loaded, advanceToStep(stepsOf(0)[1]), goTo(payload));
    expect(visible(state)).toEqual([stepsOf(activity)[0]]);
    expect(fields(state)).toMatchObject({ id, furthestPosition: 0, currentActivityIndex: -1 });
  });

  // Ids are compared without conversion, so the string '5102' finds nothing, and 5104 is not found
  // as a lesson because it belongs to a survey.
  it.each([
    ['an unknown id', { lessonId: 999 }],
    ['an id of another type', { lessonId: '5102' }],
    ['a survey id given as lesson id', { lessonId: 5104 }],
  ])('keeps the same state for %s', (_case, payload) => {
    expect(run(loaded, goTo(payload))).toBe(loaded);
  });

  it('starts lessons and surveys by the never-dispatched start actions too', () => {
    expect(visible(run(loaded, startLessonById(5103)))).toEqual([stepsOf(2)[0]]);
    expect(visible(run(loaded, startSurveyById(5104)))).toEqual([stepsOf(3)[0]]);
  });

  it('shows nothing for an activity without steps rather than a null step', () => {
    // Silenced only while the version 5 record is parsed; anything the reducer itself logged would
    // still show.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const future = parseModule(moduleOf([{ id: 1, type: 'lesson', version: 5, params: {} }]));
    error.mockRestore();
    const state = run(initialState, getModuleResponse(future));
    expect(visible(state)).toEqual([]);
    expect(state.get('id')).toBeNull();
  });

  it('goes back to the initial state on reset', () => {
    // Reset drops the loaded activities too, so a module has to arrive again before anything can
    // start.
    expect(run(atImageQuiz, resetProgress())).toBe(initialState);
  });
});

describe('progressReducer: the walk', () => {
  it('counts the place inside an activity and restarts it in the next one', () => {
    const inside = run(loaded, advanceToStep(stepsOf(0)[1]), advanceToStep(stepsOf(0)[2]));
    expect(inside.get('furthestPosition')).toBe(2);

    const next = run(inside, advanceToStep(stepsOf(1)[0]));
    expect(fields(next)).toMatchObject({ furthestPosition: 0, id: 5102 });

    // Rollback removes the last visible step and lowers the position by one, here from 0 to -1.
    // `id` keeps naming 5102 although the steps left on view belong to activity 0.
    const back = run(next, rollback());
    expect(fields(back)).toMatchObject({ furthestPosition: -1, id: 5102 });
    expect(visible(back)).toEqual(stepsOf(0).slice(0, 3));
  });

  it('keeps only the current activity after hiding the previous one', () => {
    // Two steps of activity 0 and two of activity 1 are visible. Hiding the previous activity
    // leaves the last two; hiding all leaves just the last one.
    const across = run(
      loaded,
      advanceToStep(stepsOf(0)[1]),
      advanceToStep(stepsOf(1)[0]),
      advanceToStep(stepsOf(1)[1]),
    );
    expect(visible(run(across, hidePreviousActivity()))).toEqual(stepsOf(1).slice(0, 2));
    expect(visible(run(across, hideAllActivities()))).toEqual([stepsOf(1)[1]]);
  });

  it.each([
    ['hiding previous activities', hidePreviousActivity()],
    ['hiding all but the last', hideAllActivities()],
  ])('returns the same state when %s drops nothing', (_case, action) => {
    // Identity matters beyond this test: `plainSteps` reuses its copies as long as the visible
    // list is the same object.
    expect(run(loaded, action)).toBe(loaded);
    expect(run(initialState, action)).toBe(initialState);
  });

  it('rolls back an empty list to an empty list', () => {
    expect(visible(run(initialState, rollback()))).toEqual([]);
  });

  it('clears full screen on advance and keeps the video flags of earlier steps', () => {
    const videoIndex = 4;
    const state = run(
      atImageQuiz,
      toggleFullscreen(),
      startVideo(videoIndex),
      finishVideo(videoIndex),
    );
    expect(state.get('isInFullscreen')).toBe(true);
    const advanced = run(state, advanceToStep(stepsOf(1)[6]));
    expect(advanced.get('isInFullscreen')).toBe(false);
    expect(visible(advanced)[videoIndex]).toMatchObject({
      started: true,
      watched: true,
      autoPlay: false,
    });
  });

  it.each([
    ['start', startVideo(0), { started: true, autoPlay: false }],
    ['play', playVideo(0), { autoPlay: true }],
    ['finish', finishVideo(0), { watched: true, autoPlay: false }],
  ])('sets the video flags on %s', (_case, action, expected) => {
    // Playing first sets `autoPlay` to true, so the rows for start and finish prove that they
    // switch it off.
    const state = run(loaded, playVideo(0), action);
    expect(visible(state)[0]).toMatchObject(expected);
  });

  it('toggles and exits full screen', () => {
    expect(run(loaded, toggleFullscreen(), toggleFullscreen()).get('isInFullscreen')).toBe(false);
    expect(run(loaded, toggleFullscreen(), exitFullscreen()).get('isInFullscreen')).toBe(false);
  });
});

describe('progressReducer: answers', () => {
  // `step` counts within the visible steps, not within the activity.
  const answerPath = (step: number, question: number, answer: number) => [
    'visibleSteps',
    step,
    'interaction',
    'questions',
    question,
    'answers',
    answer,
    'isSelected',
  ];

  it('marks an answer in the last visible step when no step is given', () => {
    const state = run(atImageQuiz, markMultipleChoiceAnswer(1, 1));
    expect(state.getIn(answerPath(QUIZ, 1, 1))).toBe(true);
    expect(state.getIn(answerPath(QUIZ, 1, 0))).toBe(false);
  });

  it('marks an answer in the given step even when later steps are visible', () => {
    const later = run(atImageQuiz, advanceToStep(stepsOf(1)[6]));
    const state = run(later, markMultipleChoiceAnswer(0, 0, QUIZ));
    expect(state.getIn(answerPath(QUIZ, 0, 0))).toBe(true);
    // The step after the quiz has questions as well, so a mark that ignored the given index would
    // land there.
    expect(state.getIn(answerPath(QUIZ + 1, 0, 0))).toBe(false);
  });

  it('writes answers into the visible copy only, never into the module', () => {
    const state = run(atImageQuiz, markMultipleChoiceAnswer(0, 0));
    // Starting the activity again takes its steps from `moduleActivities`, so picks must not reach
    // them.
    expect(state.getIn(['moduleActivities', 1, 'steps', QUIZ])).toEqual(fromJS(stepsOf(1)[QUIZ]));
  });

  it('takes a pick back', () => {
    const state = run(
      atImageQuiz,
      markMultipleChoiceAnswer(0, 0),
      unsetMultipleChoiceAnswer(0, 0, QUIZ),
    );
    expect(state.getIn(answerPath(QUIZ, 0, 0))).toBe(false);
  });

  it('removes every pick and goes back to the first question on reset', () => {
    const state = run(
      atImageQuiz,
      markMultipleChoiceAnswer(0, 0),
      markMultipleChoiceAnswer(1, 1),
      completeQuestion(1),
      resetMultipleChoiceAnswers(QUIZ),
    );
    const quiz = visible(state)[QUIZ].interaction as ImageQuizInteraction;
    const answers = quiz.questions.flatMap((question) => question.answers);
    // Reset removes the `isSelected` key, while parsed answers carry it as false; readers have to
    // treat a missing key as not picked, as `answerOf` does with `=== true`.
    expect(answers.every((answer) => !('isSelected' in answer))).toBe(true);
    expect(state.get('questionIndex')).toBe(0);
  });

  it('stores and removes an ordering sequence', () => {
    const ordering = module.moduleActivities[0]!.steps[6];
    // The ordering step is number 6 in its activity but follows step 0 directly here, so its
    // visible index is 1, the one the reset below uses.
    const atOrdering = run(loaded, advanceToStep(ordering));
    const stored = run(atOrdering, storeOrderingSequence([1, 0, 2, 3]));
    expect((visible(stored)[1].interaction as OrderingInteraction).sequence).toEqual([1, 0, 2, 3]);
    // The key must be gone, not just emptied: `setOrderingSequence` stores an order only when
    // `hasIn` finds no `sequence`, so an empty list left behind would block the next one.
    expect(visible(run(stored, resetOrderingSequence(1)))[1].interaction).not.toHaveProperty(
      'sequence',
    );
  });

  it('opens an interaction with complete false and leaves the open index when marking it done', () => {
    const opened = run(atImageQuiz, toggleInteractionState(false, QUIZ));
    expect(opened.get('currentActivityIndex')).toBe(QUIZ);
    expect(opened.getIn(['visibleSteps', QUIZ, 'interaction', 'isComplete'])).toBe(false);

    const done = run(opened, toggleInteractionState(true, QUIZ));
    expect(done.get('currentActivityIndex')).toBe(QUIZ);
    expect(done.getIn(['visibleSteps', QUIZ, 'interaction', 'isComplete'])).toBe(true);

    // Marking the interaction done leaves it open; closing is what sets the open index to -1 and
    // takes `questionIndex` from 1 back to 0.
    const closed = run(done, completeQuestion(1), closeActivity());
    expect(fields(closed)).toMatchObject({ currentActivityIndex: -1, questionIndex: 0 });
  });

  // Immutable lists count negative indexes from the end, so an unguarded -1 would reach the last
  // step, and an unguarded `setIn` at 99 would create entries that were never shown.
  it.each([
    ['an answer', markMultipleChoiceAnswer(0, 0, 99)],
    ['a missing answer', markMultipleChoiceAnswer(0, 9, QUIZ)],
    ['a negative index', startVideo(-1)],
    ['a video flag', finishVideo(99)],
    ['an ordering sequence', storeOrderingSequence([0], 99)],
    ['an interaction toggle', toggleInteractionState(false, 99)],
  ])('returns the same state for %s outside the visible steps', (_case, action) => {
    expect(run(atImageQuiz, action)).toBe(atImageQuiz);
  });

  it('returns the same state for an action it does not know', () => {
    expect(run(atImageQuiz, { type: 'SOMETHING_ELSE' })).toBe(atImageQuiz);
  });
});
