/*
 * Lets a test put one interactive element into a module with a single lesson, walk a store to it
 * and render the overlay on that step. The async helper comes first: it loads the module through a
 * mocked HTTP reply, starts the lesson and returns the store with the step index. The host
 * component then needs that index and must render under a provider of the same store. It reads the
 * step and the question index from the state and turns the overlay's callbacks into dispatched
 * actions, so a test can check both the screen and the state.
 */
import { type List, type Map } from 'immutable';
import React, { useMemo, useState } from 'react';

import { getModule } from '@/state/course/courseThunks';
import type { ContentEntry, Interaction } from '@/state/course/moduleTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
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
import type { RootState } from '@/state/types';
import { walkState } from '@/test/fixtures/learningWalk';
import { moduleOf, textElement } from '@/test/fixtures/modules';
import { visibleSteps, walkTo } from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

import Activity, { type ActivityProps } from './Activity';

// Test-only: a stand-in for the players that host the overlay, over a real store.

const stepAt = (stepIndex: number) => (state: RootState) =>
  (state.getIn(['progress', 'visibleSteps']) as List<Map<string, unknown>>).get(stepIndex);

/**
 * A test may override any overlay prop but these two: the interaction is read from the store, and
 * the step index is required because it selects that interaction.
 */
export interface ActivityHostProps extends Partial<
  Omit<ActivityProps, 'interaction' | 'stepIndex'>
> {
  stepIndex: number;
  onClosed?: () => void;
}

/** Opens the overlay on a visible step, bound to the store as a player binds it. */
export function ActivityHost({ stepIndex, onClosed, ...overrides }: ActivityHostProps) {
  const dispatch = useAppDispatch();
  const step = useAppSelector(stepAt(stepIndex));
  // toJS builds a new object on each call, so the memo keeps the same interaction until the step
  // itself changes. The index must name a step with an interaction, or toJS is called on undefined
  // and the render throws.
  const interaction = useMemo(
    () => (step?.get('interaction') as Map<string, unknown>).toJS() as unknown as Interaction,
    [step],
  );
  const questionIndex = useAppSelector(
    (state) => state.getIn(['progress', 'questionIndex']) as number,
  );
  // Keeps the question index of the first render: answering moves the one in the store, but the
  // overlay goes on receiving the index it was opened with.
  const [initialQuestionIndex] = useState(questionIndex);
  const [isOpen, setOpen] = useState(true);
  // Stays below the hooks, so that they run in the same order whether the overlay is open or
  // closed.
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
        // Takes the overlay out of the tree on the next render. A closeActivity among the
        // overrides replaces this whole handler, and then onClosed is not called either.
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
  // The element stands between two texts, so something comes before it and after it. Spreading
  // null adds no key, so a lesson has no minimumScore at all.
  const entry = {
    id: 9101,
    type,
    version: 4,
    lessonKey: 'task-lesson',
    ...(type === 'assessment' ? { minimumScore: 50 } : null),
    params: {
      title: 'Task lesson',
      intro: { title: 'Intro', description: 'Go' },
      activities: [textElement('Before'), element, textElement('After')],
    },
  } as unknown as ContentEntry;
  const record = moduleOf([entry]);
  const test = createTestStore({ state: walkState() });
  // The replies must be registered before the dispatch below, which requests the module.
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, {});
  test.http.onGet(`/module/${record.id}?v=3.1`).reply(200, record);
  // Awaited so that the module is in the store before the lesson is started by its key.
  await test.store.dispatch(getModule(record.id));
  test.store.dispatch(startLessonByKey('task-lesson'));
  walkTo(test.store, ['interactive']);
  // The walk ends on the element, which is then the last visible step: with three visible steps
  // its index is 2.
  return { test, stepIndex: visibleSteps(test.store).length - 1 };
}
