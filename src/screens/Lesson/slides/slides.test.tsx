/*
 * Renders the lesson's slides one at a time through `renderWithProviders` and checks them by what
 * a learner can read, press or hear named. The slides take their data and callbacks as props, so a
 * press is judged by which `jest.fn()` ran. `PointsTrophy` also depends on time: its tests move
 * Jest's timers by hand inside `act`, then read the calls the animation fake has noted under
 * `TROPHY_ANIMATION_ID`. `finishVectorAnimations` plays the part of the animation reaching its
 * end, so it has to come after the timer has started the play.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { finishVectorAnimations, vectorAnimationCalls } from '@/platform/vectorAnimation/fake';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { lessonTestIds } from '../lessonTestIds';
import TitleSlide from '../TitleSlide';
import End, { type EndProps } from './End';
import OutcomesSlide from './OutcomesSlide';
import PointsTrophy, { getAnimation, TROPHY_ANIMATION_ID } from './PointsTrophy';
import ResultsSlide, { type ResultsSlideProps } from './ResultsSlide';
import TextSlide from './TextSlide';

setUpScreenTest();

describe('TitleSlide', () => {
  // The unit follows the count: 1 gives "1 min", 12 gives "12 mins". The hint box belongs to a
  // minimum score, and a lesson without one must not draw it.
  it.each([
    [1, '1 min'],
    [12, '12 mins'],
  ])('a lesson of %i minutes reads "%s"', (minutes, text) => {
    renderWithProviders(
      <TitleSlide title="Lift" isAssessment={false} minutes={minutes} containsVideoAudio />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Video and Audio')).toBeTruthy();
    expect(screen.queryByTestId(lessonTestIds.hintBox)).toBeNull();
  });

  // Zero is a real minimum score, not a missing one. A plain truthiness test on `minimumScore` in
  // the slide would drop both the fact and the hint box, and this test would fail.
  it('shows a minimum score of 0 as a fact and as a warning', () => {
    renderWithProviders(
      <TitleSlide
        title="Check"
        isAssessment
        numQuestions={2}
        minimumScore={0}
        containsVideoAudio={false}
      />,
    );
    expect(screen.getByText('2 questions')).toBeTruthy();
    expect(screen.getByText('0% score required')).toBeTruthy();
    expect(screen.getByTestId(lessonTestIds.hintBox)).toBeTruthy();
    expect(screen.getByText(/minimum score of 0%/)).toBeTruthy();
  });

  it('shows only the question count of an assessment without a minimum score', () => {
    renderWithProviders(
      <TitleSlide title="Check" isAssessment numQuestions={1} containsVideoAudio={false} />,
    );
    expect(screen.getByText('1 question')).toBeTruthy();
    expect(screen.queryByText(/score required/)).toBeNull();
    expect(screen.queryByTestId(lessonTestIds.hintBox)).toBeNull();
  });

  // A lesson ignores `minimumScore` even when it is given, here 70. The pattern `/min/` matches
  // any text holding those letters, so the title used here must not contain them.
  it('never shows the score of a lesson, nor a clock without minutes', () => {
    renderWithProviders(
      <TitleSlide title="Lift" isAssessment={false} minimumScore={70} containsVideoAudio={false} />,
    );
    expect(screen.queryByText(/score required/)).toBeNull();
    expect(screen.queryByText(/min/)).toBeNull();
  });
});

describe('TextSlide and OutcomesSlide', () => {
  // The side where the picture would sit gives up padding: the full spacing is 60 above and 80
  // below, "top" drops the 60, and "bottom" cuts the 80 to 20. The position alone decides this, so
  // an empty `url` draws nothing yet leaves the spacing as if the picture were there.
  it.each([
    ['top', { paddingBottom: 80 }],
    ['bottom', { paddingTop: 60, paddingBottom: 20 }],
    ['none', { paddingTop: 60, paddingBottom: 80 }],
  ])(
    'draws no picture for an empty address and keeps the spacing of position %s',
    (position, spacing) => {
      renderWithProviders(
        <TextSlide
          title="Plan"
          description="Look **first**"
          image={position === 'none' ? null : { url: '', position }}
        />,
      );
      expect(screen.queryByTestId(lessonTestIds.textSlideImage)).toBeNull();
      expect(screen.getByText('Plan')).toBeTruthy();
      const scroll = screen.UNSAFE_getByType(ScrollView);
      // `flatten` merges a style list into one object before comparing. `toEqual` treats a key set
      // to undefined like an absent one, so the "top" row also accepts `paddingTop: undefined`.
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual(spacing);
    },
  );

  it('draws the picture below the text when asked', () => {
    renderWithProviders(
      <TextSlide
        title="Plan"
        description="Look"
        image={{ url: 'http://cdn.example/p.png', position: 'bottom' }}
        slideIndex={2}
      />,
    );
    // The rendered tree is written out parent first and children in order, so a later place in the
    // string means drawn further down. A missing picture gives -1, which can't be greater than the
    // title's place, and the test fails.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf(lessonTestIds.textSlideImage)).toBeGreaterThan(drawn.indexOf('"Plan"'));
  });

  it('ends on the list when there is no cheer', () => {
    renderWithProviders(
      <OutcomesSlide title="You will" outcomes={['Plan', 'Lift']} background="#FFFFFF" />,
    );
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.getByText('Lift')).toBeTruthy();
  });
});

describe('PointsTrophy', () => {
  // Searching the animation as one string spares the tests from knowing in which layer the text
  // sits.
  const textOf = (doc: object) => JSON.stringify(doc);

  // Only whole numbers from 0 up are written as they are. Negative, fractional, NaN and infinite
  // points all become "+0", so 2.5 is neither rounded nor cut to 2. The closing quote in the
  // searched text makes the match exact: "+15" would not pass for "+150".
  it.each([
    [0, '+0'],
    [15, '+15'],
    [-3, '+0'],
    [2.5, '+0'],
    [Number.NaN, '+0'],
    [Number.POSITIVE_INFINITY, '+0'],
  ])('writes %d as "%s"', (points, text) => {
    const doc = textOf(getAnimation(points));
    expect(doc).toContain(`"t":"${text}"`);
    expect(doc).not.toContain('{!}');
  });

  it('plays once 1100 ms after it shows, then calls the mock tab bar', () => {
    const showMockTabBar = jest.fn();
    const { rerender } = renderWithProviders(
      <PointsTrophy points={10} showMockTabBar={showMockTabBar} />,
    );
    // The two steps pin the delay from both sides: nothing at 1099 ms, one play at 1100 ms.
    act(() => jest.advanceTimersByTime(1099));
    expect(vectorAnimationCalls(TROPHY_ANIMATION_ID)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(vectorAnimationCalls(TROPHY_ANIMATION_ID)).toEqual(['play']);

    // New points after the play has started change the drawn text but must not start it again. The
    // 5000 ms are well past another 1100 ms delay, so a timer restarted by the new props would
    // show up as a second "play".
    rerender(<PointsTrophy points={25} showMockTabBar={showMockTabBar} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(textOf(screen.UNSAFE_getByType(VectorAnimation).props.source)).toContain('"+25"');
    expect(vectorAnimationCalls(TROPHY_ANIMATION_ID)).toEqual(['play']);

    // The tab bar waits for the end of the animation, not for its start or for elapsed time: over
    // 6 seconds have passed by now and it has not been called.
    expect(showMockTabBar).not.toHaveBeenCalled();
    finishVectorAnimations(TROPHY_ANIMATION_ID);
    expect(showMockTabBar).toHaveBeenCalledTimes(1);
  });

  // Unmounting at 500 ms has to cancel the pending start. The clock then runs on to 1500 ms, past
  // the 1100 ms mark, and the result 0 says there was no running play to finish.
  it('plays nothing when it is gone before its time', () => {
    const { unmount } = renderWithProviders(
      <PointsTrophy points={10} showMockTabBar={jest.fn()} />,
    );
    act(() => jest.advanceTimersByTime(500));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(finishVectorAnimations(TROPHY_ANIMATION_ID)).toBe(0);
  });
});

describe('End', () => {
  // Each call makes new mocks, so call counts don't carry over between tests. `over` is spread
  // last and wins over the defaults.
  const props = (over: Partial<EndProps> = {}): EndProps => ({
    isLastStep: false,
    goToNextActivity: jest.fn(),
    numberOfActivities: 4,
    moduleActivitiesCompleted: [true, false, true],
    lessonPosition: 2,
    completionText: 'Well done.',
    points: 15,
    showMockTabBar: jest.fn(),
    closeModuleActivity: jest.fn(),
    colorPrimary: '#E4572E',
    ...over,
  });

  it('offers the next activity and a way out, with one tick per activity', () => {
    const given = props();
    renderWithProviders(<End {...given} />);
    expect(screen.getByText('Lesson complete')).toBeTruthy();
    expect(screen.getByText('Well done.')).toBeTruthy();
    // The number of ticks follows the three entries of `moduleActivitiesCompleted`, not
    // `numberOfActivities`, which is 4. `getByTestId` throws for a missing tick, and
    // `includeHiddenElements` finds ticks that are hidden from screen readers.
    expect(
      [0, 1, 2].map((i) =>
        screen.getByTestId(lessonTestIds.endTick(i), { includeHiddenElements: true }),
      ),
    ).toHaveLength(3);
    expect(
      screen.queryByTestId(lessonTestIds.endTick(3), { includeHiddenElements: true }),
    ).toBeNull();
    // `lessonPosition` is shown as given: 2 reads "2 of 4", with nothing added.
    fireEvent.press(screen.getByRole('button', { name: 'Start activity 2 of 4' }));
    expect(given.goToNextActivity).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: '...or stop for now and continue later' }));
    expect(given.closeModuleActivity).toHaveBeenCalledTimes(1);
  });

  // At the last step the one button closes the module instead of going on, and the stop link would
  // only repeat it. The empty `completionText` checks that the default text of `props` is really
  // replaced.
  it('offers only "Got it" at the module\'s last activity', () => {
    const given = props({ isLastStep: true, completionText: '' });
    renderWithProviders(<End {...given} />);
    expect(screen.queryByText('Well done.')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(given.closeModuleActivity).toHaveBeenCalledTimes(1);
    expect(given.goToNextActivity).not.toHaveBeenCalled();
  });
});

describe('ResultsSlide', () => {
  // An explicit `undefined` in `over` also replaces the default, which is how the tests below take
  // away the minimum score of 70.
  const props = (over: Partial<ResultsSlideProps> = {}): ResultsSlideProps => ({
    score: 100,
    minimumScore: 70,
    lessonPosition: 4,
    numberOfActivities: 4,
    restartAssessment: jest.fn(),
    goToNextActivity: jest.fn(),
    closeModuleActivity: jest.fn(),
    colorPrimary: '#E4572E',
    ...over,
  });

  // Reaching the minimum is enough: 70 against 70 passes, 69 fails. A minimum of 0 still counts as
  // one, so 0 against 0 reads "passed", while undefined and null give the neutral "complete" and
  // still let the learner go on.
  it.each([
    [70, 70, 'Assessment passed', 'Start activity 4 of 4'],
    [69, 70, 'Assessment failed', 'Retry assessment'],
    [0, 0, 'Assessment passed', 'Start activity 4 of 4'],
    [10, undefined, 'Assessment complete', 'Start activity 4 of 4'],
    [10, null, 'Assessment complete', 'Start activity 4 of 4'],
  ])('score %i against %s: %s, "%s"', (score, minimumScore, heading, button) => {
    renderWithProviders(<ResultsSlide {...props({ score, minimumScore })} />);
    expect(screen.getByText(`${score}%`)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });

  // With the default minimum of 70, a score of 80 picks the pass message and 10 the fail message;
  // without a minimum, `message` is used. An empty string counts as no message and falls back to
  // the built-in text. `%j` leaves out undefined keys, so the last two test names don't show the
  // missing minimum.
  it.each([
    [{ score: 80, passMessage: 'Yes!' }, 'Yes!'],
    [{ score: 80, passMessage: '' }, 'Great work, you have passed the assessment.'],
    [{ score: 10, failMessage: 'Not yet.' }, 'Not yet.'],
    [{ score: 10, minimumScore: undefined, message: 'Thanks!' }, 'Thanks!'],
    [{ score: 10, minimumScore: undefined }, 'Thanks for completing the assessment.'],
  ])('%j shows "%s"', (over, text) => {
    renderWithProviders(<ResultsSlide {...props(over)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('retries a failed assessment and goes on from a passed one', () => {
    const failed = props({ score: 20 });
    renderWithProviders(<ResultsSlide {...failed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry assessment' }));
    expect(failed.restartAssessment).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link'));
    expect(failed.closeModuleActivity).toHaveBeenCalledTimes(1);
  });

  // Position 5 of 4 lies past the end, so the numbered label would read "Start activity 5 of 4".
  // The button says "Continue" instead, yet it still runs `goToNextActivity`, since the end step
  // follows.
  it('continues a passed last assessment to its end step, with no stop link', () => {
    const last = props({ isLastStep: true, lessonPosition: 5 });
    renderWithProviders(<ResultsSlide {...last} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(last.goToNextActivity).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(/Start activity 5/)).toBeNull();
  });

  // Failing outweighs being last: 0 is below the default 70, so the retry button and the stop link
  // both stay.
  it('lets a failed last assessment retry or stop', () => {
    renderWithProviders(<ResultsSlide {...props({ isLastStep: true, score: 0 })} />);
    expect(screen.getByRole('button', { name: 'Retry assessment' })).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });
});
