/*
 * Checks what a lesson card shows, what its two buttons do, and when a completed lesson makes the
 * card ask for its own removal. Most tests go through renderCard, which draws the card over a
 * store holding one course with one lesson and returns the dismiss mock together with ways to
 * change the props or complete the lesson. Removal is asked for from a timer, so those tests
 * change the store or the props first and then move a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import { getCoursesSuccess, recordLessonCompleteRequest } from '@/test/fixtures/courseRequests';
import { lessonCard } from '@/test/fixtures/feed';
import { renderWithProviders } from '@/test/renderWithProviders';

import { feedCardsTestIds } from './feedCardsTestIds';
import type { FeedItem } from './feedItemKinds';
import LessonCard, { type LessonCardProps } from './LessonCard';

/**
 * Uses the same module id and lesson key as the loaded module in the state below, so the completed
 * flag is the only thing that differs between the two lists the tests build.
 */
const coursesWith = (completed: boolean) => [
  {
    id: 1,
    title: 'Safety',
    modules: [{ id: 7, lessons: [{ id: 71, lessonKey: 'lesson-7-1', completed }] }],
  },
];

// The lesson's module is the loaded one, so its completion can be seen.
const state = {
  course: fromJS({
    module: { id: 7, lessons: [{ id: 71, lessonKey: 'lesson-7-1' }] },
    activitiesCompleted: [],
  }),
  courses: fromJS({ courses: coursesWith(false), loaded: true }),
};

/**
 * Shared by the tests because the dismiss assertions compare the reported item with this one.
 */
const item = { ...lessonCard(3), key: 0 } as FeedItem;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Restoring the mocks also puts back Alert.alert, which one test replaces with a function that
  // does nothing.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCard(props: Partial<LessonCardProps> = {}) {
  const onDismissCardRequest = jest.fn();
  const all: LessonCardProps = {
    feedItem: item,
    isFirstCard: true,
    onDismissCardRequest,
    ...props,
  };
  const view = renderWithProviders(<LessonCard {...all} />, { state });
  // Builds on the props of the first render and not on those of an earlier rerender, so overrides
  // do not add up over several calls.
  const rerender = (next: Partial<LessonCardProps>) =>
    view.rerender(<LessonCard {...all} {...next} />);
  // Swaps in a course list with the lesson completed, as a reload from the server would. The void
  // keeps the dispatch result from being returned to act, which expects nothing or a promise.
  const complete = () => act(() => void view.store.dispatch(getCoursesSuccess(coursesWith(true))));
  return { ...view, onDismissCardRequest, rerender, complete };
}

describe('the lesson card', () => {
  it('shows the course, the lesson label, the points, the title and the buttons in Android order', () => {
    renderCard();
    expect(screen.getByText('SAFETY')).toBeTruthy();
    // Position 0 of its module: the learner reads it as the first lesson.
    expect(screen.getByText('LESSON 1 • 5 MINS')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
    expect(screen.getByText('First steps')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.slice(-2)).toEqual(['Dismiss', 'Start lesson']);
    expect(screen.getByText('DISMISS')).toBeTruthy();
    expect(screen.getByText('START LESSON')).toBeTruthy();
  });

  it('names the category "Lesson" without a course title and draws the pattern without a cover', () => {
    // The course is replaced whole and not merged, so only its icon and colour are left. The
    // heading has to fall back to a general word, and the colour has to show up on the
    // placeholder.
    const bare = {
      ...item,
      content: { ...(item.content as object), course: { icon: 'shield', colour: '#112233' } },
    } as FeedItem;
    renderCard({ feedItem: bare });
    expect(screen.getByText('LESSON')).toBeTruthy();
    const placeholder = screen.getByTestId(feedCardsTestIds.lessonImagePlaceholder);
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe('#112233');
  });

  it('starts the lesson from the top card, once for a quick double press', () => {
    const { actions } = renderCard();
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonStart));
    // The clock does not move between the two presses, so the second comes at the same instant as
    // the first and must be dropped.
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonStart));
    const opened = actions.filter((action) => action.type === 'GO_TO_MODULE_ACTIVITY');
    expect(opened).toHaveLength(1);
    // toEqual treats an undefined property like an absent one, so this also passes if the payload
    // has no surveyId at all.
    expect(opened[0].payload).toEqual({
      moduleId: 7,
      lessonKey: 'lesson-7-1',
      surveyId: undefined,
    });
  });

  it('ignores presses on a card behind the top one', () => {
    const { actions, onDismissCardRequest } = renderCard({ isFirstCard: false });
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonStart));
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonDismiss));
    expect(actions.some((action) => action.type === 'GO_TO_MODULE_ACTIVITY')).toBe(false);
    expect(onDismissCardRequest).not.toHaveBeenCalled();
  });

  it('shows the alert for a lesson this app cannot play and opens nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The module keeps its id, so the lesson could still be addressed; the version flag alone has
    // to stop it and bring up the alert.
    const unsupported = {
      ...item,
      content: { ...(item.content as object), module: { id: 7, isNotSupportedByAppVersion: true } },
    } as FeedItem;
    const { actions } = renderCard({ feedItem: unsupported });
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonStart));
    expect(alert).toHaveBeenCalledWith(
      'Lesson cannot be loaded',
      expect.any(String),
      [{ text: 'OK', style: 'default' }],
      { cancelable: true },
    );
    expect(actions.some((action) => action.type === 'GO_TO_MODULE_ACTIVITY')).toBe(false);
  });

  it('greys out a Start that has no module or lesson to open, and it does nothing', () => {
    // An empty module has no id to send as moduleId, and no version flag either, which sets this
    // case apart from the alert above.
    const broken = {
      ...item,
      content: { ...(item.content as object), module: {} },
    } as FeedItem;
    const { actions } = renderCard({ feedItem: broken });
    const start = screen.getByText('START LESSON');
    expect(StyleSheet.flatten(start.props.style).color).toBe('#BDBACE');
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonStart));
    expect(actions.some((action) => action.type === 'GO_TO_MODULE_ACTIVITY')).toBe(false);
  });

  it('asks the deck to throw the top card away on Dismiss, without telling the server', () => {
    const { actions, onDismissCardRequest } = renderCard();
    fireEvent.press(screen.getByTestId(feedCardsTestIds.lessonDismiss));
    // The first argument tells the deck how the card leaves: true throws the top card away with a
    // swipe, false takes out a card behind it without one.
    expect(onDismissCardRequest).toHaveBeenCalledWith(true, item);
    // Matches on the action's name, so any action with DISMISS in its type would fail the test,
    // whatever its payload.
    expect(actions.some((action) => /DISMISS/.test(action.type))).toBe(false);
  });
});

describe('a completed lesson takes its card off the deck', () => {
  it('at once, without a swipe, when it lies behind the top card', () => {
    const { onDismissCardRequest, complete } = renderCard({ isFirstCard: false });
    complete();
    expect(onDismissCardRequest).not.toHaveBeenCalled();
    // Even removal "at once" goes through a timer of 0 ms, so nothing has been called until the
    // fake clock runs. Advancing by 0 is enough to fire it.
    act(() => void jest.advanceTimersByTime(0));
    expect(onDismissCardRequest).toHaveBeenCalledWith(false, item);
  });

  it('250 ms after the change when it is the top card of the focused feed', () => {
    const { onDismissCardRequest, complete } = renderCard();
    complete();
    // The steps of 249 and 1 pin the delay at exactly 250 ms: a shorter one would fail the first
    // check and a longer one the second.
    act(() => void jest.advanceTimersByTime(249));
    expect(onDismissCardRequest).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(onDismissCardRequest).toHaveBeenCalledWith(true, item);
    expect(onDismissCardRequest).toHaveBeenCalledTimes(1);
  });

  it('only once the feed is focused again when it is the top card of a covered feed', () => {
    const { onDismissCardRequest, complete, rerender } = renderCard({ isForeground: false });
    complete();
    // This is four times the usual 250 ms, so a timer started by the completion would have fired
    // by now. The card has to wait for the focus, not for time.
    act(() => void jest.advanceTimersByTime(1000));
    expect(onDismissCardRequest).not.toHaveBeenCalled();
    rerender({ isForeground: true });
    // The delay starts when the feed is focused again; the 1000 ms spent covered do not count
    // towards it.
    act(() => void jest.advanceTimersByTime(250));
    expect(onDismissCardRequest).toHaveBeenCalledTimes(1);
    expect(onDismissCardRequest).toHaveBeenCalledWith(true, item);
  });

  it('not at its first drawing, but at the next change of its inputs', () => {
    const done = {
      ...state,
      courses: fromJS({ courses: coursesWith(true), loaded: true }),
    };
    const onDismissCardRequest = jest.fn();
    const view = renderWithProviders(
      <LessonCard
        feedItem={item}
        isFirstCard={false}
        onDismissCardRequest={onDismissCardRequest}
      />,
      { state: done },
    );
    // Twice the longest delay passes, which shows that the first drawing started no timer even
    // though the lesson was already complete.
    act(() => void jest.advanceTimersByTime(500));
    expect(onDismissCardRequest).not.toHaveBeenCalled();
    // The new props make this the top card, yet the request expected below is the one for a card
    // behind: after 0 ms and with false. It goes by the position the card had before the change.
    view.rerender(
      <LessonCard feedItem={item} isFirstCard onDismissCardRequest={onDismissCardRequest} />,
    );
    act(() => void jest.advanceTimersByTime(0));
    expect(onDismissCardRequest).toHaveBeenCalledWith(false, item);
  });

  // The first entry of each row only fills in the test's name. The others are the card's position,
  // the first argument expected in the request and the delay before it: 0 ms behind the top card,
  // 250 ms on top.
  it.each([
    ['behind the top card', false, false, 0],
    ['the top card of the focused feed', true, true, 250],
  ])(
    'drawn already complete %s: thrown at the next change of the store, whatever it is',
    (_where, isFirstCard, thrownAsFirst, delayMs) => {
      const done = { ...state, courses: fromJS({ courses: coursesWith(true), loaded: true }) };
      const onDismissCardRequest = jest.fn();
      const view = renderWithProviders(
        <LessonCard
          feedItem={item}
          isFirstCard={isFirstCard}
          onDismissCardRequest={onDismissCardRequest}
        />,
        { state: done },
      );
      act(() => void jest.advanceTimersByTime(500));
      expect(onDismissCardRequest).not.toHaveBeenCalled();
      // Nothing the card reads: only the root state is new.
      act(() => void view.store.dispatch({ type: 'SET_TOKEN_REFRESHED' }));
      // Only the row's own delay passes, so a card behind the top one that waited the full 250 ms
      // would fail here.
      act(() => void jest.advanceTimersByTime(delayMs));
      expect(onDismissCardRequest).toHaveBeenCalledTimes(1);
      expect(onDismissCardRequest).toHaveBeenCalledWith(thrownAsFirst, item);
    },
  );

  it('drawn already complete as the top card of a covered feed: stays until the feed is focused', () => {
    const done = { ...state, courses: fromJS({ courses: coursesWith(true), loaded: true }) };
    const onDismissCardRequest = jest.fn();
    const props = { feedItem: item, isFirstCard: true, onDismissCardRequest };
    const view = renderWithProviders(<LessonCard {...props} isForeground={false} />, {
      state: done,
    });
    // The same action that throws the top card of a focused feed in the test above must have no
    // effect while the feed is covered.
    act(() => void view.store.dispatch({ type: 'SET_TOKEN_REFRESHED' }));
    act(() => void jest.advanceTimersByTime(1000));
    expect(onDismissCardRequest).not.toHaveBeenCalled();
    // Gaining focus is itself a change of the card's inputs, so no further store action is needed
    // before the 250 ms start.
    view.rerender(<LessonCard {...props} isForeground />);
    act(() => void jest.advanceTimersByTime(250));
    expect(onDismissCardRequest).toHaveBeenCalledWith(true, item);
  });

  it('as soon as the completion is recorded, without waiting for the next course list', () => {
    // The card lies behind the top one, so its request is due after 0 ms and no focus or swipe
    // delay blurs the result.
    const { onDismissCardRequest, store } = renderCard({ isFirstCard: false });
    // No new course list is dispatched here, so the recorded completion alone has to be enough for
    // the card to see its lesson as done.
    act(
      () => void store.dispatch(recordLessonCompleteRequest('lesson-7-1', { haveCompleted: true })),
    );
    act(() => void jest.advanceTimersByTime(0));
    expect(onDismissCardRequest).toHaveBeenCalledWith(false, item);
  });

  it('never when the card has gone before its turn came', () => {
    // Uses the top card because its 250 ms delay leaves time to unmount between the completion and
    // the request.
    const { onDismissCardRequest, complete, unmount } = renderCard();
    complete();
    unmount();
    // Runs well past the delay: a timer that outlived the card would call the mock here and fail
    // the test.
    act(() => void jest.advanceTimersByTime(1000));
    expect(onDismissCardRequest).not.toHaveBeenCalled();
  });
});
