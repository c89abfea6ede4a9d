import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CARD_WIDTH, SWIPE_DIRECTION, TRANSITION_TYPES } from '@/components/cardDeck/cardConstants';
import { STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE } from '@/components/layoutConstants';
import { getWindowSize } from '@/platform/screen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { moduleTestIds as ids } from '../moduleTestIds';
import LearningCardMiniHorizontalScrollView from './LearningCardMiniHorizontalScrollView';
import TransitionFromLearningCardMiniToSwipeableCard, {
  FULL_CARD_HEIGHT,
  getOutRotation,
  getOutStartBox,
  getTransitionCentres,
} from './TransitionFromLearningCardMiniToSwipeableCard';

setUpScreenTest();

const { width: W, height: H } = getWindowSize();
const frame = { index: 1, x: 140, y: 420, width: 115, height: 150 };
const card = { id: 7, title: 'Keep it close', text: 'Hold it close.', createdAt: '2026-01-01' };
const miniBox = {
  left: frame.x + frame.width / 2 - CARD_WIDTH / 2,
  top: frame.y + frame.height / 2 - FULL_CARD_HEIGHT / 2,
};
const left0 = Math.min(miniBox.left, 0);
const top0 = Math.min(miniBox.top, 0);

describe('the start of "out" by direction', () => {
  it.each([
    [SWIPE_DIRECTION.NO_SWIPE, (W - CARD_WIDTH) / 2, (H - FULL_CARD_HEIGHT) / 2, '0deg'],
    [SWIPE_DIRECTION.LEFT, -W, top0, '-30deg'],
    [SWIPE_DIRECTION.RIGHT, W, top0, '30deg'],
    [SWIPE_DIRECTION.TOP, left0, -H, '0deg'],
    [SWIPE_DIRECTION.BOTTOM, left0, H, '0deg'],
  ])('%s: left %p, top %p, turned %s', (direction, left, top, turn) => {
    expect(getOutStartBox(direction, frame)).toEqual({ left, top });
    expect(getOutRotation(direction)).toBe(turn);
  });

  it('"in" ends on the centre of the screen, even for a mini card above its top', () => {
    const high = { ...frame, y: -40 };
    const { mini, full } = getTransitionCentres(TRANSITION_TYPES.IN, null, high);
    expect(mini).toEqual({ x: frame.x + frame.width / 2, y: -40 + frame.height / 2 });
    expect(full).toEqual({ x: W / 2, y: H / 2 });
  });
});

function renderTransition(dismissDirection: string | null = null) {
  const onTransitionStart = jest.fn();
  const onTransitionEnd = jest.fn();
  const element = (direction: string | null) => (
    <TransitionFromLearningCardMiniToSwipeableCard
      learningCardItem={card}
      courseTitle="Dock course"
      icon="truck"
      clickedCardIndexAndMeasures={frame}
      dismissDirection={direction as never}
      onTransitionStart={onTransitionStart}
      onTransitionEnd={onTransitionEnd}
    />
  );
  const rendered = renderWithProviders(element(dismissDirection));
  return {
    ...rendered,
    onTransitionStart,
    onTransitionEnd,
    setDirection: (direction: string | null) => rendered.rerender(element(direction)),
  };
}

describe('TransitionFromLearningCardMiniToSwipeableCard', () => {
  it('grows at once, ends "in" at 500 ms and draws nothing until a direction comes', () => {
    const { onTransitionStart, onTransitionEnd, setDirection } = renderTransition();
    expect(onTransitionStart.mock.calls).toEqual([['in']]);
    expect(screen.getByTestId(ids.transitionBox)).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(onTransitionEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTransitionEnd.mock.calls).toEqual([['in']]);
    expect(screen.queryByTestId(ids.transitionBox)).toBeNull();

    setDirection(SWIPE_DIRECTION.LEFT);
    expect(onTransitionStart.mock.calls).toEqual([['in'], ['out']]);
    const transform = [screen.getByTestId(ids.transitionBox).props.style]
      .flat(3)
      .find((entry) => entry?.transform).transform;
    expect(transform.some((step: Record<string, unknown>) => 'rotate' in step)).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(onTransitionEnd.mock.calls).toEqual([['in'], ['out']]);
  });

  it('a new direction stops the running transition: one end only', () => {
    const { onTransitionEnd, setDirection } = renderTransition();
    act(() => jest.advanceTimersByTime(300));
    setDirection(SWIPE_DIRECTION.NO_SWIPE);
    act(() => jest.advanceTimersByTime(1000));
    expect(onTransitionEnd.mock.calls).toEqual([['out']]);
  });

  it('ends nothing once removed', () => {
    const { onTransitionEnd, unmount } = renderTransition();
    act(() => jest.advanceTimersByTime(200));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onTransitionEnd).not.toHaveBeenCalled();
  });
});

describe('LearningCardMiniHorizontalScrollView', () => {
  function answerMeasure(testID: string, answer: (done: (...v: number[]) => void) => void) {
    interface Node {
      instance?: { measureInWindow?: jest.Mock } | null;
      parent: Node | null;
    }
    let node: Node | null = screen.getByTestId(testID) as unknown as Node;
    while (node && !node.instance?.measureInWindow) node = node.parent;
    node!.instance!.measureInWindow!.mockImplementation(answer);
  }

  function renderStrip() {
    const onCardPress = jest.fn();
    const onTransitionOutEnd = jest.fn();
    renderWithProviders(
      <LearningCardMiniHorizontalScrollView
        learningCards={[card, { ...card, id: 8, title: 'Labels' }, { ...card, id: 9 }]}
        icon="truck"
        onCardPress={onCardPress}
        dismissDirection={null}
        onTransitionOutEnd={onTransitionOutEnd}
      />,
    );
    return { onCardPress, onTransitionOutEnd };
  }

  it('measures the tapped card where it lies, lowered by the status bar on Android', async () => {
    const { onCardPress, onTransitionOutEnd } = renderStrip();
    answerMeasure(ids.miniCard(2), (done) => done(-30, 400, 115, 150));
    fireEvent.press(screen.getAllByRole('button')[2]);
    expect(onTransitionOutEnd).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(screen.getByTestId(ids.miniCardHidden(2))).toBeTruthy();
    const centres = getTransitionCentres(TRANSITION_TYPES.IN, null, {
      x: -30,
      y: 400 + STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE,
      width: 115,
      height: 150,
    });
    const translate = [screen.getByTestId(ids.transitionBox).props.style]
      .flat(3)
      .find((entry) => entry?.transform)
      .transform.find((step: Record<string, unknown>) => 'translateY' in step).translateY;
    expect(STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE).toBeGreaterThan(0);
    expect(translate).toBeCloseTo(centres.mini.y - H / 2);
    // Taps while it grows start nothing.
    fireEvent.press(screen.getAllByRole('button')[0]);
    act(() => jest.advanceTimersByTime(500));
    expect(onCardPress.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['without a size', (done: (...v: number[]) => void) => done(0, 0, 0, 0)],
    ['never', () => {}],
  ])('a frame %s starts nothing', async (_case, answer) => {
    const { onCardPress } = renderStrip();
    answerMeasure(ids.miniCard(0), answer);
    fireEvent.press(screen.getAllByRole('button')[0]);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId(ids.transitionBox)).toBeNull();
    expect(onCardPress).not.toHaveBeenCalled();
  });
});
