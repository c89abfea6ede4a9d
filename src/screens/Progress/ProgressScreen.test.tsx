/*
 * Renders the Progress screen over a test store with recorded HTTP requests and a faked clock, and
 * checks it at rest, without level brackets and through the deposit. start() seeds the store, sets
 * the replies and mounts; tests then press buttons or emit blur and focus, and move time with
 * advance(). What they read back is the elements found by test id, the request history and the
 * dispatched action types. The deposit tests follow a fixed sequence: the deposit modal, the count
 * to the threshold, the level-up modal, the rest of the count, and only then the deposit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';

import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { createFakeNavigation, type FakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestStore, type TestStore } from '@/test/store';

import ProgressScreen from './ProgressScreen';
import { progressTestIds as ids } from './progressTestIds';

const url = (path: string) => `${TEST_API_ROOT}${path}`;
/**
 * The points at which each level begins. 100 points lie between 50 and 120, which gives level 2
 * with the threshold 120; 140 lie between 120 and 250, which gives level 3 with the threshold 250.
 */
const BRACKETS = [0, 50, 120, 250, 450, 700, 1000];
/**
 * The same list as the server sends it, with levels counted from 1: index 2 becomes level 3 at 120
 * points. The store is seeded with the bare numbers instead.
 */
const bracketRecords = BRACKETS.map((requiredPoints, index) => ({
  level: index + 1,
  requiredPoints,
}));

let consoleSpy: ConsoleSpy;

beforeEach(() => {
  jest.useFakeTimers();
  consoleSpy = spyOnConsole();
});

afterEach(() => {
  consoleSpy.restore();
  jest.useRealTimers();
});

interface Setup {
  /**
   * The difference between points and deposited is what waits to be deposited: 140 and 100 leave
   * 40. Tests of the screen at rest set both to the same number, which keeps the deposit modal
   * away.
   */
  points: number;
  deposited: number;
  brackets?: number[];
  rankings?: Record<string, unknown>;
  /**
   * Only an explicit false makes the brackets request fail; left out, it is answered with
   * bracketRecords.
   */
  serveBrackets?: boolean;
  rankingsReply?: Record<string, unknown>;
}

function stateWith({ points, deposited, brackets = BRACKETS, rankings }: Setup): RootState {
  let state = initialRootState
    .setIn(['auth', 'user', 'name'], 'Ada Lindqvist')
    // A session the server has confirmed: the queue sends more than sign-ins.
    .setIn(['client', 'tokenRefreshed'], true)
    .setIn(['gamification', 'points'], points)
    .setIn(['gamification', 'depositedPoints'], deposited)
    .setIn(['gamification', 'levelBrackets'], fromJS(brackets));
  if (rankings) state = state.setIn(['gamification', 'rankings'], fromJS(rankings));
  return state as RootState;
}

/** Drives the fake clock in steps, each in its own act(), so effects run between timers. */
async function advance(ms: number, step = 50) {
  for (let done = 0; done < ms; done += step) {
    // The last step is cut to what remains, so advance(120) moves 50, 50 and then 20 ms, never
    // past the time asked for.
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - done)));
  }
}

interface Started {
  test: TestStore;
  navigation: FakeNavigation;
  unmount(): void;
}

/**
 * The replies are set before rendering because the screen asks for brackets and rankings as soon
 * as it mounts.
 */
async function start(setup: Setup): Promise<Started> {
  const test = createTestStore({ queue: true, state: stateWith(setup) });
  test.store.dispatch({ type: REHYDRATE_COMPLETE });
  if (setup.serveBrackets !== false) {
    test.http.onGet(url('/gamification/brackets')).reply(200, JSON.stringify(bracketRecords));
  } else {
    // Refused: a 5xx would be tried again on the queue's own schedule.
    test.http.onGet(url('/gamification/brackets')).reply(404, '{}');
  }
  test.http
    .onGet(url('/gamification/rankings'))
    .reply(
      200,
      JSON.stringify(setup.rankingsReply ?? { onHigherLevel: 0, onSameLevel: 0, onLowerLevel: 0 }),
    );
  // The reply is the whole total, 140 in the deposit tests, not the 40 points just added.
  test.http.onPost(url('/gamification/deposit')).reply(() => [200, JSON.stringify(setup.points)]);
  const navigation = createFakeNavigation();
  const { unmount } = renderWithProviders(<ProgressScreen navigation={navigation} />, {
    store: test.store,
  });
  // Two steps of 50 ms, so that the requests made on mounting are answered before a test reads the
  // screen.
  await advance(100);
  return { test, navigation, unmount };
}

/**
 * Reads the raw children of the element, so the expected values are strings, such as '100', and
 * not numbers.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gets come before posts whatever their order in time, so the result is fit for counting requests,
 * not for checking their sequence.
 */
const requests = (test: TestStore, path: string) =>
  [...test.http.history.get, ...test.http.history.post].filter(
    (request) => request.url === url(path),
  );

describe('at rest', () => {
  it('shows the name, the deposited points, the level and its threshold; asks for brackets and rankings', async () => {
    const { test } = await start({ points: 100, deposited: 100 });
    expect(screen.getByText('Ada Lindqvist')).toBeOnTheScreen();
    expect(text(ids.points)).toBe('100');
    expect(text(ids.level)).toBe('2');
    expect(text(ids.pointBarThreshold)).toBe('120');
    expect(screen.queryByTestId(ids.depositModal)).toBeNull();
    expect(requests(test, '/gamification/brackets')).toHaveLength(1);
    expect(requests(test, '/gamification/rankings')).toHaveLength(1);
  });

  it('asks for the rankings again on each return to the tab', async () => {
    const { test, navigation } = await start({ points: 100, deposited: 100 });
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await advance(100);
    // One request from mounting and one from the return.
    expect(requests(test, '/gamification/rankings')).toHaveLength(2);
    // The brackets are held: they are not asked for again.
    expect(requests(test, '/gamification/brackets')).toHaveLength(1);
  });

  // When every share is 0 or absent, the screen puts 100% at the user's own level. Otherwise the
  // numbers appear as sent, fractions included.
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    ['all 0', { onHigherLevel: 0, onSameLevel: 0, onLowerLevel: 0 }, ['0', '100', '0']],
    ['all absent', {}, ['0', '100', '0']],
    [
      'as the server sent them',
      { onHigherLevel: 12.5, onSameLevel: 60, onLowerLevel: 27.5 },
      ['12.5', '60', '27.5'],
    ],
  ])('rankings %s', async (_name, rankingsReply, [higher, same, lower]) => {
    await start({ points: 100, deposited: 100, rankingsReply });
    const titles = (['higher', 'same', 'lower'] as const).map(
      (kind) => screen.getByTestId(ids.rankingRow(kind)).props.accessibilityLabel as string,
    );
    expect(titles[0]).toMatch(`${higher}% are a higher level`);
    expect(titles[1]).toMatch(`${same}% are at your level`);
    expect(titles[2]).toMatch(`${lower}% are a lower level`);
  });

  it('opens and closes each question on its own', async () => {
    await start({ points: 100, deposited: 100 });
    fireEvent.press(screen.getByTestId(ids.faqRow('points')));
    expect(screen.getByTestId(ids.faqAnswer('points'))).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.faqAnswer('levelUp'))).toBeNull();
    fireEvent.press(screen.getByTestId(ids.faqRow('levelUp')));
    // The second press on "points" closes it while "levelUp" stays open, which a single shared
    // "open question" could not do.
    fireEvent.press(screen.getByTestId(ids.faqRow('points')));
    expect(screen.queryByTestId(ids.faqAnswer('points'))).toBeNull();
    expect(screen.getByTestId(ids.faqAnswer('levelUp'))).toBeOnTheScreen();
    expect(screen.getByTestId(ids.faqRow('levelUp')).props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  it.each(['points', 'levelUp', 'redo'] as const)(
    'closes the %s question again on a press on its open answer',
    async (section) => {
      await start({ points: 100, deposited: 100 });
      fireEvent.press(screen.getByTestId(ids.faqRow(section)));
      fireEvent.press(screen.getByTestId(ids.faqAnswer(section)));
      expect(screen.queryByTestId(ids.faqAnswer(section))).toBeNull();
      // The state told to assistive technology has to follow the answer's visibility, so both are
      // checked.
      expect(screen.getByTestId(ids.faqRow(section)).props.accessibilityState).toMatchObject({
        expanded: false,
      });
    },
  );

  it('over the top level shows the top picture, the level n - 1 and a full bar', async () => {
    // Past the last of the seven brackets, 1000. The level reads 6, one less than the number of
    // brackets, and the bar is held at 100.
    await start({ points: 1100, deposited: 1100 });
    expect(text(ids.level)).toBe('6');
    expect(screen.getByTestId(ids.levelImage).props.source).toBe(
      require('@/resources/img/levelMax.png'),
    );
    expect(screen.getByTestId(ids.pointBar).props.accessibilityValue).toMatchObject({ now: 100 });
  });
});

describe('without brackets', () => {
  it('reads "–" for the level and threshold, asks again on return, and shows the level once they come', async () => {
    // The store starts with no brackets and the request for them is refused, so the screen has no
    // source for a level.
    const { test, navigation } = await start({
      points: 100,
      deposited: 100,
      brackets: [],
      serveBrackets: false,
    });
    expect(text(ids.level)).toBe('–');
    expect(text(ids.pointBarThreshold)).toBe('–');
    expect(screen.queryByTestId(ids.levelImage)).toBeNull();
    // Lets the refused request run its course before the reply changes, so that the brackets come
    // from the request made on return.
    await advance(2000);

    test.http.onGet(url('/gamification/brackets')).reply(200, JSON.stringify(bracketRecords));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await advance(200);
    expect(text(ids.level)).toBe('2');
    expect(text(ids.pointBarThreshold)).toBe('120');
  });
});

describe('the deposit', () => {
  it('shows its modal only while the tab is in front with points waiting', async () => {
    const { navigation } = await start({ points: 140, deposited: 100 });
    // A function, because the screen has to be queried afresh after each blur and focus.
    const modal = () => screen.queryByTestId(ids.depositModal);
    expect(within(modal()!).getByText('POINTS EARNED')).toBeOnTheScreen();
    expect(within(modal()!).getByText('40 points')).toBeOnTheScreen();
    act(() => navigation.emit('blur'));
    expect(modal()).toBeNull();
    act(() => navigation.emit('focus'));
    expect(modal()).not.toBeNull();
  });

  it('counts to the threshold, levels up, refills and deposits once', async () => {
    const { test } = await start({ points: 140, deposited: 100 });
    fireEvent.press(screen.getByTestId(ids.depositButton));
    // The modal is gone within 450 ms; the next 500 ms take the count from 100 to the threshold.
    await advance(450);
    expect(screen.queryByTestId(ids.depositModal)).toBeNull();
    await advance(500);
    expect(text(ids.points)).toBe('120');
    const levelUp = screen.getByTestId(ids.levelUpModal);
    expect(within(levelUp).getByText('Level up')).toBeOnTheScreen();
    expect(within(levelUp).getByText('Level 3!')).toBeOnTheScreen();
    // The modal already names level 3, but the screen behind it keeps level 2 until the button is
    // pressed.
    expect(text(ids.level)).toBe('2');

    fireEvent.press(screen.getByTestId(ids.levelUpButton));
    await advance(450);
    expect(screen.queryByTestId(ids.levelUpModal)).toBeNull();
    expect(text(ids.level)).toBe('3');
    expect(text(ids.pointBarThreshold)).toBe('250');
    // The count stands at 120 or a little more, with part of the 40 points still to come; the
    // deposit waits for the end at 140.
    expect(test.actionTypes()).not.toContain('DEPOSIT_POINTS');
    await advance(1200);
    expect(text(ids.points)).toBe('140');
    expect(test.actionTypes().filter((type) => type === 'DEPOSIT_POINTS')).toHaveLength(1);
    expect(requests(test, '/gamification/deposit')).toHaveLength(1);
    // Time for a repeat to show itself: once deposited, the points must not be offered again.
    await advance(2000);
    expect(screen.queryByTestId(ids.depositModal)).toBeNull();
    expect(text(ids.level)).toBe('3');
  });

  it('a tab torn down mid-sequence deposits nothing; the points stay to deposit', async () => {
    const { test, unmount } = await start({ points: 140, deposited: 100 });
    fireEvent.press(screen.getByTestId(ids.depositButton));
    // Stops midway: the modal has closed, but the level-up has not been confirmed, so the deposit
    // is not yet due.
    await advance(700);
    unmount();
    // Far longer than the whole sequence takes, so a timer that outlived the screen would have
    // sent the deposit by now.
    await advance(10_000);
    expect(test.actionTypes()).not.toContain('DEPOSIT_POINTS');
    expect(test.store.getState().getIn(['gamification', 'depositedPoints'])).toBe(100);
  });

  it('leaving before the deposit is sent and coming back offers it again', async () => {
    const { test, navigation } = await start({ points: 140, deposited: 100 });
    fireEvent.press(screen.getByTestId(ids.depositButton));
    await advance(600);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId(ids.depositModal)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ids.depositButton));
    // The same two waits as in the full sequence. The level-up modal has to be up before its
    // button can be pressed, and it comes again because the first run was dropped.
    await advance(450 + 500);
    fireEvent.press(screen.getByTestId(ids.levelUpButton));
    await advance(3000);
    // One deposit over both runs: the one cut short by the blur sent nothing, neither then nor
    // later.
    expect(test.actionTypes().filter((type) => type === 'DEPOSIT_POINTS')).toHaveLength(1);
    expect(text(ids.points)).toBe('140');
  });
});
