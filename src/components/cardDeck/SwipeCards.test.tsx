/*
 * Tests the native card deck without real time or touches: Animated.timing is replaced by recorded
 * runs, and the configuration given to PanResponder.create is kept so that tests call its gesture
 * handlers directly. A test renders a deck, drags and releases, looks at the last recorded run,
 * and then finishes or stops that run to trigger the deck's own end callback. The runs and the
 * handlers live in shared variables. A recorded run does not move its value by itself, so values
 * stay put until a handler, a finished run or the test sets them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  StyleSheet,
  Text,
} from 'react-native';

import { getWindowSize } from '@/platform/screen';

import { SWIPE_DIRECTION } from './cardConstants';
import SwipeCards, { type SwipeCardsProps } from './SwipeCards';

interface Item {
  key: number;
  title: string;
}

type TimingConfig = Animated.TimingAnimationConfig;

/** One started or waiting animation; a test ends it as the driver would. */
interface Run {
  value: Animated.Value | Animated.ValueXY;
  config: TimingConfig;
  callback?: Animated.EndCallback;
  stopped: boolean;
  finish(): void;
}

let runs: Run[];
/**
 * Belongs to the deck constructed last: a test with two decks reaches only the second one's
 * handlers through it.
 */
let responder: PanResponderCallbacks;
const W = getWindowSize().width;
const H = getWindowSize().height;
/**
 * A quarter of the width is the longest drag that still returns, so tests use T itself for staying
 * and T + 1 for leaving.
 */
const T = 0.25 * W;

const event = {} as GestureResponderEvent;
const gesture = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

beforeEach(() => {
  runs = [];
  // The animation driver's edge: each run waits until the test finishes or stops it.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const run: Run = {
      value: value as Run['value'],
      config,
      stopped: false,
      finish() {
        // The value lands first because the deck's end callback may put it back to rest; the other
        // way round, the card would end at its fly-out target instead of 0, 0.
        (value as Animated.Value).setValue(config.toValue as number);
        run.callback?.({ finished: true });
      },
    };
    runs.push(run);
    return {
      start: (callback?: Animated.EndCallback) => void (run.callback = callback),
      stop: () => {
        run.stopped = true;
        // The callback runs inside stop(), so the deck must have forgotten the fly-out before it
        // calls stop(), or it would react to this as the end of its current flight.
        run.callback?.({ finished: false });
      },
      reset: () => undefined,
    };
  });
  // Taken before the spy goes in; calling PanResponder.create from inside the mock would call the
  // mock again without end.
  const create = PanResponder.create;
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    responder = config;
    return create(config);
  });
});

// Also puts the real PanResponder.create back for the next beforeEach, which would otherwise pick
// up the mock itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new array, which the deck takes as a new list even when the keys are the
 * same.
 */
const items = (...keys: number[]): Item[] => keys.map((key) => ({ key, title: `Card ${key}` }));

function renderDeck(props: Partial<SwipeCardsProps<Item>> = {}) {
  const deck = createRef<SwipeCards<Item>>();
  const renderCard = jest.fn((item: Item, isFirstCard: boolean) => (
    <Text>{`${item.title}${isFirstCard ? ' (front)' : ''}`}</Text>
  ));
  const cardRemoved = jest.fn();
  // Four cards with a depth of three leave one undrawn. rerender() always starts from this object,
  // so without a cards override the deck gets the very same list again, and overrides of an
  // earlier rerender() are gone.
  const all: SwipeCardsProps<Item> = {
    cards: items(1, 2, 3, 4),
    stackDepth: 3,
    stackOffsetY: 10,
    renderCard,
    cardRemoved,
    renderNoMoreCards: () => <Text>No more cards</Text>,
    testID: 'deck',
    ...props,
  };
  const view = render(<SwipeCards ref={deck} {...all} />);
  const rerender = (next: Partial<SwipeCardsProps<Item>>) =>
    view.rerender(<SwipeCards ref={deck} {...all} {...next} />);
  return { deck, renderCard, cardRemoved, rerender };
}

const position = (deck: SwipeCards<Item>) =>
  (deck.position as unknown as { __getValue(): { x: number; y: number } }).__getValue();
const enterValue = (deck: SwipeCards<Item>) =>
  (deck.enter as unknown as { __getValue(): number }).__getValue();
const lastRun = () => runs[runs.length - 1];

/**
 * Ignores the answer of the capture handler, so a drag goes ahead here even where the deck would
 * refuse it; refusal is tested by calling that handler directly.
 */
function drag(dx: number, dy: number) {
  act(() => {
    responder.onMoveShouldSetPanResponderCapture?.(event, gesture(dx, dy));
    responder.onPanResponderGrant?.(event, gesture(dx, dy));
    responder.onPanResponderMove?.(event, gesture(dx, dy));
  });
}

function release(dx: number, dy: number) {
  act(() => void responder.onPanResponderRelease?.(event, gesture(dx, dy)));
}

describe('drawing the stack', () => {
  it('draws at most the stack depth, the front card last and marked as the front', () => {
    renderDeck();
    expect(screen.queryByText('Card 4')).toBeNull();
    const texts = screen
      .getAllByText(/^Card/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(texts).toEqual(['Card 3', 'Card 2', 'Card 1 (front)']);
    // Only the front card can be moved or pressed: those behind are out of the reader's tree.
    expect(screen.getAllByText(/^Card/).map((node) => node.props.children)).toEqual([
      'Card 1 (front)',
    ]);
  });

  it('draws one full-size card when one is left', () => {
    const { deck } = renderDeck({ cards: items(9) });
    expect(screen.getAllByText(/^Card/)).toHaveLength(1);
    act(() => deck.current!.enter.setValue(1));
    expect(screen.getByText('Card 9 (front)')).toBeTruthy();
  });

  it('draws the empty view for an empty list, then a later list at once without an entrance', () => {
    const { rerender } = renderDeck({ cards: [] });
    expect(screen.getByText('No more cards')).toBeTruthy();
    // Mounting has started an entrance even with no cards. A later list starts another only if a
    // card was in flight, so the count must not change.
    const before = runs.length;
    rerender({ cards: items(5, 6) });
    expect(screen.getByText('Card 5 (front)')).toBeTruthy();
    expect(runs.length).toBe(before);
  });

  it('rises into place from half-way when first shown, or stands in place without an entrance', () => {
    const first = renderDeck();
    expect(enterValue(first.deck.current!)).toBe(0.5);
    expect(lastRun().config).toMatchObject({ toValue: 1, duration: 250 });
    first.rerender({ shouldAnimateEntrance: false });

    runs = [];
    const second = renderDeck({ shouldAnimateEntrance: false });
    expect(enterValue(second.deck.current!)).toBe(1);
    expect(runs).toHaveLength(0);
  });

  it('runs every animation on the native driver', () => {
    const { deck } = renderDeck();
    drag(-T - 1, 0);
    release(-T - 1, 0);
    act(() => lastRun().finish());
    act(() => deck.current!._resetState());
    drag(10, 0);
    release(10, 0);
    // The steps above record five: entrance, fly-out, the entrance after it, the one from
    // _resetState, and the return of the short drag.
    expect(runs.length).toBeGreaterThanOrEqual(4);
    expect(runs.map((run) => run.config.useNativeDriver)).toEqual(runs.map(() => true));
  });
});

describe('dragging the front card', () => {
  it('leaves small movements with the card and follows larger ones without drawing again', () => {
    const onDragStart = jest.fn();
    const { deck, renderCard } = renderDeck({ onDragStart });
    expect(responder.onMoveShouldSetPanResponderCapture?.(event, gesture(3, -3))).toBe(false);
    expect(responder.onMoveShouldSetPanResponderCapture?.(event, gesture(0, 4))).toBe(true);
    act(() => responder.onPanResponderGrant?.(event, gesture(0, 4)));
    expect(onDragStart).toHaveBeenCalledTimes(1);

    const drawn = renderCard.mock.calls.length;
    act(() => {
      for (let step = 1; step <= 20; step += 1) {
        responder.onPanResponderMove?.(event, gesture(step * 5, step * -2));
      }
    });
    expect(renderCard).toHaveBeenCalledTimes(drawn);
    // The last step wins, not the sum: 20 * 5 = 100 and 20 * -2 = -40, as dx and dy are measured
    // from the start of the drag.
    expect(position(deck.current!)).toEqual({ x: 100, y: -40 });
  });

  it('keeps the card level when it may not follow vertical movement', () => {
    const { deck } = renderDeck({ dragY: false });
    drag(40, 90);
    expect(position(deck.current!)).toEqual({ x: 40, y: 0 });
  });

  it('brings a short drag back over 300 ms, slowly at first, and reports a tap within 5', () => {
    const onClickHandler = jest.fn();
    const onDragRelease = jest.fn();
    const { cardRemoved } = renderDeck({ onClickHandler, onDragRelease });
    drag(4, -5);
    release(4, -5);
    expect(onDragRelease).toHaveBeenCalledTimes(1);
    expect(onClickHandler).toHaveBeenCalledWith({ key: 1, title: 'Card 1' });
    const back = lastRun().config;
    expect(back).toMatchObject({ toValue: { x: 0, y: 0 }, duration: 300 });
    // The curve is t cubed: half-way through the time, 0.5 * 0.5 * 0.5 = 0.125 of the way back is
    // done.
    expect(back.easing?.(0.5)).toBeCloseTo(0.125);

    // Exactly the threshold is not enough to throw the card, and far too much to count as a tap.
    drag(T, 0);
    release(T, 0);
    expect(onClickHandler).toHaveBeenCalledTimes(1);
    expect(lastRun().config).toMatchObject({ toValue: { x: 0, y: 0 }, duration: 300 });
    expect(cardRemoved).not.toHaveBeenCalled();
  });

  it('gives the drag up to another handler only when allowed, and returns a taken drag to rest', () => {
    const onDragRelease = jest.fn();
    const { deck, rerender } = renderDeck({ onDragRelease });
    expect(responder.onPanResponderTerminationRequest?.(event, gesture(0, 0))).toBe(true);
    // The responder is created once, in the constructor, yet sees the new value because it reads
    // the props when asked.
    rerender({ allowGestureTermination: false, onDragRelease });
    expect(responder.onPanResponderTerminationRequest?.(event, gesture(0, 0))).toBe(false);

    drag(60, 20);
    act(() => responder.onPanResponderTerminate?.(event, gesture(60, 20)));
    expect(onDragRelease).toHaveBeenCalledTimes(1);
    expect(lastRun().config).toMatchObject({ toValue: { x: 0, y: 0 }, duration: 300 });
    act(() => lastRun().finish());
    expect(position(deck.current!)).toEqual({ x: 0, y: 0 });
  });
});

describe('throwing the front card out', () => {
  // Sideways movement is judged before vertical: at a width of 400 the second row has dx = -120
  // and dy = 160, both past 100, and the smaller one wins. The limit for up and down is also taken
  // from the width, while the target is 1.5 times the height. The other axis of the target is 0,
  // so the 30 in the third row is lost in flight.
  it.each([
    ['left', -T - 1, 0, { x: -1.5 * W, y: 0 }, SWIPE_DIRECTION.LEFT],
    ['left, not down, from (-0.3 W, +0.4 W)', -0.3 * W, 0.4 * W, { x: -1.5 * W, y: 0 }, 'left'],
    ['right', T + 1, 30, { x: 1.5 * W, y: 0 }, SWIPE_DIRECTION.RIGHT],
    ['up past a quarter of the width', 10, -T - 1, { x: 0, y: -1.5 * H }, SWIPE_DIRECTION.TOP],
    ['down', 0, T + 1, { x: 0, y: 1.5 * H }, SWIPE_DIRECTION.BOTTOM],
  ])(
    '%s flies out in 250 ms and is reported when it has gone',
    (_name, dx, dy, target, direction) => {
      const { deck, cardRemoved } = renderDeck();
      drag(dx, dy);
      release(dx, dy);
      const flyOut = lastRun();
      expect(flyOut.config).toMatchObject({ toValue: target, duration: 250, isInteraction: false });
      expect(cardRemoved).not.toHaveBeenCalled();

      act(() => flyOut.finish());
      expect(cardRemoved).toHaveBeenCalledWith({ key: 1, title: 'Card 1' }, 0, direction);
      // At rest again, the stack lowered and rising.
      expect(position(deck.current!)).toEqual({ x: 0, y: 0 });
      expect(enterValue(deck.current!)).toBe(0);
      expect(lastRun().config).toMatchObject({ toValue: 1, duration: 250 });
    },
  );

  it.each([
    ['_forceLeftSwipe', -1.5, SWIPE_DIRECTION.LEFT, '-90deg'],
    ['_forceRightSwipe', 1.5, SWIPE_DIRECTION.RIGHT, '90deg'],
  ] as const)('%s throws the card to %p W, turned %s', (method, share, direction, turn) => {
    const { deck, cardRemoved } = renderDeck();
    act(() => deck.current![method]());
    const flyOut = lastRun();
    expect(flyOut.config.toValue).toEqual({ x: share * W, y: 0 });
    act(() => deck.current!.position.setValue({ x: share * W, y: 0 }));
    const { transform } = StyleSheet.flatten(screen.getByTestId('deck.front').props.style) as {
      transform: Record<string, unknown>[];
    };
    // 1.5 W is three half-widths, and the deck's rotation is not clamped beyond one, so 30 degrees
    // for each gives 90.
    const rotate = transform.find((part) => 'rotate' in part)?.rotate;
    expect(rotate).toBe(turn);
    act(() => flyOut.finish());
    expect(cardRemoved).toHaveBeenCalledWith({ key: 1, title: 'Card 1' }, 0, direction);
  });

  it('does nothing on a forced swipe with no front card', () => {
    const { deck, cardRemoved } = renderDeck({ cards: [] });
    const before = runs.length;
    act(() => deck.current!._forceLeftSwipe());
    expect(runs.length).toBe(before);
    expect(cardRemoved).not.toHaveBeenCalled();
  });

  it('reports nothing for a card in flight when a new list arrives, and the new stack enters', () => {
    const { deck, cardRemoved, rerender } = renderDeck();
    act(() => deck.current!._forceRightSwipe());
    const flyOut = lastRun();
    rerender({ cards: items(7, 8) });
    expect(flyOut.stopped).toBe(true);
    // A driver that reports the end as complete all the same.
    act(() => flyOut.callback?.({ finished: true }));
    // Starting a fly-out and forgetting it each raise the generation, so neither the end from
    // stop() nor this late one matches any more.
    expect(cardRemoved).not.toHaveBeenCalled();
    expect(screen.getByText('Card 7 (front)')).toBeTruthy();
    expect(enterValue(deck.current!)).toBe(0);
    expect(position(deck.current!)).toEqual({ x: 0, y: 0 });
  });

  it('ignores drags and forced swipes while a card flies, and reports each card once', () => {
    const { deck, cardRemoved, rerender } = renderDeck();
    drag(-T - 10, 0);
    release(-T - 10, 0);
    const flyOut = lastRun();
    const started = runs.length;
    act(() => deck.current!._forceLeftSwipe());
    // A movement of 50 is well past the size needed for a capture, so the refusal comes from the
    // flight alone.
    expect(responder.onMoveShouldSetPanResponderCapture?.(event, gesture(-50, 0))).toBe(false);
    expect(runs.length).toBe(started);
    act(() => flyOut.finish());
    expect(cardRemoved).toHaveBeenCalledTimes(1);

    // The owner keeps the same list: the card comes back, and is not reported a second time.
    act(() => deck.current!._forceLeftSwipe());
    act(() => lastRun().finish());
    // The key is remembered until a new list arrives, so the second flight only resets the stack.
    expect(cardRemoved).toHaveBeenCalledTimes(1);

    // With a new list each card is reported once more.
    rerender({ cards: items(2, 3) });
    act(() => deck.current!._forceLeftSwipe());
    act(() => lastRun().finish());
    expect(cardRemoved).toHaveBeenLastCalledWith({ key: 2, title: 'Card 2' }, 0, 'left');
    expect(cardRemoved).toHaveBeenCalledTimes(2);
  });

  it('the same list object handed again changes nothing', () => {
    const cards = items(1, 2);
    const { deck, cardRemoved, rerender } = renderDeck({ cards });
    act(() => deck.current!._forceLeftSwipe());
    const flyOut = lastRun();
    rerender({ cards });
    // Lists are compared by identity, so a redraw of the owner with the same object must not cut
    // the flight short.
    expect(flyOut.stopped).toBe(false);
    act(() => flyOut.finish());
    expect(cardRemoved).toHaveBeenCalledTimes(1);
  });
});
