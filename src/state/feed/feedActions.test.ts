/*
 * Drives the feed's thunks through a real store, its offline queue and a fake server, then reads
 * the feed slice, the outbox and the requests sent. Each test starts with an online store whose
 * session is in place; those about lost connections switch the network or make a send fail.
 * Dismissals are checked at two moments: right after dispatch, when the card must already be gone,
 * and after `settle`, when the server's answer has been handled.
 */
import type { List } from 'immutable';

import { SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import type { AppAction, AppThunk } from '@/state/types';
import { spyOnConsole } from '@/test/consoleSpy';
import {
  archivedNews,
  learningCardItem,
  lessonCard,
  newsCard,
  onboardingCard,
  surveyCard,
} from '@/test/fixtures/feed';
import { apiUrl } from '@/test/screen';
import {
  createTestServices,
  createTestStore,
  networkFailure,
  startTestStore,
  type TestStore,
} from '@/test/store';

import {
  dismissCard,
  dismissFeedItems,
  dismissLearningCard,
  dismissOnboardingFeedItems,
  dismissSurvey,
  getDismissedNewsFeed,
  getFeed,
} from './feedActions';
import type { DismissedListKey } from './feedDismissals';
import type { FeedCard, FeedFields } from './feedTypes';

/**
 * Being a pattern, it matches any address that contains this path, whatever its root or query.
 */
const COURSES = /\/courses\/assigned/;

let testStore: TestStore;
let consoleSpy: ReturnType<typeof spyOnConsole>;

/** A store with the app's queue whose session is in place, so the queue sends. */
function queuedStore(online = true): TestStore {
  const created = createTestStore({ queue: true, online });
  // Until the token is marked as refreshed the queue holds its requests, and tests that wait for
  // an answer would get none.
  created.store.dispatch({ type: SET_TOKEN_REFRESHED });
  return created;
}

const feedSlice = () => testStore.store.getState().get('feed');
/**
 * Type and id together, because several kinds of card share an id in these tests: 'news:3' and
 * 'survey:3' are different cards.
 */
const deck = () =>
  (feedSlice().get('feed') as List<FeedCard>)
    .map((card) => `${card.get('type')}:${card.get('id')}`)
    .toJS();
const listIds = (key: keyof FeedFields) =>
  (feedSlice().get(key) as List<FeedCard>).map((card) => card.get('id')).toJS();

/** Lets the queue send and the fake server answer. */
async function settle() {
  // Each turn of `setImmediate` lets waiting promise callbacks run, and a send passes through
  // several of them. The tests with fake timers must leave `setImmediate` real, or this loop would
  // hang.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function loadDeck(cards: unknown[]) {
  // `getFeed` also asks for the course list, so that request needs an answer too.
  testStore.http.onGet(COURSES).reply(200, '[]');
  // Answers one load only, which leaves the test free to give the next load a different answer.
  testStore.http.onGet(apiUrl('/feed')).replyOnce(200, JSON.stringify(cards));
  await (testStore.store.dispatch(getFeed()) as Promise<void>);
}

const bodiesSentTo = (path: string) =>
  testStore.http.history.post
    .filter((request) => request.url === apiUrl(path))
    .map((request) => JSON.parse(request.data as string));

beforeEach(() => {
  consoleSpy = spyOnConsole();
  testStore = queuedStore();
});

afterEach(() => {
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still.
  jest.useRealTimers();
  testStore.http.restore();
  consoleSpy.restore();
});

describe('getFeed', () => {
  it('loads the feed beside the course list, then starts its surveys and counts a first load', async () => {
    // News 2 is archived before the feed arrives, so the load has a card it must keep out of the
    // deck.
    const archive = [archivedNews(2)];
    testStore.http.onGet(apiUrl('/newsFeed/dismissed')).reply(200, JSON.stringify(archive));
    await testStore.store.dispatch(getDismissedNewsFeed());
    testStore.http.onGet(COURSES).reply(200, '[]');
    testStore.http
      .onGet(apiUrl('/feed'))
      .reply(200, JSON.stringify([surveyCard(4), newsCard(2), lessonCard(5)]));

    const loading = testStore.store.dispatch(getFeed({ firstTime: true })) as Promise<void>;
    // Read before the promise is awaited: the flag is set during the dispatch itself.
    expect(feedSlice().get('feedLoading')).toBe(true);
    await expect(loading).resolves.toBeUndefined();

    // The server sent three cards, but news 2 is in the archive, so two remain.
    expect(deck()).toEqual(['survey:4', 'lesson:5']);
    expect(feedSlice().get('feedLoading')).toBe(false);
    expect(testStore.actionTypes()).toEqual(
      expect.arrayContaining(['GET_ASSIGNED_COURSES', 'GET_FEED', 'GET_FEED_SUCCESS']),
    );
    const initialise = testStore.actions.find((action) => action.type === 'INITIALISE_SURVEYS');
    // The surveys as the server sent them, without the slice's key.
    expect(initialise?.payload).toEqual([surveyCard(4)]);
    const first = testStore.actions.find((action) => action.type === 'FIRST_TIME_GET_FEED');
    // The count is of the server's answer, 3, and not of the 2 cards that reached the deck.
    expect(first?.payload).toEqual({ totalItems: 3 });
  });

  it('counts nothing on a later load', async () => {
    await loadDeck([newsCard(1)]);
    expect(testStore.actionTypes()).not.toContain('FIRST_TIME_GET_FEED');
    expect(testStore.actionTypes()).toContain('INITIALISE_SURVEYS');
  });

  it('offline: sends nothing, leaves the courses alone and returns the failure', async () => {
    testStore = queuedStore(false);
    const result = testStore.store.dispatch(getFeed()) as AppAction;
    // Offline the dispatch returns the rollback action itself rather than a promise, so nothing is
    // awaited here.
    expect(result).toEqual({ type: 'GET_FEED_ROLLBACK', payload: { errorCode: 'not_on_line' } });
    // Gives a request sent by mistake the time to show up before the history is found empty.
    await settle();
    expect(testStore.http.history.get).toHaveLength(0);
    expect(testStore.actionTypes()).not.toContain('GET_ASSIGNED_COURSES');
    expect(feedSlice().get('feedLoadingError')).toBe(true);
  });

  it('a failed load keeps the deck, sets the error and rejects', async () => {
    await loadDeck([newsCard(1)]);
    testStore.http.onGet(apiUrl('/feed')).reply(404, '{"errorCode":"not_found"}');
    await expect(testStore.store.dispatch(getFeed()) as Promise<void>).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The failed load must change the flags alone; the cards from the earlier load stay on screen.
    expect(deck()).toEqual(['news:1']);
    expect(feedSlice().get('feedLoadingError')).toBe(true);
    expect(feedSlice().get('feedLoading')).toBe(false);
    expect(testStore.actionTypes()).not.toContain('FIRST_TIME_GET_FEED');
  });
});

describe('answers that are not a list of cards', () => {
  it('drops entries that are not records and keeps the keys of the cards around them', async () => {
    await loadDeck([null, newsCard(1), 7, [newsCard(9)], learningCardItem(5)]);
    expect(deck()).toEqual(['news:1', 'learningCard:5']);
    const keys = (feedSlice().get('feed') as List<FeedCard>).map((card) => card.get('key'));
    // A key is the card's position in the raw answer, counted before bad entries are dropped: null
    // is 0, news 1, the number 2, the nested array 3 and the learning card 4.
    expect(keys.toJS()).toEqual([1, 4]);
    expect(feedSlice().get('feedLoading')).toBe(false);
    expect(feedSlice().get('feedLoadingError')).toBe(false);
  });

  it.each([
    ['a record holding something else', '{"items":"nope"}'],
    ['null', 'null'],
    ['an empty body', ''],
  ])('%s: the deck is kept and the failure is not called a lost connection', async (_, body) => {
    await loadDeck([newsCard(1)]);
    testStore.http.onGet(apiUrl('/feed')).replyOnce(200, body);
    // Status 200 makes this a successful request, so the dispatch resolves even though the body is
    // unusable; only the slice's flags report the failure.
    await testStore.store.dispatch(getFeed());
    expect(deck()).toEqual(['news:1']);
    expect(feedSlice().get('feedLoading')).toBe(false);
    expect(feedSlice().get('feedLoadingError')).toBe(true);
    expect(feedSlice().get('feedAnswerInvalid')).toBe(true);
  });

  it('a later load that fails for want of a connection is a connection fault again', async () => {
    testStore.http.onGet(COURSES).reply(200, '[]');
    testStore.http.onGet(apiUrl('/feed')).replyOnce(200, 'null');
    await testStore.store.dispatch(getFeed());
    testStore.http.onGet(apiUrl('/feed')).networkErrorOnce();
    await expect(testStore.store.dispatch(getFeed()) as Promise<void>).rejects.toBeDefined();
    expect(feedSlice().get('feedLoadingError')).toBe(true);
    // The first load set this flag. It has to be cleared by the second, or a lost connection would
    // be shown as a bad answer.
    expect(feedSlice().get('feedAnswerInvalid')).toBe(false);
  });
});

describe('the news archive', () => {
  it('loads the server list and marks it loaded', async () => {
    // The error flag is already true before any load, so the false expected below can only come
    // from the load.
    expect(feedSlice().get('dismissedLoadingError')).toBe(true);
    testStore.http
      .onGet(apiUrl('/newsFeed/dismissed'))
      .reply(200, JSON.stringify([archivedNews(8, { pinned: true }), archivedNews(9)]));
    await testStore.store.dispatch(getDismissedNewsFeed());
    expect(listIds('dismissedFeed')).toEqual([8, 9]);
    expect(feedSlice().get('dismissedLoaded')).toBe(true);
    expect(feedSlice().get('dismissedLoadingError')).toBe(false);
  });

  it('a failed load keeps the list and rejects', async () => {
    testStore.http.onGet(apiUrl('/newsFeed/dismissed')).replyOnce(200, '[{"id":8}]');
    await testStore.store.dispatch(getDismissedNewsFeed());
    testStore.http.onGet(apiUrl('/newsFeed/dismissed')).reply(403, '{"errorCode":"forbidden"}');
    await expect(testStore.store.dispatch(getDismissedNewsFeed())).rejects.toBeDefined();
    expect(listIds('dismissedFeed')).toEqual([8]);
    expect(feedSlice().get('dismissedLoadingError')).toBe(true);
    // Loaded and failed can both be true: the list of the earlier load is still held, and only the
    // latest attempt went wrong.
    expect(feedSlice().get('dismissedLoaded')).toBe(true);
  });
});

interface Kind {
  kind: string;
  dismiss: () => AppThunk;
  path: string;
  body: Record<string, unknown>;
  /**
   * The slice's list that holds the dismissed card, from which a rollback can restore it; null
   * where no copy is kept.
   */
  keptIn: DismissedListKey | null;
}

/**
 * Every entry dismisses id 3, and each sends its own body shape: news and onboarding take a list
 * of ids, learning cards and surveys a single id.
 */
const kinds: Kind[] = [
  {
    kind: 'news',
    dismiss: () => dismissFeedItems([3]),
    path: '/newsFeedItem/dismiss',
    body: { newsFeedItemIds: [3] },
    keptIn: 'dismissedFeed',
  },
  {
    kind: 'onboarding',
    dismiss: () => dismissOnboardingFeedItems([3]),
    path: '/onboardingItem/dismiss',
    body: { onboardingItemIds: [3] },
    keptIn: null,
  },
  {
    kind: 'learningCard',
    dismiss: () => dismissLearningCard(3),
    path: '/learningCard/dismiss',
    body: { learningCardId: 3 },
    keptIn: 'dismissedLearningCards',
  },
  {
    kind: 'survey',
    dismiss: () => dismissSurvey(3),
    path: '/survey/dismiss',
    body: { surveyId: 3 },
    keptIn: 'dismissedSurveys',
  },
];

/**
 * Four kinds share id 3, so a dismissal that matched by id alone would remove all four. The lesson
 * stands by as a card that no dismissal touches.
 */
const cardsOfEveryKind = [
  lessonCard(1),
  newsCard(3),
  onboardingCard(3),
  learningCardItem(3),
  surveyCard(3),
];
/**
 * Must list the same cards in the same order as `cardsOfEveryKind`, since the expected decks are
 * filtered from it.
 */
const everyKind = ['lesson:1', 'news:3', 'onboarding:3', 'learningCard:3', 'survey:3'];

it('sends nothing for a card that is not dismissed on the server', async () => {
  await loadDeck(cardsOfEveryKind);
  // Loading the deck has already recorded actions, so only those after this point count.
  const before = testStore.actionTypes().length;
  testStore.store.dispatch(dismissCard({ type: 'lesson', id: 1 }));
  await settle();
  expect(testStore.actionTypes().slice(before)).toEqual([]);
  expect(deck()).toEqual(everyKind);
});

describe.each(kinds)('dismissing a $kind card', ({ kind, dismiss, path, body, keptIn }) => {
  const without = everyKind.filter((card) => card !== `${kind}:3`);

  it('online: leaves the deck at once and reaches the server', async () => {
    await loadDeck(cardsOfEveryKind);
    testStore.http.onPost(apiUrl(path)).reply(200, '');
    testStore.store.dispatch(dismiss());
    // Checked before anything is awaited, so the card's departure cannot depend on the server's
    // answer.
    expect(deck()).toEqual(without);
    if (keptIn) expect(listIds(keptIn)).toEqual([3]);
    await settle();
    // Comparing the whole list of bodies also proves that the dismissal was sent just once.
    expect(bodiesSentTo(path)).toEqual([body]);
    expect(deck()).toEqual(without);
    expect(testStore.outbox()).toHaveLength(0);
  });

  it('is what the deck sends for the card that left it', async () => {
    await loadDeck(cardsOfEveryKind);
    testStore.http.onPost(apiUrl(path)).reply(200, '');
    // Goes in by the card's type and id, and must end at the same path with the same body as the
    // kind's own action.
    testStore.store.dispatch(dismissCard({ type: kind, id: 3 }));
    expect(deck()).toEqual(without);
    await settle();
    expect(bodiesSentTo(path)).toEqual([body]);
  });

  it('offline: leaves the deck at once and is sent when the connection returns', async () => {
    await loadDeck(cardsOfEveryKind);
    testStore.network.setOnline(false);
    testStore.http.onPost(apiUrl(path)).reply(200, '');
    testStore.store.dispatch(dismiss());
    expect(deck()).toEqual(without);
    await settle();
    // The time given by `settle` has passed and still nothing was sent: the dismissal waits in the
    // outbox.
    expect(bodiesSentTo(path)).toEqual([]);
    expect(testStore.outbox().map((item) => item.type)).toEqual([
      kind === 'news'
        ? 'DISMISS_FEED_ITEMS'
        : kind === 'onboarding'
          ? 'DISMISS_ONBOARDING_FEED_ITEMS'
          : kind === 'learningCard'
            ? 'DISMISS_LEARNING_CARD'
            : 'DISMISS_SURVEY',
    ]);

    testStore.network.setOnline(true);
    await settle();
    expect(bodiesSentTo(path)).toEqual([body]);
    expect(deck()).toEqual(without);
  });

  it('offline, then refused by the server: the card is back at the head, out of its list', async () => {
    await loadDeck(cardsOfEveryKind);
    testStore.network.setOnline(false);
    // A 422 is a refusal and not a lost connection, so the queue gives the dismissal up and rolls
    // it back instead of trying again.
    testStore.http.onPost(apiUrl(path)).reply(422, '{"errorCode":"feed_item_not_found"}');
    testStore.store.dispatch(dismiss());
    testStore.network.setOnline(true);
    await settle();

    // The base type is looked up from the recorded action that carried this path, so the check
    // holds for each kind without naming its type.
    expect(testStore.actionTypes()).toContain(
      `${testStore.actions.find((action) => action.payload?.request?.url === path)?.type}_ROLLBACK`,
    );
    if (keptIn) {
      // The card returns to the head of the deck, whatever its old place, and only once.
      expect(deck()).toEqual([`${kind}:3`, ...without]);
      expect(listIds(keptIn)).toEqual([]);
    } else {
      // No copy of an onboarding card was kept: the next load brings it back.
      expect(deck()).toEqual(without);
    }
  });
});

describe('dismissals and loads', () => {
  it('a learning card whose send loses the connection stays queued and out, and goes out once', async () => {
    // Only the retry's clock is faked. `settle` and the promise chains need the three excluded
    // functions to keep running for real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await loadDeck([newsCard(1), learningCardItem(3)]);
    // Fails the first send only; the answer for the second is registered further down, before the
    // clock moves.
    testStore.http.onPost(apiUrl('/learningCard/dismiss')).replyOnce(networkFailure);
    testStore.store.dispatch(dismissLearningCard(3));
    await settle();
    expect(deck()).toEqual(['news:1']);
    expect(testStore.outbox().map((item) => item.type)).toEqual(['DISMISS_LEARNING_CARD']);
    testStore.http.onPost(apiUrl('/learningCard/dismiss')).replyOnce(204, '');
    // The retry waits on a timer, and moving the fake clock by 1000 ms is enough to fire it and
    // let its send finish.
    await jest.advanceTimersByTimeAsync(1000);
    expect(testStore.outbox()).toHaveLength(0);
    expect(deck()).toEqual(['news:1']);
    const sends = testStore.http.history.post.filter(
      (config) => config.url === apiUrl('/learningCard/dismiss'),
    );
    // Two requests in all: the one that lost its connection and the one retry. A third would mean
    // the dismissal was sent again after it had succeeded.
    expect(sends).toHaveLength(2);
  });

  it('a news dismissal whose send loses the connection stays queued and the card stays out', async () => {
    // The queue's retry waits on a timer: a fake one, so none is left behind after the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await loadDeck([newsCard(1), newsCard(3)]);
    // Fails every send, unlike a single failure, so no retry could empty the outbox before it is
    // read.
    testStore.http.onPost(apiUrl('/newsFeedItem/dismiss')).reply(networkFailure);
    testStore.store.dispatch(dismissFeedItems([3]));
    await settle();
    expect(deck()).toEqual(['news:1']);
    expect(testStore.outbox().map((item) => item.type)).toEqual(['DISMISS_FEED_ITEMS']);
  });

  it('a load that lands while a dismissal waits, then its rollback, shows the card once', async () => {
    await loadDeck([surveyCard(3), newsCard(1)]);
    // Replaced by the handler below once the request arrives; calling it then releases the held
    // answer at the moment the test chooses.
    let answerFeed: () => void = () => {};
    testStore.http.onGet(apiUrl('/feed')).replyOnce(
      () =>
        new Promise((resolve) => {
          answerFeed = () => resolve([200, JSON.stringify([newsCard(1), surveyCard(3)])]);
        }),
    );
    const loading = testStore.store.dispatch(getFeed()) as Promise<void>;
    // The feed request must have reached the fake server by now, or `answerFeed` would still be
    // the empty function and the load would stay pending.
    await settle();
    // Dismissed while the load is on its way: the server's answer still holds the card.
    testStore.http.onPost(apiUrl('/survey/dismiss')).reply(422, '{"errorCode":"refused"}');
    testStore.store.dispatch(dismissSurvey(3));
    expect(deck()).toEqual(['news:1']);
    answerFeed();
    await loading;
    // The held answer contains survey 3 and puts it last, so the card is back in the deck before
    // the refusal has been handled.
    expect(deck()).toEqual(['news:1', 'survey:3']);
    await settle();

    expect(testStore.actionTypes()).toContain('DISMISS_SURVEY_ROLLBACK');
    // The rollback finds the card already in the deck, so it adds no second copy and leaves the
    // card in the server's place, not at the head.
    expect(deck()).toEqual(['news:1', 'survey:3']);
    expect(listIds('dismissedSurveys')).toEqual([]);
  });
});

describe('after a restart', () => {
  it('a load cut short by the end of the app does not stay loading', async () => {
    // Both stores use the storage of these services, which is how the second one gets to read what
    // the first saved.
    const services = createTestServices();
    const first = createTestStore({ queue: true, persist: true, services });
    await first.persistor!.start();
    // Without a session token in place the queue holds the load: it is on its way, not done.
    void (first.store.dispatch(getFeed()) as Promise<void>).catch(() => undefined);
    expect(first.store.getState().getIn(['feed', 'feedLoading'])).toBe(true);
    // Writes the state out while `feedLoading` is still true, so the saved copy is one of an
    // unfinished load.
    await first.persistor!.flush();
    first.persistor!.stop();
    first.http.restore();

    // The app is killed with the load in flight; the next start reads the saved feed back.
    const second = await startTestStore({ storage: services.storage });
    // Shows that the saved state was really read back; without it, the false below might just be
    // the initial value.
    expect(second.store.getState().getIn(['client', 'isStateRehydrated'])).toBe(true);
    expect(second.store.getState().getIn(['feed', 'feedLoading'])).toBe(false);
    second.persistor.stop();
    second.http.restore();
  });
});
