/*
 * Plays the quiz inside the activity host over a store, once as a lesson, where each pick is
 * checked, and once as an assessment, where picks are only collected until Submit. Each case
 * builds its content from right and wrong answers, taps by question and content position, and
 * compares the store's selections with the page or sheet on screen. The store changes at the tap,
 * while pages and sheets follow after delays, so the cases advance a mocked clock between the two.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sharedTestIds as sheetIds } from '@/screens/Lesson/shared/sharedTestIds';
import { stepInteraction } from '@/state/course/stepFields';
import { visibleSteps } from '@/test/learningWalk';
import {
  ActivityHost,
  setUpActivityTest,
  storeAtInteraction,
} from '@/test/lesson/activityTestHost';
import { quizContent, right, wrong } from '@/test/lesson/quizTestContent';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { TestStore } from '@/test/store';

import { interactionTestIds as ids } from './interactionTestIds';
import { NEXT_QUESTION_DELAY, SUBMIT_BUTTON_DURATION } from './Quiz';
import { PAGE_MOVE_DURATION } from './QuizPager';

// The task is drawn under the instruction overview, which is hidden from readers until it
// has gone; these tests work the task without waiting the overview out.
configure({ defaultIncludeHiddenElements: true });

/**
 * Milliseconds given to a press to end fully before the next step; what the quiz holds back during
 * a press is released by then.
 */
const PRESS_END = 200;
/**
 * Milliseconds allowed for a sheet to slide in or out; the cases add 50 as a margin.
 */
const SHEET_SLIDE = 400;

setUpActivityTest({ now: Date.parse('2024-05-06T08:00:00Z') });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A finger down and lifted on the element: the tap it makes. */
function tap(testID: string) {
  // The three events come in the order of a real touch. Firing press alone would leave out the end
  // of the press, which the quiz waits for before it releases answers or opens a sheet.
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent.press(target);
  fireEvent(target, 'pressOut');
}

/**
 * One row for each question, with 1 for a selected answer, in content order whatever order is
 * drawn. A missing interaction or an ordering task throws, so a wrong step index fails loudly.
 */
function selections(test: TestStore, stepIndex: number) {
  const interaction = stepInteraction(visibleSteps(test.store)[stepIndex]);
  if (!interaction || interaction.type === 'ordering') throw new Error('not a quiz');
  return interaction.questions.map((question) =>
    question.answers.map((answer) => (answer.isSelected ? 1 : 0)),
  );
}

const isComplete = (test: TestStore, stepIndex: number) =>
  !!stepInteraction(visibleSteps(test.store)[stepIndex])?.isComplete;

// Pages out of view and a put-away Submit are hidden from screen readers, so from default queries.
const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** The page a learner sees: the only one not hidden. */
function shownPage(count: number): number {
  // Pages out of view stay mounted, so being present proves nothing; the aria-hidden flag tells
  // them apart. Finding no page or two pages fails here, before an index is returned.
  const shown = Array.from({ length: count }, (_, index) => index).filter(
    (index) => hidden(ids.quizPage(index)).props['aria-hidden'] !== true,
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** Content positions of a page's answers, in the order they are drawn. */
function drawnOrder(page: number): number[] {
  // The last number of an answer's ID is its content position, so [2, 0, 1] means that the third
  // answer of the content is drawn first.
  return within(hidden(ids.quizPage(page)))
    .getAllByTestId(/^interaction\.quiz\.answer\.\d+\.\d+$/, { includeHiddenElements: true })
    .map((answer) => Number(String(answer.props.testID).split('.').pop()));
}

async function openQuiz(
  element: ReturnType<typeof quizContent>,
  {
    isAssessment = false,
    initialQuestionIndex,
  }: { isAssessment?: boolean; initialQuestionIndex?: number } = {},
) {
  // The lesson type in the store and the host's isAssessment flag are set from the same option, so
  // the two cannot disagree.
  const { test, stepIndex } = await storeAtInteraction(element, {
    type: isAssessment ? 'assessment' : 'lesson',
  });
  const onClosed = jest.fn();
  // The initial index is left out entirely when a case gives none, so that the host's own choice
  // applies.
  renderWithProviders(
    <ActivityHost
      stepIndex={stepIndex}
      isAssessment={isAssessment}
      onClosed={onClosed}
      {...(initialQuestionIndex === undefined ? null : { initialQuestionIndex })}
    />,
    { store: test.store },
  );
  // Lets pending promises and effects settle before the clock is moved.
  await act(async () => {});
  // The first frame, on which the quiz checks whether it arrived complete.
  await wait(20);
  return { test, stepIndex, onClosed };
}

describe('a lesson quiz', () => {
  it('single choice: a wrong answer holds the others until its press has ended; a right one moves on 750 ms later', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent([
        [wrong, right, wrong],
        [right, wrong],
      ]),
    );
    tap(ids.answer(0, 0));
    expect(selections(test, stepIndex)[0]).toEqual([1, 0, 0]);
    // While the wrong answer is held, a tap on another one is ignored.
    tap(ids.answer(0, 1));
    // Had the second tap counted, the right answer in position 1 would show as 1 here.
    expect(selections(test, stepIndex)[0]).toEqual([1, 0, 0]);
    await wait(PRESS_END);
    tap(ids.answer(0, 1));
    // In a lesson the wrong pick stays marked next to the right one; it is not replaced.
    expect(selections(test, stepIndex)[0]).toEqual([1, 1, 0]);
    // Stops one millisecond before the delay is over, so a move that starts too early is caught.
    // The next wait adds that millisecond and the time of the page's slide.
    await wait(PRESS_END + NEXT_QUESTION_DELAY - 1);
    expect(shownPage(2)).toBe(0);
    await wait(1 + PAGE_MOVE_DURATION);
    expect(shownPage(2)).toBe(1);
    expect(screen.getByTestId(ids.quizCounter(1))).toHaveTextContent(/^Question 2 of 2$/i);
  });

  it('a wrong answer with a tip opens the sheet "wrong" and the others are released when it closes', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent([[{ isCorrect: false, tip: 'Bend your knees' }, right]]),
    );
    tap(ids.answer(0, 0));
    await wait(PRESS_END);
    expect(screen.getByTestId(sheetIds.feedbackHeading)).toHaveTextContent(
      "That's not quite right",
    );
    expect(screen.getByTestId(sheetIds.feedbackMessage)).toHaveTextContent('Bend your knees');
    // The press has long ended, so it is the open sheet that keeps the other answer from being
    // picked.
    tap(ids.answer(0, 1));
    expect(selections(test, stepIndex)[0]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId(sheetIds.feedbackButton));
    await wait(SHEET_SLIDE + 50);
    expect(screen.queryByTestId(sheetIds.feedbackSheet)).toBeNull();
    tap(ids.answer(0, 1));
    expect(selections(test, stepIndex)[0]).toEqual([1, 1]);
  });

  it('the completing answer with a tip: its sheet first, the completion sheet once it has closed', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent([[{ isCorrect: true, tip: 'Well spotted' }, wrong]]),
    );
    tap(ids.answer(0, 0));
    // The store is complete at the tap, although the learner still has the tip to read; only the
    // sheets are delayed.
    expect(isComplete(test, stepIndex)).toBe(true);
    await wait(PRESS_END + SHEET_SLIDE + 50);
    expect(screen.getByTestId(sheetIds.feedbackHeading)).toHaveTextContent("That's right!");
    // The two sheets must not overlap: the completion sheet waits until the tip has been dismissed
    // and has slid away.
    expect(screen.queryByTestId(sheetIds.completeContinue)).toBeNull();
    fireEvent.press(screen.getByTestId(sheetIds.feedbackButton));
    await wait(SHEET_SLIDE + 50);
    expect(screen.getByTestId(sheetIds.completeContinue)).toHaveTextContent(/Onward/);
    expect(screen.getByTestId(sheetIds.completeRedo)).toHaveTextContent('Repeat the quiz');
  });

  it('multiple choice: a question passes once its right answers are all picked, wrong picks or not, and moves once', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent(
        [
          [right, wrong, right, wrong],
          [right, wrong],
          [right, wrong],
        ],
        { quizType: 'multipleChoice' },
      ),
    );
    // A wrong pick followed at once by another one: in multiple choice a wrong answer does not
    // hold the rest.
    tap(ids.answer(0, 1));
    tap(ids.answer(0, 0));
    await wait(PRESS_END);
    tap(ids.answer(0, 2));
    // The right answers 0 and 2 are both picked, so the question passes despite the wrong pick of
    // 1. The store moves on immediately, while the page follows later.
    expect(test.store.getState().getIn(['progress', 'questionIndex'])).toBe(1);
    // Still pressable after the pass: a second pass of the same question must not skip one.
    await wait(100);
    tap(ids.answer(0, 3));
    await wait(PRESS_END + NEXT_QUESTION_DELAY + PAGE_MOVE_DURATION);
    // Checked twice, the second time after another full delay and slide, because a second pass
    // from the late tap would carry the learner on to page 2 only then.
    expect(shownPage(3)).toBe(1);
    await wait(NEXT_QUESTION_DELAY + PAGE_MOVE_DURATION);
    expect(shownPage(3)).toBe(1);
    expect(selections(test, stepIndex)[0]).toEqual([1, 1, 1, 1]);
  });

  it('the last right answer completes the quiz: the completion sheet opens once its press has ended', async () => {
    const { test, stepIndex } = await openQuiz(quizContent([[right, wrong]]));
    tap(ids.answer(0, 0));
    expect(test.actions.map((action) => action.type)).toContain('TOGGLE_INTERACTION_STATE');
    expect(isComplete(test, stepIndex)).toBe(true);
    // The quiz is complete, but the press has not ended, so the sheet is still held back.
    expect(screen.queryByTestId(sheetIds.completeContinue)).toBeNull();
    await wait(PRESS_END + SHEET_SLIDE + 50);
    expect(screen.getByTestId(sheetIds.completeContinue)).toBeTruthy();
  });
});

describe('the opening question', () => {
  // There are two questions, so the valid indexes are 0 and 1: 7 is brought down to 1, and -2 up
  // to 0.
  it.each([
    ["the store's question", 1, 1],
    ['past the last question: the last', 7, 1],
    ['below the first: the first', -2, 0],
  ])('%s', async (_name, initialQuestionIndex, expected) => {
    await openQuiz(
      quizContent([
        [right, wrong],
        [right, wrong],
      ]),
      { initialQuestionIndex },
    );
    expect(shownPage(2)).toBe(expected);
  });
});

describe('an assessment quiz', () => {
  // The button's row stays in the tree when it is put away, so its aria-hidden flag is read
  // instead of its presence.
  const submitShown = () => hidden(ids.submitRow).props['aria-hidden'] !== true;

  it('single choice: B after A replaces A; B again clears it and hides Submit', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent([
        [right, wrong, wrong],
        [right, wrong],
      ]),
      { isAssessment: true },
    );
    expect(submitShown()).toBe(false);
    tap(ids.answer(0, 0));
    await wait(PRESS_END);
    expect(submitShown()).toBe(true);
    tap(ids.answer(0, 1));
    // Picking B clears A, unlike in a lesson, where earlier picks stay marked.
    expect(selections(test, stepIndex)[0]).toEqual([0, 1, 0]);
    // Nothing is checked in an assessment.
    expect(test.store.getState().getIn(['progress', 'questionIndex'])).toBe(0);
    await wait(PRESS_END);
    tap(ids.answer(0, 1));
    expect(selections(test, stepIndex)[0]).toEqual([0, 0, 0]);
    // Submit slides away after the last pick is cleared, so its own duration is added before it
    // counts as hidden.
    await wait(PRESS_END + SUBMIT_BUTTON_DURATION);
    expect(submitShown()).toBe(false);
  });

  it('multiple choice: an earlier pick pressed again stays picked and is held; once more clears it', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent([[right, wrong, right]], { quizType: 'multipleChoice' }),
      { isAssessment: true },
    );
    tap(ids.answer(0, 0));
    tap(ids.answer(0, 2));
    // After the second tap answer 2 is the one held. Pressing answer 0 therefore only makes it the
    // held one and keeps it picked; the next press on it finds it held and clears it.
    tap(ids.answer(0, 0));
    expect(selections(test, stepIndex)[0]).toEqual([1, 0, 1]);
    tap(ids.answer(0, 0));
    expect(selections(test, stepIndex)[0]).toEqual([0, 0, 1]);
  });

  it('Submit moves on 750 ms later, and on the last question completes the quiz only when every question has a pick', async () => {
    const { test, stepIndex } = await openQuiz(
      quizContent([
        [right, wrong],
        [wrong, right],
      ]),
      { isAssessment: true },
    );
    // A wrong pick here and another one on the second page: completion depends on each question
    // having a pick, not on the picks being right.
    tap(ids.answer(0, 1));
    await wait(PRESS_END);
    fireEvent.press(screen.getByTestId(ids.submitButton));
    // The store's question index moves with the press, ahead of the page, which stays put until
    // the delay has passed.
    expect(test.store.getState().getIn(['progress', 'questionIndex'])).toBe(1);
    await wait(NEXT_QUESTION_DELAY - 1);
    expect(shownPage(2)).toBe(0);
    await wait(1 + PAGE_MOVE_DURATION);
    expect(shownPage(2)).toBe(1);

    tap(ids.answer(1, 0));
    await wait(PRESS_END);
    fireEvent.press(screen.getByTestId(ids.submitButton));
    // Complete directly after the press, with no question left to move to; only the sheet needs
    // time to appear.
    expect(isComplete(test, stepIndex)).toBe(true);
    await wait(SHEET_SLIDE + 50);
    expect(screen.getByTestId(sheetIds.completeContinue)).toBeTruthy();
    // Assessments cannot be repeated from the sheet.
    expect(screen.queryByTestId(sheetIds.completeRedo)).toBeNull();
  });

  it('a pick taken back leaves Submit away and the quiz open', async () => {
    const { test, stepIndex } = await openQuiz(quizContent([[right, wrong]]), {
      isAssessment: true,
    });
    // No pick held: nothing passes, the button stays away.
    expect(submitShown()).toBe(false);
    // The second tap falls on the answer just picked and clears it, so by the time the press has
    // ended there is nothing to submit.
    tap(ids.answer(0, 0));
    tap(ids.answer(0, 0));
    await wait(PRESS_END);
    expect(isComplete(test, stepIndex)).toBe(false);
    expect(submitShown()).toBe(false);
  });
});

describe('the answer order', () => {
  // Only a setting that is absent shuffles; null counts as a given value and keeps the content
  // order, just as false does.
  it.each([
    ['left out', undefined, [2, 0, 1]],
    ['false', false, [0, 1, 2]],
    ['null', null, [0, 1, 2]],
  ])('shuffleAnswers %s', async (_name, shuffleAnswers, expected) => {
    // Sort keys drawn for positions 0, 1, 2: position 2 first, then 0, then 1.
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.7)
      .mockReturnValueOnce(0.1);
    const content = quizContent([[right, wrong, wrong]]);
    const params = content.params.interaction.params as Record<string, unknown>;
    // The key is deleted rather than set to undefined, so the content really lacks it.
    if (shuffleAnswers === undefined) delete params.shuffleAnswers;
    else params.shuffleAnswers = shuffleAnswers;
    await openQuiz(content);
    expect(drawnOrder(0)).toEqual(expected);
  });

  it('a redo draws a new order', async () => {
    const content = quizContent([[right, wrong, wrong, wrong]]);
    delete (content.params.interaction.params as Record<string, unknown>).shuffleAnswers;
    await openQuiz(content);
    // Joined into strings, because a Set compares arrays by identity and would count equal orders
    // as different.
    const orders = [drawnOrder(0).join()];
    // Four redos: the chance that all five orders of four answers agree is 1 in 24^4.
    for (let redo = 0; redo < 4; redo += 1) {
      // Position 0 in the content is the right answer wherever it is drawn, so one tap completes
      // the quiz in every round and brings up the sheet with the redo button.
      tap(ids.answer(0, 0));
      await wait(PRESS_END + SHEET_SLIDE + 50);
      fireEvent.press(screen.getByTestId(sheetIds.completeRedo));
      await wait(SHEET_SLIDE + 50);
      orders.push(drawnOrder(0).join());
    }
    expect(new Set(orders).size).toBeGreaterThan(1);
  });
});
