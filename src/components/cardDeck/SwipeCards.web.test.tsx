/*
 * Runs the deck in a browser page under jsdom, with Animated.timing only watched and not replaced,
 * to check what differs there: animations off the native driver, and the inert flag and
 * aria-hidden on the cards behind. The window is fixed at 400 by 800, and gestures go straight to
 * the handlers captured from PanResponder.create.
 */
import React, { act, createRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  Text,
} from 'react-native';

import { getWindowSize } from '@/platform/screen';
import { renderInPage } from '@/test/renderInPage';

import SwipeCards from './SwipeCards';

// jsdom lays nothing out: the deck is given the harness page's window.
jest.mock('@/platform/screen', () => ({
  ...jest.requireActual('@/platform/screen'),
  getWindowSize: () => ({ width: 400, height: 800 }),
}));

interface Item {
  key: number;
}

const W = getWindowSize().width;
const event = {} as GestureResponderEvent;
const gesture = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;
let responder: PanResponderCallbacks;

beforeEach(() => {
  const create = PanResponder.create;
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    responder = config;
    return create(config);
  });
});

afterEach(() => jest.restoreAllMocks());

function renderDeck() {
  const deck = createRef<SwipeCards<Item>>();
  const cardRemoved = jest.fn();
  const timing = jest.spyOn(Animated, 'timing');
  renderInPage(
    <SwipeCards
      ref={deck}
      cards={[{ key: 1 }, { key: 2 }]}
      renderCard={(item) => <Text>{`Card ${item.key}`}</Text>}
      renderNoMoreCards={() => null}
      cardRemoved={cardRemoved}
    />,
  );
  return { deck, cardRemoved, timing };
}

const x = (deck: SwipeCards<Item>) =>
  (deck.position.x as unknown as { __getValue(): number }).__getValue();

/**
 * Skips the capture question, so the drag reaches the deck without its check for a card in flight.
 */
function dragAndRelease(dx: number) {
  act(() => {
    responder.onPanResponderGrant?.(event, gesture(dx, 0));
    responder.onPanResponderMove?.(event, gesture(dx, 0));
    responder.onPanResponderRelease?.(event, gesture(dx, 0));
  });
}

describe('the deck in a browser', () => {
  it('runs the return, the fly-out and the entrance on the JavaScript driver', () => {
    const { deck, cardRemoved, timing } = renderDeck();
    // 100 is a quarter of 400 and still returns; -0.3 * 400 = -120 is past it and flies out to the
    // left.
    dragAndRelease(100);
    dragAndRelease(-0.3 * W);
    expect(cardRemoved).toHaveBeenCalledWith({ key: 1 }, 0, 'left');
    expect(x(deck.current!)).toBe(0);
    const configs = timing.mock.calls.map(([, config]) => config);
    // In order: the entrance on mounting, the return of the first drag, the fly-out, and the
    // entrance that follows it.
    expect(configs.map((config) => config.duration)).toEqual([250, 300, 250, 250]);
    expect(configs.every((config) => config.useNativeDriver === false)).toBe(true);
  });
});

it('cards behind the front one are inert and hidden from readers; the front card is not', () => {
  renderDeck();
  const holderOf = (text: string) => {
    // Picks the innermost div by its exact text; the flags sit on an ancestor, hence the walk
    // upwards below.
    const node = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
      (element) => element.textContent === text && element.children.length === 0,
    )!;
    let isInert = false;
    // jsdom keeps the property without reflecting it as an attribute, as a browser would.
    for (let at: HTMLElement | null = node; at; at = at.parentElement)
      isInert ||= at.inert === true;
    return {
      inert: isInert,
      hidden: !!node.closest('[aria-hidden="true"]'),
    };
  };
  expect(holderOf('Card 2')).toEqual({ inert: true, hidden: true });
  expect(holderOf('Card 1')).toEqual({ inert: false, hidden: false });
});
