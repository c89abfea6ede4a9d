/*
 * Checks the pure rules behind the slides from tables of inputs and expected results, without
 * rendering anything or setting up a store. Labels are compared as message keys and most colours
 * as palette entries, so rewording a translation or changing a palette shade need not touch these
 * tables. The gradient's colours are tested here too, because they start from the same
 * backgrounds.
 */
import { appColors } from '@/components/appColors';
import type { ActivityStep, StepOf } from '@/state/course/moduleTypes';

import {
  assessmentScoreOf,
  buttonContent,
  buttonText,
  CONTROL_SHADE,
  controlColours,
  endPoints,
  nextBonusPoints,
  replacedBackground,
  showsBackButton,
} from './slideRules';
import { gradientColors } from './SlidesGradient';

describe('the progress button label', () => {
  // 'video' occurs in two roles: as the media of an interactive step it has its own label, as a
  // step type it falls to the default. Empty media also takes the default.
  it.each([
    ['title', undefined, 'ProgressButton.titleSlide'],
    ['intro', undefined, 'ProgressButton.introSlide'],
    ['text', undefined, 'ProgressButton.defaultSlide'],
    ['learningOutcomes', undefined, 'ProgressButton.defaultSlide'],
    ['interactive', 'video', 'ProgressButton.videoQuizSlide'],
    ['interactive', 'image', 'ProgressButton.imageQuizSlide'],
    ['interactive', '', 'ProgressButton.defaultSlide'],
    ['video', undefined, 'ProgressButton.defaultSlide'],
  ])('%s (media %s) reads %s', (type, mediaType, key) => {
    expect(buttonContent(type, { mediaType })).toBe(key);
  });

  it("takes the step's own button text when it has one", () => {
    const step: StepOf<'text'> = { type: 'text', moduleActivityIndex: 0 };
    expect(buttonText({ ...step, button: { text: 'Finish lesson' } })).toBe('Finish lesson');
    // Empty text has to come back as undefined, because the screen falls back to the translated
    // label only for a missing value.
    expect(buttonText({ ...step, button: { text: '' } })).toBeUndefined();
    expect(buttonText(step)).toBeUndefined();
  });
});

describe('the dark-background rule', () => {
  // The first two rows differ only in letter case: the rule upper-cases the background before
  // comparing. Other colours come back unchanged, and a missing one becomes white.
  it.each([
    ['#14394D', appColors.brandPrimaryDark, appColors.greyLight, appColors.greyOffBlack],
    ['#14394d', appColors.brandPrimaryDark, appColors.greyLight, appColors.greyOffBlack],
    ['#FFFFFF', '#FFFFFF', CONTROL_SHADE, appColors.brandWhite],
    ['#FA0', '#FA0', CONTROL_SHADE, appColors.brandWhite],
    [undefined, appColors.brandWhite, CONTROL_SHADE, appColors.brandWhite],
  ])('%s is drawn on %s with %s controls', (background, drawn, button, content) => {
    const replaced = replacedBackground(background);
    expect(replaced).toBe(drawn);
    expect(controlColours(replaced)).toEqual({ button, content });
  });

  it('fades a three-digit colour like its six-digit form', () => {
    expect(gradientColors('#FA0')).toEqual(gradientColors('#FFAA00'));
    // Each short digit is doubled, so FA0 becomes FF, AA, 00, which is 255, 170, 0.
    expect(gradientColors('#FFAA00')[1]).toBe('rgba(255,170,0,0.95)');
    expect(gradientColors(undefined)[0]).toBe('rgba(255,255,255,0)');
  });
});

describe('the back button', () => {
  // Rows three and four differ only in the assessment flag, and the last row only fails on its
  // count of 1.
  it.each([
    [false, 'text', 3, true],
    [false, 'learningOutcomes', 3, true],
    [false, 'interactive', 4, true],
    [true, 'interactive', 4, false],
    [false, 'title', 3, false],
    [false, 'intro', 3, false],
    [false, 'end', 8, false],
    [false, 'text', 1, false],
  ])('assessment %s, %s step of %i shown: %s', (isAssessment, type, count, shown) => {
    expect(showsBackButton(isAssessment, type, count)).toBe(shown);
  });
});

describe('the bonus points kept for the end slide', () => {
  // Columns after the name are the bonus kept so far, the previous and next values, and the
  // result. The last row is the state following a drop: both values are 0 by then, yet the kept 5
  // must survive.
  it.each([
    [
      'a new lesson takes its value',
      5,
      { lessonId: 1, bonusPoints: 5 },
      { lessonId: 2, bonusPoints: 0 },
      0,
    ],
    ['a raise is taken', 0, { lessonId: 1, bonusPoints: 0 }, { lessonId: 1, bonusPoints: 5 }, 5],
    [
      'a drop to 0 in the same lesson is not',
      5,
      { lessonId: 1, bonusPoints: 5 },
      { lessonId: 1, bonusPoints: 0 },
      5,
    ],
    [
      'a first value after none is taken',
      undefined,
      { lessonId: 1, bonusPoints: undefined },
      { lessonId: 1, bonusPoints: 0 },
      0,
    ],
    [
      'an unchanged value keeps what is kept',
      5,
      { lessonId: 1, bonusPoints: 0 },
      { lessonId: 1, bonusPoints: 0 },
      5,
    ],
  ])('%s', (_case, kept, previous, next, expected) => {
    expect(nextBonusPoints(kept, previous, next)).toBe(expected);
  });

  it('shows points plus bonus, and 0 for what is not a number', () => {
    expect(endPoints(10, 5)).toBe(15);
    expect(endPoints(10, undefined)).toBe(10);
    // The sum is checked, not each part: NaN + 5 is NaN, so the valid bonus is lost too and the
    // result is 0, not 5.
    expect(endPoints(Number.NaN, 5)).toBe(0);
  });
});

describe('the assessment score', () => {
  // Builds one quiz step with a question per array. The first answer is the selected one, so the
  // leading boolean decides whether the question is right: [true, false] is right, [false, true]
  // is wrong.
  const quiz = (...picks: boolean[][]) =>
    ({
      type: 'interactive',
      moduleActivityIndex: 1,
      interaction: {
        type: 'standaloneQuiz',
        questions: picks.map((answers, index) => ({
          id: `q${index}`,
          answers: answers.map((solution, answer) => ({
            solution,
            isSelected: answer === 0,
            text: '',
          })),
        })),
      },
    }) as unknown as ActivityStep;

  // Two of three is 66.67 percent, which rounds to 67. An empty list gives 0 because the rule
  // returns before dividing by the number of scores.
  it.each([
    ['all right', [quiz([true, false])], 100],
    ['one of two right', [quiz([true, false], [false, true])], 50],
    ['two of three right, to the nearest whole number', [quiz([true], [true], [false, true])], 67],
    ['nothing scored', [], 0],
  ])('%s gives %i', (_case, steps, score) => {
    expect(assessmentScoreOf(steps)).toBe(score);
  });
});
