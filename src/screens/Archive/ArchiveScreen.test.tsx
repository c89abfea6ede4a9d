/*
 * Tests the archive tab through its container with a fake navigation and a test store, and the row
 * helpers and card list directly. HTTP requests are left pending, so a load ends only when a test
 * dispatches its success or rollback action. The tests then read which panel is on screen and
 * which actions the store recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import React from 'react';

import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import * as feedTypes from '@/state/feed/feedActionTypes';
import type { FeedItem } from '@/state/feed/feedTypes';
import { navigationActionTypes } from '@/state/navigation/navigationActionTypes';
import type { AppAction } from '@/state/types';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { archivedNews, rollback, success } from '@/test/fixtures/feed';
import { buildRootState, renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore } from '@/test/store';

import ArchiveContainer from './ArchiveContainer';
import { getArchiveRowLayout, getRowPreview, toPlainPreview } from './archiveRows';
import { archiveTestIds as ids } from './archiveTestIds';
import ArchiveCards from './parts/ArchiveCards';

setUpScreenTest();

// Archive records come without a kind of their own.
const news = (...args: Parameters<typeof archivedNews>) => archivedNews(...args) as FeedItem;
/**
 * Converts deeply, so the store holds an Immutable list of Immutable records, while `ArchiveCards`
 * is given plain arrays further down.
 */
const archive = (items: FeedItem[]) => List(items.map((item) => fromJS(item)));

interface Setup {
  signedIn?: boolean;
  online?: boolean;
  dismissedLoaded?: boolean;
  items?: FeedItem[];
}

/**
 * Without arguments this is a first visit: signed in, online, nothing loaded and no items. The
 * state is fixed before rendering, so whatever the screen dispatches on mounting is already in
 * `actions` when this returns.
 */
function renderArchive({
  signedIn = true,
  online = true,
  dismissedLoaded = false,
  items = [],
}: Setup = {}) {
  const navigation = createFakeNavigation();
  const testStore = createTestStore({
    state: buildRootState({
      auth: { token: signedIn ? 'session-token' : '' },
      feed: { dismissedFeed: archive(items), dismissedLoaded },
    }),
    // Online, no queue: requests go straight out and the tests answer them by hand.
    ...(online ? {} : { queue: true, online: false }),
  });
  // A promise that never settles keeps each request open; a real reply could change the state
  // behind the outcome a test dispatches.
  testStore.http.onAny().reply(() => new Promise(() => {}));
  const rendered = renderWithProviders(<ArchiveContainer navigation={navigation} />, {
    store: testStore.store,
  });
  // `void` makes the callback return undefined, since `act` treats a returned promise as
  // asynchronous work to be awaited.
  const dispatch = (action: AppAction) => act(() => void rendered.store.dispatch(action));
  // Filters at the time of the call, so a second call also sees actions recorded since the first.
  const count = (type: string) => testStore.actions.filter((a) => a.type === type).length;
  return { ...rendered, actions: testStore.actions, navigation, dispatch, count };
}

type Face = 'signedOut' | 'noConnection' | 'loading' | 'list' | 'empty';
/**
 * Collects every panel found instead of stopping at the first, so comparing with a one-element
 * array also fails when two panels show together or none does.
 */
function face(): Face[] {
  const shown: Face[] = [];
  if (screen.queryByTestId(ids.signedOut)) shown.push('signedOut');
  if (screen.queryByTestId(ids.noConnection)) shown.push('noConnection');
  if (screen.queryByTestId('loadingScreen')) shown.push('loading');
  if (screen.queryByTestId(ids.list)) shown.push('list');
  if (screen.queryByTestId(ids.empty)) shown.push('empty');
  return shown;
}

/**
 * Ids start at 1 but rows at 0: row 0 is the pinned item 1, row 1 is item 2.
 */
const twoNews = [news(1, { pinned: true }), news(2)];
const loaded = (items: FeedItem[]) => success(feedTypes.GET_DISMISSED_FEED, items);

describe('what the archive tab shows', () => {
  it.each<[string, Setup, AppAction | null, Face]>([
    ['signed out', { signedIn: false }, null, 'signedOut'],
    ['a first visit online, while it loads', {}, null, 'loading'],
    ['a first visit online, loaded', {}, loaded(twoNews), 'list'],
    ['a first visit online, loaded empty', {}, loaded([]), 'empty'],
    [
      'a first visit online, the load failed',
      {},
      rollback(feedTypes.GET_DISMISSED_FEED, null),
      'noConnection',
    ],
    ['a first visit offline', { online: false }, null, 'noConnection'],
    [
      'offline, loaded on an earlier run',
      { online: false, dismissedLoaded: true, items: twoNews },
      null,
      'list',
    ],
    ['online, loaded before, reloading', { dismissedLoaded: true, items: twoNews }, null, 'list'],
  ])('%s', (_case, setup, outcome, expected) => {
    const { dispatch, count } = renderArchive(setup);
    if (outcome) dispatch(outcome);
    expect(face()).toEqual([expected]);
    // Holds for signed-out and offline cases too: the screen asks for the archive once, and the
    // outcome dispatched above must not cause another request.
    expect(count(feedTypes.GET_DISMISSED_FEED)).toBe(1);
  });

  it('leaving the tab during the first load draws the empty panel behind, not the spinner', () => {
    const { navigation } = renderArchive();
    // The load is still pending here, so focus alone decides between the empty panel and the
    // spinner.
    act(() => navigation.emit('blur'));
    expect(face()).toEqual(['empty']);
    act(() => navigation.emit('focus'));
    expect(face()).toEqual(['loading']);
  });

  it('after a retry the panel stays until a load succeeds', () => {
    const { dispatch, count } = renderArchive();
    dispatch(rollback(feedTypes.GET_DISMISSED_FEED, null));
    fireEvent.press(screen.getByTestId('errorMessage.button'));
    // One request from mounting plus one from the button. The second is still pending, yet the
    // panel must not give way to the spinner.
    expect(count(feedTypes.GET_DISMISSED_FEED)).toBe(2);
    expect(face()).toEqual(['noConnection']);
    dispatch(loaded(twoNews));
    expect(face()).toEqual(['list']);
  });

  it('a tapped row opens the archived card with the primary colour of the time', () => {
    const { actions } = renderArchive({ dismissedLoaded: true, items: twoNews });
    fireEvent.press(screen.getByTestId(ids.row(1)));
    const opened = actions.filter((a) => a.type === navigationActionTypes.GO_TO_ARCHIVE_CARD);
    expect(opened).toHaveLength(1);
    // Row 1 holds the item with id 2. `toMatchObject` ignores further payload fields, so only the
    // ones listed are fixed.
    expect(opened[0].payload).toMatchObject({
      archiveCard: { id: 2, isCardExpandable: true },
      primaryColor: '#0D003A',
    });
  });
});

describe('the rows', () => {
  // The first row is taller by the app bar, which shifts each later row by the same amount. Row
  // 999 therefore starts after that first row and 998 plain ones of 145 each.
  it.each([
    [0, 0, 145 + APPBAR_HEIGHT],
    [1, 145 + APPBAR_HEIGHT, 145],
    [999, 145 + APPBAR_HEIGHT + 998 * 145, 145],
  ])('row %i lies at %i, %i high', (index, offset, length) => {
    expect(getArchiveRowLayout(index)).toEqual({ offset, length });
  });

  // Besides dropping the marks, the preview joins lines with single spaces: three list items
  // become "lift carry rest". Links and images keep their text, and a value that is not a string
  // gives an empty line.
  it.each([
    ['emphasis and a heading', '# Safety *first*, __always__', 'Safety first, always'],
    ['list markers', '- lift\n- carry\n1. rest', 'lift carry rest'],
    ['a quote and an HTML tag', '> mind <b>the</b> gap', 'mind the gap'],
    [
      'a link and an image',
      'See [the guide](https://x.example) ![a crane](c.png)',
      'See the guide a crane',
    ],
    ['only marks', '***\n\n---', ''],
    ['not a text', undefined, ''],
  ])('the line of %s', (_case, markdown, line) => {
    expect(toPlainPreview(markdown)).toBe(line);
  });

  it('reads only the start of a very long text', () => {
    // 400 times five characters puts TAIL at offset 2000, beyond the part that is read.
    const text = `${'word '.repeat(400)}TAIL`;
    expect(toPlainPreview(text)).not.toContain('TAIL');
  });

  it('a row keeps its stripped line by id until its text changes', () => {
    const item = news(40);
    expect(getRowPreview(item)).toBe('Text of news 40');
    // The copy keeps id 40, so a lookup by id alone would still return "Text of news 40"; the
    // changed text has to count as well.
    expect(getRowPreview({ ...item, content: { title: 'x', text: '**New** text' } })).toBe(
      'New text',
    );
  });

  it('a row without content shows an empty title and line', () => {
    // The cast lets through an item lacking `content`, which the row must survive.
    renderArchive({
      dismissedLoaded: true,
      items: [{ id: 9, date: '2024-05-01T09:00:00Z' } as FeedItem],
    });
    expect(screen.getByTestId(ids.rowText(0))).toHaveTextContent('');
  });

  it('the pin shows only on a pinned row; the first row sits lower by the app bar', () => {
    renderArchive({ dismissedLoaded: true, items: twoNews });
    // Queries can be set to skip elements hidden from accessibility; including them finds a hidden
    // pin, and makes the null below mean that row 1 has no pin at all.
    expect(screen.getByTestId(ids.rowPin(0), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(ids.rowPin(1), { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId(ids.row(0))).toHaveStyle({ paddingTop: 15 + APPBAR_HEIGHT });
    expect(screen.getByTestId(ids.row(1))).toHaveStyle({ paddingTop: 15 });
  });

  // Replacing items 1 and 2 with 3 and 4 leaves the count at two, so the old titles stay. Adding
  // item 5 makes it three, and only then do all the new titles appear.
  it('the list takes a new copy only when the number of cards changes', () => {
    const onCardPress = jest.fn();
    const { rerender } = renderWithProviders(
      <ArchiveCards dismissedFeed={twoNews} onCardPress={onCardPress} />,
    );
    // Reads the text elements afresh on each call, in row order, so the same helper serves after
    // every rerender.
    const titles = () =>
      screen.getAllByTestId(/^archive\.row\.\d+\.text$/).map((t) => t.props.children);
    expect(titles()).toEqual(['Text of news 1', 'Text of news 2']);
    rerender(<ArchiveCards dismissedFeed={[news(3), news(4)]} onCardPress={onCardPress} />);
    expect(titles()).toEqual(['Text of news 1', 'Text of news 2']);
    rerender(
      <ArchiveCards dismissedFeed={[news(3), news(4), news(5)]} onCardPress={onCardPress} />,
    );
    expect(titles()).toEqual(['Text of news 3', 'Text of news 4', 'Text of news 5']);
  });
});
