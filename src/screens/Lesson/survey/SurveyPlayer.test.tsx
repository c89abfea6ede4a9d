/*
 * Runs the survey player on a real test store with mocked HTTP replies, so that presses on the
 * screen can be followed to the posts sent and the step the store ends on. Each player test loads
 * a module, starts a survey, renders and then presses by test id. The last group leaves out the
 * screen and dispatches the same player actions directly. Posts are read only after pending
 * promises have been given a chance to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getModule } from '@/state/course/courseThunks';
import type { ModuleRecord } from '@/state/course/moduleTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getActivityProgressData } from '@/state/progress/activityProgressData';
import { advance, advanceToNextActivity, startSurvey } from '@/state/progress/playerActions';
import {
  forkliftLessonV4,
  threeQuestionSurvey,
  WALK_MODULE_ID,
  walkState,
} from '@/test/fixtures/learningWalk';
import { moduleOf } from '@/test/fixtures/modules';
import { currentStep, loadWalkModule, sentPosts, visibleSteps } from '@/test/learningWalk';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

import SurveyPlayer from './SurveyPlayer';
import { surveyTestIds as ids } from './surveyTestIds';

setUpScreenTest();

/**
 * The survey comes last here, so there is no next activity to move to. That makes it the module
 * for the cases where leaving has to close the player instead of advancing.
 */
const LAST_SURVEY_MODULE = moduleOf([forkliftLessonV4, threeQuestionSurvey]);

/**
 * Without a record the shared walk module is loaded. With one, its GET reply is registered before
 * `getModule` is dispatched, because the request goes out during that dispatch.
 */
async function storeWith(record?: ModuleRecord): Promise<TestStore> {
  const test = createTestStore({ state: walkState() });
  test.http.onPost('/user-event').reply(200, {});
  if (record) {
    test.http.onGet(`/module/${record.id}?v=3.1`).reply(200, record);
    await test.store.dispatch(getModule(record.id));
  } else {
    await loadWalkModule(test);
  }
  return test;
}

/** The survey player as the activity screen mounts it, on the real store. */
function renderPlayer(test: TestStore, moduleId: number, surveyId: number) {
  const closeModuleActivity = jest.fn();
  // Reads the progress through a selector, so each store change reaches the player as new props,
  // as when Next adds a step to `visibleSteps`.
  function FromStore() {
    const dispatch = useAppDispatch();
    const data = useAppSelector((state) => getActivityProgressData(state, { moduleId, surveyId }));
    // Once the current activity is no longer a survey, the player gives way to a plain text that
    // tests can look for, such as "left for lesson".
    if (data.activityType !== 'survey') return <Text>{`left for ${data.activityType}`}</Text>;
    return (
      <SurveyPlayer
        visibleSteps={data.visibleSteps}
        numberOfActivities={4}
        completed={data.completed}
        colorPrimary="#883FFF"
        closeModuleActivity={closeModuleActivity}
        goToNextActivity={(options) =>
          dispatch(options?.leaveActivity ? advanceToNextActivity() : advance())
        }
      />
    );
  }
  // Dispatched before the first render, so that the selector already has this survey as the
  // current activity when the player mounts.
  test.store.dispatch(startSurvey(surveyId));
  renderWithProviders(<FromStore />, { store: test.store });
  return { closeModuleActivity };
}

/**
 * Moves the fake clock on by 700 ms inside `act`, so updates set off by timers are applied before
 * the next query.
 */
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  act(() => jest.advanceTimersByTime(700));
};

describe('on the store', () => {
  it('submits every record in order and continues from the last question', async () => {
    const test = await storeWith();
    test.http.onPost('/survey/complete').reply(200, {});
    renderPlayer(test, WALK_MODULE_ID, 5104);
    press(ids.option(2));
    // The chosen option reads as the checked one of a set.
    const choices = screen.getAllByRole('radio');
    // The expected list is built from the index, so exactly the third radio has to be checked,
    // however many options the question has.
    expect(choices.map((choice) => choice.props.accessibilityState?.checked)).toEqual(
      choices.map((_choice, index) => index === 2),
    );
    press(ids.next);
    fireEvent.changeText(screen.getByTestId(ids.freeText), '  More practice ');
    press(ids.submit);
    // Advancing by zero milliseconds asynchronously lets the mocked request's promises settle
    // before the posts are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sentPosts(test, '/survey/complete')).toEqual([
      {
        surveyId: 5104,
        responses: [
          { questionId: 71, response: 2 },
          { questionId: 72, response: '  More practice ' },
        ],
        completionLanguage: null,
      },
    ]);
    expect(screen.getByText('Start activity 4 of 4')).toBeOnTheScreen();
    press(ids.endNext);
    // The index counts from zero, so index 3 is the activity the panel's label called number 4.
    expect(currentStep(test.store)).toMatchObject({ moduleActivityIndex: 3 });
    expect(screen.getByText('left for lesson')).toBeOnTheScreen();
  });

  it('dismisses first, then leaves for the next activity’s first step from the first question', async () => {
    const test = await storeWith();
    test.http.onPost('/survey/dismiss').reply(200, {});
    renderPlayer(test, WALK_MODULE_ID, 5104);
    press(ids.optOutLink);
    // Marks where the log stands, so that only the actions set off by the confirm press are
    // examined.
    const before = test.actionTypes().length;
    press(ids.optOutConfirm);
    const types = test.actionTypes().slice(before);
    // `indexOf` gives -1 for a missing type, and -1 would pass the order check below, so presence
    // is asserted first.
    expect(types.indexOf('RECORD_SURVEY_OPT_OUT')).toBeGreaterThan(-1);
    expect(types.indexOf('RECORD_SURVEY_OPT_OUT')).toBeLessThan(types.indexOf('ADVANCE'));
    expect(types.filter((type) => type === 'ADVANCE')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sentPosts(test, '/survey/dismiss')).toEqual([{ surveyId: 5104 }]);
    expect(currentStep(test.store)).toMatchObject({ moduleActivityIndex: 3, type: 'intro' });
  });

  it('closes after opting out of the module’s last survey, and a refused dismissal is caught', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const test = await storeWith(LAST_SURVEY_MODULE);
    test.http.onPost('/survey/dismiss').reply(400, { errorCode: 'survey_closed' });
    const { closeModuleActivity } = renderPlayer(test, LAST_SURVEY_MODULE.id, 7301);
    // Kept for comparison at the end: closing the player must leave the visible steps as they
    // were.
    const shown = visibleSteps(test.store);
    press(ids.optOutLink);
    press(ids.optOutConfirm);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Let Node report rejections nobody handled.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taken off before the assertions, so that a failing one cannot leave the listener on the
    // process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(sentPosts(test, '/survey/dismiss')).toEqual([{ surveyId: 7301 }]);
    expect(closeModuleActivity).toHaveBeenCalledTimes(1);
    expect(visibleSteps(test.store)).toEqual(shown);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('advanceToNextActivity from a survey', () => {
  // The fourth column is the number of `advance` dispatches made after the survey starts. For
  // survey 5104, 0 stays on the first question and 1 reaches the last; survey 7301 needs 2 to
  // reach its last question.
  it.each([
    ['the first question', WALK_MODULE_ID, 5104, 0, { moduleActivityIndex: 3, type: 'intro' }],
    ['the last question', WALK_MODULE_ID, 5104, 1, { moduleActivityIndex: 3, type: 'intro' }],
    ['the module’s last survey', LAST_SURVEY_MODULE.id, 7301, 2, { type: 'surveyQuestion' }],
  ])('on %s', async (_case, moduleId, surveyId, nexts, expected) => {
    const test = await storeWith(moduleId === WALK_MODULE_ID ? undefined : LAST_SURVEY_MODULE);
    test.store.dispatch(startSurvey(surveyId));
    for (let step = 0; step < nexts; step += 1) test.store.dispatch(advance());
    // Counted after the advances, so any difference later can only come from
    // `advanceToNextActivity`.
    const count = visibleSteps(test.store).length;
    test.store.dispatch(advanceToNextActivity());
    expect(currentStep(test.store)).toMatchObject(expected);
    // Nothing at the module's end: not even the closing step that `advance` would add.
    if (expected.type === 'surveyQuestion') expect(visibleSteps(test.store)).toHaveLength(count);
  });
});
