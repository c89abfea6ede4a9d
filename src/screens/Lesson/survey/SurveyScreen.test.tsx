/*
 * Tests the survey screen without the store: a small host component keeps the visible steps in
 * React state and logs each callback the screen makes. Pressing a button calls back into the host,
 * which changes the steps and renders the screen again with them. Tests then compare the order of
 * the logged calls, the responses sent and the buttons shown. The log starts with "hide", since
 * the screen hides earlier activities as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import * as keyboard from '@/platform/keyboard';
import type { ActivityStep } from '@/state/course/moduleTypes';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';
import { choice, freeText, lessonEndStep, surveySteps } from '@/test/lesson/surveyTestSteps';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import type { GoToNextActivityOptions } from '../playerTypes';
import SurveyScreen from './SurveyScreen';
import { surveyTestIds as ids } from './surveyTestIds';

setUpScreenTest();

/** Past the kit buttons' double-press window and any modal animation. */
/** The survey a step belongs to; other steps have none. */
const surveyIdOf = (step: ActivityStep) => (step.type === 'surveyQuestion' ? step.id : undefined);

const wait = () => act(() => jest.advanceTimersByTime(700));

interface HostOptions {
  /** Each survey's question steps, in module order. */
  surveys: ActivityStep[][];
  /**
   * Keyed by survey id; a survey that is not listed counts as not completed.
   */
  completed?: Record<number, boolean>;
  /**
   * Steps placed ahead of the first question, as if an earlier activity were still visible.
   */
  before?: ActivityStep[];
  /**
   * Supplies the promise the screen gets back from opting out; without it the promise resolves at
   * once.
   */
  optOut?: () => Promise<void>;
}

/**
 * The survey player over a small stand-in for the step model: Next shows the survey's next
 * question, Back removes the last one, and continuing shows the next survey's first question.
 */
function renderSurvey({ surveys, completed = {}, before = [], optOut }: HostOptions) {
  // One log shared by all the callbacks, so that a test can check their order relative to each
  // other.
  const calls: string[] = [];
  const sent: SurveyResponse[][] = [];
  const moves: (GoToNextActivityOptions | undefined)[] = [];
  const closeModuleActivity = jest.fn(() => calls.push('close'));
  // Both variables are assigned again on each render of the host, which lets code outside the
  // component reach its latest steps and setter.
  let shown: ActivityStep[] = [];
  let showNextSurvey = () => {};

  function Host() {
    const [steps, setSteps] = useState<ActivityStep[]>([...before, surveys[0][0]]);
    shown = steps;
    // Uses `survey`, which is declared further down. That works because the function is called
    // only after the render has finished. It needs a survey after the current one in the list.
    showNextSurvey = () => {
      const next = surveys[surveys.indexOf(survey) + 1];
      setSteps((all) => [...all, next[0]]);
    };
    const last = steps[steps.length - 1];
    const survey = surveys.find((candidate) => surveyIdOf(candidate[0]) === surveyIdOf(last)) ?? [];
    // The number of questions shown so far is also the index of the next one: with one shown,
    // `survey[1]` is the second question.
    const count = steps.filter((step) => surveyIdOf(step) === surveyIdOf(last)).length;
    return (
      <SurveyScreen
        visibleSteps={steps}
        numberOfActivities={5}
        completed={!!completed[surveyIdOf(last) ?? -1]}
        colorPrimary="#883FFF"
        advance={() => {
          calls.push('advance');
          // Past the last question there is no entry at `count`, so the steps stay as they are.
          if (survey[count]) setSteps((all) => [...all, survey[count]]);
        }}
        rollback={() => {
          calls.push('rollback');
          setSteps((all) => all.slice(0, -1));
        }}
        hidePreviousActivity={() => {
          calls.push('hide');
          setSteps((all) => {
            const kept = all.filter(
              (step) => step.moduleActivityIndex === last.moduleActivityIndex,
            );
            // Returning the same array when nothing was hidden tells React that the state is
            // unchanged. A new array would change `visibleSteps` and run the screen's layout
            // effect again for nothing.
            return kept.length === all.length ? all : kept;
          });
        }}
        optOutFromSurvey={(skip) => {
          // The flag goes into the log entry, so tests can see that navigation was asked to be
          // skipped, as in "optOut:true".
          calls.push(`optOut:${skip}`);
          return optOut ? optOut() : Promise.resolve();
        }}
        completeSurvey={(responses) => {
          calls.push('complete');
          sent.push(responses);
        }}
        closeModuleActivity={closeModuleActivity}
        goToNextActivity={(options) => {
          calls.push('next');
          moves.push(options);
          const next = surveys[surveys.indexOf(survey) + 1];
          // After the last survey the steps stay put, so the end panel remains on screen and can
          // be pressed again.
          if (next) setSteps((all) => [...all, next[0]]);
        }}
      />
    );
  }

  renderWithProviders(<Host />);
  return {
    calls,
    sent,
    moves,
    closeModuleActivity,
    // A function rather than a value, because `shown` is replaced on each render.
    steps: () => shown,
    /** The step model moving on by itself (an opt-out's own navigation, say). */
    showNextSurvey: () => act(() => showNextSurvey()),
  };
}

const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  wait();
};

/**
 * Lists the bar's buttons that are on screen, in this fixed order, so one comparison covers both
 * the present and the absent ones.
 */
const bar = () =>
  [ids.optOutLink, ids.back, ids.next, ids.submit].filter((id) => screen.queryByTestId(id));

/**
 * Survey 40 with a multiple-choice question 1 and a free-text question 2, the shortest survey that
 * has both a Next and a Back.
 */
const pollWithFollowUp = (index = 2, isLastActivity = false) =>
  surveySteps(40, [choice(1), freeText(2)], { index, isLastActivity });

describe('bottom bar', () => {
  // Each row gives the questions, the presses and the buttons expected afterwards. In "second of
  // two", choosing option 0 and pressing Next leads to the last question, so Opt Out is gone and
  // Back and Submit show.
  it.each([
    ['one question, unanswered', [choice(1)], [], [ids.optOutLink]],
    ['one question, answered', [choice(1)], [ids.option(0)], [ids.submit]],
    ['first of two, answered', [choice(1), freeText(2)], [ids.option(0)], [ids.next]],
    ['second of two', [choice(1), freeText(2)], [ids.option(0), ids.next], [ids.back, ids.submit]],
    [
      'middle of three',
      [choice(1), choice(2), freeText(3)],
      [ids.option(0), ids.next],
      [ids.back, ids.next],
    ],
  ])('%s', (_case, questions, presses, expected) => {
    renderSurvey({ surveys: [surveySteps(40, questions, { index: 2 })] });
    presses.forEach(press);
    expect(bar()).toEqual(expected);
  });

  it('moves through a middle question unanswered and sends its unanswered record', () => {
    const survey = surveySteps(40, [choice(1), choice(2), freeText(3)], { index: 2 });
    const { sent } = renderSurvey({ surveys: [survey] });
    press(ids.option(1));
    press(ids.next);
    // The second question is left without an answer. Next is offered there all the same, and the
    // question goes out as -1, while the untouched text question goes out as an empty string.
    press(ids.next);
    expect(screen.getByTestId(ids.freeText)).toBeOnTheScreen();
    press(ids.submit);
    expect(sent).toEqual([
      [
        { questionId: 1, response: 1 },
        { questionId: 2, response: -1 },
        { questionId: 3, response: '' },
      ],
    ]);
  });
});

describe('answering', () => {
  it('withdraws a choice on a second press and brings Opt Out back', () => {
    renderSurvey({ surveys: [pollWithFollowUp()] });
    press(ids.option(1));
    expect(screen.getByTestId(ids.option(1))).toBeOnTheScreen();
    expect(bar()).toEqual([ids.next]);
    // Pressing the chosen option again clears it, so the first question counts as unanswered once
    // more. The two presses further down are on different options, where the second replaces the
    // first.
    press(ids.option(1));
    expect(bar()).toEqual([ids.optOutLink]);
    press(ids.option(2));
    press(ids.option(0));
    expect(bar()).toEqual([ids.next]);
  });

  // A single space counts as an answer and brings Submit, while an emptied field counts as
  // unanswered and brings Opt Out back.
  it.each([
    [' ', [ids.submit]],
    ['', [ids.optOutLink]],
  ])('a free-text first question typed %j shows %p', (typed, expected) => {
    renderSurvey({ surveys: [surveySteps(41, [freeText(9)], { index: 3 })] });
    // Some text goes in first, so that the empty row tests clearing an answer and not just the
    // initial state.
    fireEvent.changeText(screen.getByTestId(ids.freeText), 'x');
    fireEvent.changeText(screen.getByTestId(ids.freeText), typed);
    expect(bar()).toEqual(expected);
  });

  it('keeps the choice across Back and the text across Back and Next, sent untrimmed', () => {
    const { sent, calls } = renderSurvey({ surveys: [pollWithFollowUp()] });
    press(ids.option(2));
    press(ids.next);
    fireEvent.changeText(screen.getByTestId(ids.freeText), '  More light  ');
    press(ids.back);
    expect(screen.getByTestId(ids.option(2))).toBeOnTheScreen();
    expect(bar()).toEqual([ids.next]);
    press(ids.next);
    // Going back removed this question's step but not its record, so the text is there again,
    // spaces included.
    expect(screen.getByTestId(ids.freeText).props.value).toBe('  More light  ');
    expect(calls).not.toContain('complete');
    press(ids.submit);
    expect(sent).toEqual([
      [
        { questionId: 1, response: 2 },
        { questionId: 2, response: '  More light  ' },
      ],
    ]);
  });
});

describe('submitting', () => {
  it('sends "" for an empty follow-up and shows the thanks panel', () => {
    const { sent } = renderSurvey({ surveys: [pollWithFollowUp()] });
    press(ids.option(0));
    press(ids.next);
    press(ids.submit);
    expect(sent).toEqual([
      [
        { questionId: 1, response: 0 },
        { questionId: 2, response: '' },
      ],
    ]);
    expect(screen.getByText('Thanks for taking part in the survey!')).toBeOnTheScreen();
    // The survey sits at activity index 2, which makes it the third activity, so the panel offers
    // the fourth.
    expect(screen.getByText('Start activity 4 of 5')).toBeOnTheScreen();
  });
});

describe('another survey becoming current', () => {
  it('hides the earlier steps first, then starts the next survey afresh with its own state', () => {
    const first = pollWithFollowUp(2);
    const second = surveySteps(41, [choice(7)], { index: 3, isLastActivity: true });
    const { calls, moves, steps } = renderSurvey({
      surveys: [first, second],
      completed: { 41: true },
      before: [lessonEndStep(1)],
    });
    // The lesson step belongs to activity 1 and the survey to activity 2, so hiding the earlier
    // activity leaves just the question.
    expect(steps()).toEqual([first[0]]);
    expect(calls).toEqual(['hide']);

    press(ids.option(1));
    press(ids.next);
    press(ids.submit);
    press(ids.endNext);
    // The survey was left from its last question, where a plain step on is enough, so no options
    // are passed.
    expect(moves).toEqual([undefined]);
    expect(steps()).toEqual([second[0]]);
    // One call comes from mounting and one from the second survey becoming current.
    expect(calls.filter((call) => call === 'hide')).toHaveLength(2);
    expect(screen.getByText("You've already answered this survey")).toBeOnTheScreen();
    expect(screen.getByText('Got it')).toBeOnTheScreen();
    // Its own record: nothing chosen on the new question.
    expect(screen.getByTestId(ids.question)).toHaveTextContent('Question 7');
  });

  it('closes an open opt-out modal and empties the answers', () => {
    const first = pollWithFollowUp(2);
    const second = surveySteps(41, [choice(7)], { index: 3 });
    const { calls, sent, showNextSurvey } = renderSurvey({ surveys: [first, second] });
    press(ids.option(1));
    press(ids.next);
    fireEvent.changeText(screen.getByTestId(ids.freeText), 'Lamps');
    press(ids.back);
    // Option 1 is already chosen, so this press withdraws it. Only then does the bar show the Opt
    // Out link that the next press needs.
    press(ids.option(1));
    press(ids.optOutLink);
    expect(screen.getByTestId(ids.optOutConfirm)).toBeOnTheScreen();
    // The steps change while the modal is open, without any press on the screen.
    showNextSurvey();
    wait();
    expect(screen.queryByTestId(ids.optOutConfirm)).toBeNull();
    expect(screen.getByTestId(ids.question)).toHaveTextContent('Question 7');
    expect(bar()).toEqual([ids.optOutLink]);
    press(ids.option(0));
    press(ids.submit);
    // The log has no opt-out entry, so the modal was closed without being confirmed. The second
    // "hide" belongs to the new survey.
    expect(calls).toEqual(['hide', 'advance', 'rollback', 'hide', 'complete']);
    // Only question 7 is sent; the answers given in the first survey must not leak into this one.
    expect(sent).toEqual([[{ questionId: 7, response: 0 }]]);
  });
});

describe('opting out', () => {
  // Both rows log the opt-out before the move that leaves the survey. The second row leaves from
  // question 1 of 2, which is why `leaveActivity` is set.
  it.each([
    ['the module’s last survey closes the player', true, ['hide', 'optOut:true', 'close'], []],
    [
      'another survey leaves for the next activity',
      false,
      ['hide', 'optOut:true', 'next'],
      [{ leaveActivity: true }],
    ],
  ])('%s', (_case, isLastActivity, expectedCalls, expectedMoves) => {
    const { calls, moves } = renderSurvey({ surveys: [pollWithFollowUp(2, isLastActivity)] });
    press(ids.optOutLink);
    press(ids.optOutConfirm);
    expect(calls).toEqual(expectedCalls);
    expect(moves).toEqual(expectedMoves);
  });

  it('leaves once on a second confirm, and catches a refused dismissal', async () => {
    const refused = Promise.reject(new Error('refused'));
    // Gives the ready-made rejection a handler from the start, so this promise is not itself
    // reported as unhandled, whether or not the screen takes it.
    refused.catch(() => undefined);
    const { calls } = renderSurvey({
      surveys: [pollWithFollowUp(4, true)],
      optOut: () => refused,
    });
    press(ids.optOutLink);
    // Held in a variable because the button can no longer be looked up once the modal has closed,
    // and the second press needs it.
    const confirm = screen.getByTestId(ids.optOutConfirm);
    fireEvent.press(confirm);
    wait();
    fireEvent.press(confirm);
    await act(async () => {
      await Promise.resolve();
    });
    expect(calls).toEqual(['hide', 'optOut:true', 'close']);
  });

  it('Cancel and a backdrop tap close the modal without opting out', () => {
    const { calls } = renderSurvey({ surveys: [pollWithFollowUp()] });
    press(ids.optOutLink);
    press(ids.optOutCancel);
    expect(screen.queryByTestId(ids.optOutConfirm)).toBeNull();
    press(ids.optOutLink);
    // Under the card, which a screen reader reads alone while it shows.
    fireEvent.press(
      screen.getByTestId(`${ids.optOutModal}.backdrop`, { includeHiddenElements: true }),
    );
    wait();
    expect(screen.queryByTestId(ids.optOutConfirm)).toBeNull();
    // Just the call made on mounting: neither way of closing may opt out or leave.
    expect(calls).toEqual(['hide']);
  });

  it('Android back closes the open modal, and is left to the screen without it', () => {
    renderSurvey({ surveys: [pollWithFollowUp()] });
    // Plays the part of the screen's own back handling; returning true claims the press. It must
    // stay uncalled while the modal is open and take the press afterwards.
    const route = jest.fn(() => true);
    const { BackHandler } = jest.requireActual('react-native');
    const subscription = BackHandler.addEventListener('hardwareBackPress', route);
    press(ids.optOutLink);
    pressAndroidBack();
    wait();
    expect(screen.queryByTestId(ids.optOutConfirm)).toBeNull();
    expect(route).not.toHaveBeenCalled();
    pressAndroidBack();
    expect(route).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('end panel', () => {
  it('shows at once for a survey answered before, over its first question', () => {
    const { calls, moves, closeModuleActivity } = renderSurvey({
      surveys: [pollWithFollowUp(2), surveySteps(41, [choice(7)], { index: 3 })],
      completed: { 40: true },
    });
    expect(screen.getByText("You've already answered this survey")).toBeOnTheScreen();
    press(ids.endNext);
    // The panel appeared over question 1 of 2, so leaving needs `leaveActivity`; a plain step on
    // would show question 2.
    expect(moves).toEqual([{ leaveActivity: true }]);
    // The stop link of the panel that was left does nothing more.
    expect(calls).toEqual(['hide', 'next', 'hide']);
    expect(closeModuleActivity).not.toHaveBeenCalled();
  });

  it('leaves once: "Start activity" and then the stop link', () => {
    const { calls } = renderSurvey({
      surveys: [surveySteps(40, [choice(1)], { index: 2 })],
      completed: { 40: true },
    });
    // There is no further survey in this host, so the panel stays up after the first press and its
    // stop link can still be pressed. The second press must not log a "close".
    fireEvent.press(screen.getByTestId(ids.endNext));
    fireEvent.press(screen.getByTestId(ids.endStop));
    expect(calls).toEqual(['hide', 'next']);
  });
});

it('closes the keyboard on a press outside the field', () => {
  // Set up before rendering, because the screen hands `dismissKeyboard` to its `Pressable` during
  // render.
  const dismiss = jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => {});
  renderSurvey({ surveys: [surveySteps(41, [freeText(9)], { index: 3 })] });
  // The heading has no press handler of its own, so the event goes up to the surrounding
  // `Pressable`.
  fireEvent.press(screen.getByTestId(ids.question));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
