import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  ActivityHost,
  setUpActivityTest,
  storeAtInteraction,
} from '@/test/lesson/activityTestHost';
import { quizContent, right, wrong } from '@/test/lesson/quizTestContent';
import { renderWithProviders } from '@/test/renderWithProviders';

import { interactionTestIds as ids } from './interactionTestIds';

// Counts the drawings of each page, drawing them as they are.
const drawn: number[] = [];
jest.mock('./Question', () => {
  const actual = jest.requireActual('./Question');
  return {
    __esModule: true,
    default: (props: { questionNumber: number }) => {
      drawn.push(props.questionNumber - 1);
      return actual.default(props);
    },
  };
});

// The task is drawn under the instruction overview, which is hidden from readers until it
// has gone; these tests work the task without waiting the overview out.
configure({ defaultIncludeHiddenElements: true });

setUpActivityTest();

it('a press draws its own page again, not the others', async () => {
  const { test, stepIndex } = await storeAtInteraction(
    quizContent([
      [right, wrong],
      [right, wrong],
      [right, wrong],
    ]),
  );
  renderWithProviders(<ActivityHost stepIndex={stepIndex} />, { store: test.store });
  await act(async () => {});
  await act(() => jest.advanceTimersByTime(20));
  drawn.length = 0;
  const answer = screen.getByTestId(ids.answer(0, 1));
  fireEvent(answer, 'pressIn');
  fireEvent.press(answer);
  fireEvent(answer, 'pressOut');
  await act(() => jest.advanceTimersByTime(250));
  expect(drawn.length).toBeGreaterThan(0);
  expect(new Set(drawn)).toEqual(new Set([0]));
});
