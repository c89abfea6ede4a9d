/*
 * Checks in a real DOM how a deck card behaves in a browser: its role, name and Tab stop, and
 * which keys on it ask for a swipe. The card tests render through one helper, find the cards in
 * the document by test id and send native key events, so the path runs from the DOM through the
 * card's key handler to the onSwipeAway mock. The last test checks the attributes that take a
 * ReaderHidden view away from keyboard and reader.
 */
import React, { act, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SWIPE_DIRECTION } from '@/components/cardDeck/cardConstants';
import ReaderHidden from '@/screens/Module/parts/ReaderHidden';
import { newsCard } from '@/test/fixtures/feed';
import { renderInPage } from '@/test/renderInPage';
import { createTestStore } from '@/test/store';

import Card from './Card';
import { feedCardsTestIds } from './feedCardsTestIds';

// The icon font's file has no asset entry under Jest's web preset; glyphs need no font here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

function renderCardInPage(element: ReactElement) {
  // The card's text is drawn by the store-bound markdown renderer.
  const { store } = createTestStore({});
  renderInPage(<Provider store={store}>{element}</Provider>);
}

/**
 * Queries the document afresh on each call and returns the cards in document order, which is the
 * order they were rendered in.
 */
const frames = () =>
  Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${feedCardsTestIds.card}"]`));

const press = (target: Element, key: string) =>
  act(() => {
    // Without bubbles the event would not reach React's listener at the root, and the card's
    // onKeyDown would not run.
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });

describe('a deck card in the browser', () => {
  it('the front card is an article named by its title and a Tab stop; the one behind is not', () => {
    renderCardInPage(
      <>
        <Card feedItem={newsCard(2)} container="deck" />
        <Card feedItem={newsCard(1)} container="deck" isFirstCard onSwipeAway={jest.fn()} />
      </>,
    );
    // The card behind is rendered before the front one, so it comes first here.
    const [behind, front] = frames();
    expect([front.getAttribute('role'), front.getAttribute('aria-label')]).toEqual([
      'article',
      'News 1',
    ]);
    expect([front.getAttribute('tabindex'), behind.getAttribute('tabindex')]).toEqual(['0', '-1']);
  });

  it.each([
    ['Delete', SWIPE_DIRECTION.LEFT],
    ['ArrowRight', SWIPE_DIRECTION.RIGHT],
    ['ArrowUp', SWIPE_DIRECTION.TOP],
  ])('%s on the focused card asks for a swipe to the %s', (key, direction) => {
    const onSwipeAway = jest.fn();
    renderCardInPage(
      <Card feedItem={newsCard(1)} container="deck" isFirstCard onSwipeAway={onSwipeAway} />,
    );
    const [front] = frames();
    front.focus();
    press(front, key);
    expect(onSwipeAway.mock.calls).toEqual([[direction]]);
  });

  it('a key pressed inside the card, not on it, is left alone', () => {
    const onSwipeAway = jest.fn();
    renderCardInPage(
      <Card feedItem={newsCard(1)} container="deck" isFirstCard onSwipeAway={onSwipeAway} />,
    );
    // The title lies inside the card, so the event bubbles up with a target other than
    // currentTarget and the handler returns before it looks at the key. Delete on the card itself
    // would ask for a left swipe.
    press(frames()[0].querySelector(`[data-testid="${feedCardsTestIds.title}"]`)!, 'Delete');
    expect(onSwipeAway).not.toHaveBeenCalled();
  });
});

it('a view drawn for the eye only is out of the Tab order and the reading tree', () => {
  renderCardInPage(
    <ReaderHidden testID="ticks">
      <Text>Ticks</Text>
    </ReaderHidden>,
  );
  const ticks = document.querySelector<HTMLElement>('[data-testid="ticks"]')!;
  expect([ticks.getAttribute('aria-hidden'), ticks.inert]).toEqual(['true', true]);
});
