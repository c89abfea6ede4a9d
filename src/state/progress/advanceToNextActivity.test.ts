/*
 * Checks that skipping out of an activity lands on the next one and keeps the steps already shown.
 * Each test builds its own store and loads the module through getModule before it starts an
 * activity, so the player has activities to move between.
 */
import { getModule } from '@/state/course/courseThunks';
import { WALK_MODULE_ID, walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { currentStep, visibleSteps } from '@/test/learningWalk';
import { createTestStore } from '@/test/store';

import { advance, advanceToNextActivity, startLessonByKey, startSurvey } from './playerActions';

async function walkStore() {
  const test = createTestStore({ state: walkState() });
  test.http.onGet(`/module/${WALK_MODULE_ID}?v=3.1`).reply(200, walkModuleRecord);
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, {});
  await test.store.dispatch(getModule(WALK_MODULE_ID));
  return test;
}

describe('advanceToNextActivity', () => {
  it('leaves an activity mid-way for the first step of the next one', async () => {
    const { store } = await walkStore();
    store.dispatch(startLessonByKey('forklift-daily-checks'));
    store.dispatch(advance());
    store.dispatch(advanceToNextActivity());
    expect(currentStep(store)).toMatchObject({ type: 'title', moduleActivityIndex: 1 });
    // One step came from the start, one from advance and one from the skip: the new title joins
    // the two older steps instead of replacing them.
    expect(visibleSteps(store)).toHaveLength(3);
  });

  it('leaves a survey from its first question, and does nothing after the last activity', async () => {
    const { store } = await walkStore();
    store.dispatch(startSurvey(5104));
    store.dispatch(advanceToNextActivity());
    // Index 3 is the module's last activity, so the second skip below has nowhere to go and must
    // not add a step.
    expect(currentStep(store).moduleActivityIndex).toBe(3);
    const shown = visibleSteps(store).length;
    store.dispatch(advanceToNextActivity());
    expect(visibleSteps(store)).toHaveLength(shown);
  });
});
