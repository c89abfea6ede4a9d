import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appColors } from '@/components/appColors';
import * as versionDialog from '@/components/showAppVersionNotSupportedDialog';
import type { MergedActivity } from '@/state/course/courseSelectors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { moduleTestIds as ids } from '../moduleTestIds';
import LessonCard, { getBestScoreColor, getQuestionCount } from './LessonCard';
import SurveyCard, { getSurveyTitle } from './SurveyCard';

setUpScreenTest();

const lesson = (fields: Partial<MergedActivity> = {}): MergedActivity => ({
  id: 5,
  index: 0,
  type: 'lesson',
  title: 'Lift without the strain',
  lessonKey: 'lift',
  minutes: 4,
  intro: { description: 'Most strains come from ordinary lifts.' },
  steps: [],
  ...fields,
});
const assessment = (fields: Partial<MergedActivity> = {}) =>
  lesson({
    type: 'assessment',
    index: 2,
    title: 'Lifting check',
    steps: [{ type: 'title', numQuestions: 3 }],
    ...fields,
  });
const survey = (fields: Partial<MergedActivity> = {}): MergedActivity => ({
  id: 9,
  index: 3,
  type: 'survey',
  steps: [{ type: 'surveyQuestion', question: { type: 'multipleChoice' } }],
  ...fields,
});

const hidden = { includeHiddenElements: true };
const opacityOf = (testID: string) =>
  [screen.getByTestId(testID, hidden).props.style]
    .flat(3)
    .reduce((value, entry) => entry?.opacity ?? value, 1);
const colorOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).reduce((value, entry) => entry?.color ?? value);

function renderLesson(activity: MergedActivity, props = {}) {
  const goToActivity = jest.fn();
  const rendered = renderWithProviders(
    <LessonCard
      moduleId={310}
      activity={activity}
      goToActivity={goToActivity}
      primaryColor="#0B6E99"
      isReadyToAnimate
      isLastActivity={false}
      {...props}
    />,
  );
  return { ...rendered, goToActivity };
}

function renderSurvey(activity: MergedActivity, props = {}) {
  const goToActivity = jest.fn();
  renderWithProviders(
    <SurveyCard
      moduleId={310}
      activity={activity}
      goToActivity={goToActivity}
      isReadyToAnimate
      isLastActivity
      {...props}
    />,
  );
  return { goToActivity };
}

const layOut = (height: number) =>
  fireEvent(screen.getByTestId(ids.cardDescription(0)), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('LessonCard: a lesson', () => {
  it('numbers the lesson from its index, with its minutes and points', () => {
    renderLesson(lesson({ points: 10, bonusPoints: 5 }));
    expect(screen.getByTestId(ids.cardLabel(0)).props.children).toBe('LESSON 1 • 4 MINS');
    expect(screen.getByRole('button', { name: /15/ })).toBeTruthy();
  });

  it.each([
    [45, false],
    [46, true],
  ])('a description %i high offers "More": %s', (height, isExpandable) => {
    renderLesson(lesson());
    layOut(height);
    expect(!!screen.queryByText('More')).toBe(isExpandable);
    expect(!!screen.queryByTestId(ids.cardFade(0), hidden)).toBe(isExpandable);
    fireEvent.press(screen.getByTestId(ids.cardContent(0)));
    expect(!!screen.queryByText('Less')).toBe(isExpandable);
    expect(!!screen.queryByTestId(ids.cardFade(0), hidden)).toBe(false);
  });

  it('without a description: no box, no link, a tap does nothing', () => {
    renderLesson(lesson({ intro: undefined }));
    expect(screen.queryByTestId(ids.cardDescriptionBox(0))).toBeNull();
    fireEvent.press(screen.getByTestId(ids.cardContent(0)));
    expect(screen.queryByText('More')).toBeNull();
  });

  it('starts its lesson; completed: "Do it again", dimmed, the indicator once ready', () => {
    const { goToActivity, rerender } = renderLesson(lesson());
    expect(screen.queryByTestId('feedCard.points')).toBeNull();
    fireEvent.press(screen.getByText('Start lesson'));
    expect(goToActivity).toHaveBeenCalledWith(310, { lessonKey: 'lift' });
    expect(opacityOf(ids.cardIndicator(0))).toBe(0);
    const card = (isReadyToAnimate: boolean) => (
      <LessonCard
        moduleId={310}
        activity={lesson({ completed: true })}
        goToActivity={goToActivity}
        isReadyToAnimate={isReadyToAnimate}
        isLastActivity
      />
    );
    rerender(card(false));
    expect(screen.getByText('Do it again')).toBeTruthy();
    expect(screen.getByTestId(ids.cardDim(0))).toBeTruthy();
    expect(opacityOf(ids.cardIndicator(0))).toBe(0);
    rerender(card(true));
    expect(opacityOf(ids.cardIndicator(0))).toBe(1);
  });

  it('a module needing a newer app shows the version alert and starts nothing', () => {
    const dialog = jest
      .spyOn(versionDialog, 'showAppVersionNotSupportedDialog')
      .mockImplementation(() => {});
    const { goToActivity } = renderLesson(lesson(), { isNotSupportedByAppVersion: true });
    fireEvent.press(screen.getByText('Start lesson'));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(goToActivity).not.toHaveBeenCalled();
    dialog.mockRestore();
  });

  it('draws an activity of an unsupported version (title, intro, no steps) as a lesson', () => {
    renderLesson({ index: 1, title: 'Old lesson', intro: { description: 'x' }, steps: [] });
    expect(screen.getByTestId(ids.cardLabel(1)).props.children).toBe('LESSON 2 •  MINS');
    expect(screen.getByText('Start lesson')).toBeTruthy();
  });
});

describe('LessonCard: an assessment', () => {
  it('shows its question count, figures, and no points', () => {
    renderLesson(assessment({ minimumScore: 80, attempts: 2, bestScore: 60, points: 50 }));
    expect(screen.getByTestId(ids.cardLabel(2)).props.children).toBe('3. ASSESSMENT • 3 QUESTIONS');
    expect(screen.getByTestId(ids.cardMinScore(2)).props.children).toBe('80%');
    expect(screen.getByTestId(ids.cardAttempts(2)).props.children).toBe('2');
    expect(screen.getByTestId(ids.cardBestScore(2)).props.children).toBe('60%');
    expect(colorOf(ids.cardBestScore(2))).toBe(appColors.error);
    expect(screen.queryByRole('button', { name: /50/ })).toBeNull();
    expect(screen.getByText('Start assessment')).toBeTruthy();
  });

  it.each([
    ['minimum 0 and best 0', { minimumScore: 0, bestScore: 0 }, '0%', '0%'],
    ['never tried, no minimum', {}, null, 'N/A'],
  ])('%s', (_case, fields, minimum, best) => {
    renderLesson(assessment(fields));
    if (minimum === null) expect(screen.queryByTestId(ids.cardMinScore(2))).toBeNull();
    else expect(screen.getByTestId(ids.cardMinScore(2)).props.children).toBe(minimum);
    expect(screen.getByTestId(ids.cardAttempts(2)).props.children).toBe('0');
    expect(screen.getByTestId(ids.cardBestScore(2)).props.children).toBe(best);
    expect(colorOf(ids.cardBestScore(2))).toBe(appColors.textGrey);
  });

  it.each([
    [undefined, 80, appColors.textGrey],
    [null, 80, appColors.textGrey],
    [0, 80, appColors.textGrey],
    [70, 80, appColors.error],
    [80, 80, appColors.success],
    [40, undefined, appColors.success],
    [40, 0, appColors.success],
  ])('best %p against minimum %p is drawn in %s', (best, minimum, color) => {
    expect(getBestScoreColor(best, minimum)).toBe(color);
  });

  it('counts the quizzes questions when the first step carries no count', () => {
    const steps = [
      { type: 'intro' },
      { type: 'interactive', interaction: { questions: [{}, {}] } },
      { type: 'interactive', interaction: { questions: [{}] } },
    ];
    expect(getQuestionCount(assessment({ steps }))).toBe(3);
  });
});

describe('SurveyCard', () => {
  it('numbers the survey, titles it by question type and starts it', () => {
    const { goToActivity } = renderSurvey(survey());
    expect(screen.getByTestId(ids.cardLabel(3)).props.children).toBe('4. SURVEY');
    expect(screen.getByText('Quick Poll')).toBeTruthy();
    expect(opacityOf(ids.cardIndicator(3))).toBe(0);
    fireEvent.press(screen.getByText('Start survey'));
    expect(goToActivity).toHaveBeenCalledWith(310, { surveyId: 9 });
  });

  it.each([
    ['completed', { completed: true }, 'COMPLETED'],
    ['opted out', { completed: true, dismissed: true }, 'OPTED OUT'],
  ])('%s: no button, the indicator with its tick', (_case, fields, label) => {
    renderSurvey(survey(fields));
    expect(screen.queryByText('Start survey')).toBeNull();
    expect(screen.getByTestId(ids.cardIndicatorLabel(3)).props.children).toBe(label);
    expect(opacityOf(ids.cardIndicator(3))).toBe(1);
    expect(
      screen.getByTestId(ids.cardTick(3), { includeHiddenElements: true }).props.accessibilityState,
    ).toEqual({ checked: true });
  });

  it('a module needing a newer app shows the version alert', () => {
    const dialog = jest
      .spyOn(versionDialog, 'showAppVersionNotSupportedDialog')
      .mockImplementation(() => {});
    const { goToActivity } = renderSurvey(survey(), { isNotSupportedByAppVersion: true });
    fireEvent.press(screen.getByText('Start survey'));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(goToActivity).not.toHaveBeenCalled();
    dialog.mockRestore();
  });

  it.each([
    ['a free-text first question', [{ question: { type: 'freeText' } }]],
    ['no steps', []],
  ])('%s reads "Survey"', (_case, steps) => {
    expect(getSurveyTitle(survey({ steps }))).toBe('Survey');
  });
});
