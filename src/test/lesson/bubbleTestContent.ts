/*
 * Supplies a two-lesson chat module and a signed-in root state whose course lists that module. The
 * record holds the full lesson contents, while the state holds only progress entries such as
 * points and attempts. Both sides are tied together by the module id, the course id 41 and each
 * lesson's id and key, so a change to one of these must be made in both places.
 */
import { fromJS, type Map } from 'immutable';

import type { ContentEntry, ModuleRecord } from '@/state/course/moduleTypes';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { liftingLessonV3dot1 } from '@/test/fixtures/lessons';
import { orderingElement } from '@/test/fixtures/modules';

/**
 * A module of two chat lessons: the first with intro, outcomes, text, picture, a video without
 * a button of its own and two tasks; the second opening on an ordering task, then a task with
 * a video.
 */
export const BUBBLE_MODULE_ID = 410;

const firstParams = liftingLessonV3dot1.params as {
  activities: { type: string; params: object }[];
};

/**
 * Copies the shared lifting lesson instead of editing it, since other users of that fixture would
 * see the change. Spreading the video's params first and then setting button to undefined
 * overrides whatever button the fixture had; other activities pass through as the same objects.
 */
export const firstLesson: ContentEntry = {
  ...(liftingLessonV3dot1 as unknown as ContentEntry),
  id: 4101,
  lessonKey: 'bubble-first',
  position: 0,
  params: {
    ...(liftingLessonV3dot1.params as object),
    activities: firstParams.activities.map((activity) =>
      activity.type === 'video'
        ? { type: 'video', params: { ...activity.params, button: undefined } }
        : activity,
    ),
  },
};

/**
 * Has no intro in its params, so the ordering task is its first activity.
 */
export const secondLesson: ContentEntry = {
  id: 4102,
  type: 'lesson',
  version: 3.1,
  lessonKey: 'bubble-second',
  position: 1,
  minutes: 2,
  params: {
    title: 'Second lesson',
    activities: [
      orderingElement(['first', 'second', 'third']),
      {
        type: 'interactive',
        params: {
          background: '#14394D',
          taskBoxText: 'Watch, then answer',
          video: { url: 'samples/clip.mp4', source: 'cloudinary' },
          interaction: {
            type: 'standaloneQuiz',
            params: {
              quizType: 'singleChoice',
              shuffleAnswers: false,
              questions: [
                {
                  id: 'v1',
                  question: 'Seen it?',
                  options: [
                    { text: 'Yes', isCorrect: true },
                    { text: 'No', isCorrect: false },
                  ],
                },
              ],
            },
          },
        },
      },
    ],
  },
};

export const bubbleModuleRecord: ModuleRecord = {
  id: BUBBLE_MODULE_ID,
  courseId: 41,
  title: 'Chat lessons',
  lessons: [
    { id: 4101, lessonKey: 'bubble-first' },
    { id: 4102, lessonKey: 'bubble-second' },
  ],
  content: [firstLesson, secondLesson],
};

/**
 * The bonus applies to both lessons alike: bubbleState(0) gives each 10 points and no bonus.
 */
export function bubbleState(bonusPoints = 10): RootState {
  const item = (id: number, lessonKey: string) => ({
    id,
    type: 'lesson',
    lessonKey,
    completed: false,
    points: 10,
    bonusPoints,
    attempts: 0,
    bestScore: null,
  });
  const course = fromJS({
    id: 41,
    title: 'Chats',
    courseProgress: 'notStarted',
    modules: [
      {
        id: BUBBLE_MODULE_ID,
        title: 'Chat lessons',
        content: [item(4101, 'bubble-first'), item(4102, 'bubble-second')],
      },
    ],
  }) as Map<string, unknown>;
  // setIn returns a new state, so initialRootState stays untouched between tests. The course is
  // already immutable, and fromJS only wraps the array around it in a List.
  return initialRootState
    .setIn(['auth', 'token'], 'token-of-the-chat')
    .setIn(['courses', 'courses'], fromJS([course]))
    .setIn(['courses', 'loaded'], true) as RootState;
}
