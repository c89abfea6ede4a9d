/*
 * Renders the survey card against a prepared store and checks what it draws, which actions it
 * sends and how its closing animation runs. The card's module reads the window height when it
 * loads, so each test loads a new copy through a helper that first mocks the screen size. Fake
 * timers drive the animation, and the expected styles follow from a 200 ms delay and a 600 ms
 * linear run. After each test the real timers return and the module mocks are lifted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { feedCardsTestIds } from './feedCardsTestIds';
import type SurveyCardModule from './SurveyCard';

/**
 * Answers are recorded by position, so with the default options "Yes" is 0, "Mostly" is 1 and "No"
 * is 2.
 */
const choice = (id: number, options = ['Yes', 'Mostly', 'No']) => ({
  id,
  type: 'multipleChoice',
  params: { question: 'Did the briefing help?', options },
});
const freeText = (id: number) => ({ id, type: 'freeText', params: { question: 'Tell us more' } });

// Answers as the feed load leaves them: every question of the survey, none answered.
const stateFor = (surveyId: number, questionIds: number[]) => ({
  surveyProgress: fromJS({
    surveyResponses: { [surveyId]: Object.fromEntries(questionIds.map((id) => [id, null])) },
  }),
});

/** The card as loaded on a window of the given height, which it reads once. */
function loadSurveyCard(windowHeight = 800): typeof SurveyCardModule {
  // The assertion holds because isolateModules runs its callback before it returns, so the card is
  // set by then.
  let card!: typeof SurveyCardModule;
  // One React, store binding and screen framework for the card and the test's renderer.
  const shared = ['react', 'react-native', 'react-redux'].map((name) => [name, require(name)]);
  // Gives the card a new module registry, so its top-level height check runs again. With the usual
  // cache, each later test would keep the height of the first load.
  jest.isolateModules(() => {
    // A second copy of React would break the card's hooks, and a second react-redux would look for
    // its store in another context than the one the renderer provides.
    for (const [name, module] of shared) jest.doMock(name, () => module);
    jest.doMock('@/platform/screen', () => ({
      ...jest.requireActual('@/platform/screen'),
      // Only the size is replaced, and the other exports stay real. The mock must be registered
      // before the require below, which reads the height at once.
      getWindowSize: () => ({ width: 400, height: windowHeight }),
    }));
    card = require('./SurveyCard').default;
  });
  return card;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // doMock registrations outlast isolateModules, so the same four names are released here.
  for (const name of ['@/platform/screen', 'react', 'react-native', 'react-redux']) {
    jest.dontMock(name);
  }
});

/**
 * Animated styles may arrive as nested arrays, and flatten merges them with later entries winning.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the feed survey card', () => {
  // The limit itself counts as short: 560 hides the heading and 561 is the first height to show
  // it.
  it.each([
    [560, false],
    [561, true],
  ])('on a window %p high shows the category heading: %p', (height, shown) => {
    const SurveyCard = loadSurveyCard(height);
    renderWithProviders(<SurveyCard category="Survey" surveyId={5} questions={[choice(51)]} />, {
      state: stateFor(5, [51]),
    });
    expect(screen.queryByText('SURVEY') !== null).toBe(shown);
  });

  it('records one answer, then folds the other options away and thanks the learner', () => {
    const SurveyCard = loadSurveyCard();
    const { store, actions } = renderWithProviders(
      <SurveyCard category="Survey" surveyId={5} questions={[choice(51)]} />,
      { state: stateFor(5, [51]) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mostly' }));
    expect(store.getState().getIn(['surveyProgress', 'surveyResponses', 5, 51])).toBe(1);
    expect(actions.filter((action) => action.type === 'COMPLETE_SURVEY_QUESTION')).toHaveLength(1);

    // A function, because the style has to be read again after each step of the clock. The frame
    // is the option's outer view, the one that carries the fold.
    const other = () =>
      StyleSheet.flatten(
        screen.getByTestId(`${feedCardsTestIds.surveyOption(0)}.frame`).props.style,
      );
    expect(opacityOf(feedCardsTestIds.surveyThankYou)).toBe(0);
    // The delay has just ended and the animated value is still 0, so nothing has faded.
    act(() => void jest.advanceTimersByTime(200));
    expect(other().opacity).toBe(1);
    // 440 ms after the press the options start to fold.
    act(() => void jest.advanceTimersByTime(240));
    expect(other().height).toBe(50);
    // 500 ms: the question and the other options have faded out.
    act(() => void jest.advanceTimersByTime(60));
    expect(other().opacity).toBe(0);
    expect(opacityOf(feedCardsTestIds.surveyQuestion)).toBe(0);
    // The value is 0.5 here, a sixth of the way from 0.4 to 1, so the height is about 41.7.
    expect(other().height).toBeLessThan(50);
    // 800 ms: folded, and the thanks fully shown.
    act(() => void jest.advanceTimersByTime(300));
    expect(other().height).toBe(0);
    expect(opacityOf(feedCardsTestIds.surveyThankYou)).toBe(1);
    expect(screen.getByTestId(feedCardsTestIds.surveyOption(1))).toBeSelected();
  });

  it('takes the first press only, even before it has drawn the answer', () => {
    const SurveyCard = loadSurveyCard();
    const { actions } = renderWithProviders(
      <SurveyCard category="Survey" surveyId={5} questions={[choice(51)]} />,
      { state: stateFor(5, [51]) },
    );
    const first = screen.getByTestId(feedCardsTestIds.surveyOption(0));
    const last = screen.getByTestId(feedCardsTestIds.surveyOption(2));
    // One act around both presses holds back the redraw, so the last option is still enabled when
    // pressed. Its button has a press timer of its own, which leaves the card's shared flag as the
    // only thing that refuses it.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(last);
    });
    // This press comes after the redraw, when the option is disabled.
    fireEvent.press(screen.getByTestId(feedCardsTestIds.surveyOption(1)));
    const answers = actions.filter((action) => action.type === 'COMPLETE_SURVEY_QUESTION');
    expect(answers.map((action) => action.payload.response)).toEqual([0]);
    expect(screen.getByTestId(feedCardsTestIds.surveyOption(1))).toBeDisabled();
  });

  it('answers only the first of several questions, and does not complete the survey', () => {
    const SurveyCard = loadSurveyCard();
    const { actions } = renderWithProviders(
      <SurveyCard category="Survey" surveyId={6} questions={[choice(61), freeText(62)]} />,
      { state: stateFor(6, [61, 62]) },
    );
    expect(screen.queryByText('Tell us more')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(actions.some((action) => action.type === 'COMPLETE_SURVEY_QUESTION')).toBe(true);
    // Question 62 is still unanswered, so no request to complete the survey may go out. Actions
    // without a request yield the text "undefined", which does not match.
    expect(actions.some((action) => /complete/.test(String(action.payload?.request?.url)))).toBe(
      false,
    );
  });

  // Both rows leave the card without a multiple-choice first question, so neither question nor
  // options are drawn.
  it.each([
    ['a free-text first question', [freeText(71)]],
    ['no questions', []],
  ])('with %s shows the heading alone', (_name, questions) => {
    const SurveyCard = loadSurveyCard();
    renderWithProviders(<SurveyCard category="Survey" surveyId={7} questions={questions} />, {
      state: stateFor(7, []),
    });
    expect(screen.getByText('SURVEY')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId(feedCardsTestIds.surveyQuestion)).toBeNull();
  });
});
