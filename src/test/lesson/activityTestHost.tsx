import React, { useState } from 'react';

import Activity, { type ActivityProps } from '@/screens/Lesson/interaction/Activity';
import { runAnimationsInJs } from '@/screens/Lesson/shared/runAnimationsInJs';
import { getModule } from '@/state/course/courseThunks';
import type { ContentEntry } from '@/state/course/moduleTypes';
import { stepInteraction } from '@/state/course/stepFields';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getActivityProgressData } from '@/state/progress/activityProgressData';
import {
  completeActivity,
  resetMultipleChoiceAnswers,
  setMultipleChoiceAnswer,
  setOrderingSequence,
  startActivity,
  startLessonByKey,
  submitMultipleChoiceAnswer,
  unsetMultipleChoiceAnswer,
} from '@/state/progress/playerActions';
import { walkState } from '@/test/fixtures/learningWalk';
import { moduleOf, textElement } from '@/test/fixtures/modules';
import { visibleSteps, walkTo } from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

// Test-only: a stand-in for the players that host the overlay, over a real store.

/**
 * Each test of the overlay: fake timers (from `now` where a test reads dates), animations run in
 * JS so values move, and the console quiet; all put back afterwards.
 */
export function setUpActivityTest({ now }: { now?: number } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? undefined : { now });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    runAnimationsInJs();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

const LESSON_KEY = 'task-lesson';
const MODULE_ID = 400;
const target = { moduleId: MODULE_ID, lessonKey: LESSON_KEY };

export interface ActivityHostProps extends Partial<
  Omit<ActivityProps, 'interaction' | 'stepIndex'>
> {
  stepIndex: number;
  onClosed?: () => void;
}

/** Opens the overlay on a visible step, bound to the store as a player binds it. */
export function ActivityHost({ stepIndex, onClosed, ...overrides }: ActivityHostProps) {
  const dispatch = useAppDispatch();
  // As the activity screen reads it: plain steps, a new copy on every change.
  const data = useAppSelector((state) => getActivityProgressData(state, target));
  const interaction = stepInteraction(data.visibleSteps[stepIndex]);
  if (!interaction) throw new Error(`step ${stepIndex} is no task`);
  const questionIndex = 'questionIndex' in data ? data.questionIndex : 0;
  const [initialQuestionIndex] = useState(questionIndex);
  const [isOpen, setOpen] = useState(true);
  if (!isOpen) return null;
  return (
    <Activity
      interaction={interaction}
      stepIndex={stepIndex}
      interactionMediaType={interaction.mediaType}
      backgroundColor="#14394D"
      colorPrimary="#883FFF"
      initialQuestionIndex={initialQuestionIndex}
      online
      isFinalStep={false}
      isAssessment={false}
      startActivity={(index) => dispatch(startActivity(index))}
      completeActivity={(index) => dispatch(completeActivity(index))}
      setMultipleChoiceAnswer={(q, a, s, noCheck) =>
        dispatch(setMultipleChoiceAnswer(q, a, s, noCheck))
      }
      unsetMultipleChoiceAnswer={(q, a, s) => dispatch(unsetMultipleChoiceAnswer(q, a, s))}
      resetMultipleChoiceAnswers={(s) => dispatch(resetMultipleChoiceAnswers(s))}
      submitMultipleChoiceAnswer={(q, s, any) => dispatch(submitMultipleChoiceAnswer(q, s, any))}
      setOrderingSequence={(s, order) => dispatch(setOrderingSequence(s, order))}
      closeActivity={() => {
        setOpen(false);
        onClosed?.();
      }}
      setShowVideo={() => {}}
      {...overrides}
    />
  );
}

/**
 * A store with a module of one lesson (or assessment) around the given interactive element,
 * walked to that element. Returns the store and the element's step index.
 */
export async function storeAtInteraction(
  element: Record<string, unknown>,
  { type = 'lesson' }: { type?: 'lesson' | 'assessment' } = {},
): Promise<{ test: TestStore; stepIndex: number }> {
  const entry = {
    id: 9101,
    type,
    version: 4,
    lessonKey: LESSON_KEY,
    ...(type === 'assessment' ? { minimumScore: 50 } : null),
    params: {
      title: 'Task lesson',
      intro: { title: 'Intro', description: 'Go' },
      activities: [textElement('Before'), element, textElement('After')],
    },
  } as unknown as ContentEntry;
  const record = moduleOf([entry], { id: MODULE_ID });
  const test = createTestStore({ state: walkState() });
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, {});
  test.http.onGet(`/module/${record.id}?v=3.1`).reply(200, record);
  await test.store.dispatch(getModule(record.id));
  test.store.dispatch(startLessonByKey(LESSON_KEY));
  walkTo(test.store, ['interactive']);
  return { test, stepIndex: visibleSteps(test.store).length - 1 };
}
