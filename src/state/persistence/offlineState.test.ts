/*
 * Checks how a saved outbox is merged with the one queued in this run, and what is stripped before
 * saving. Small builders make the live and saved sides, and each merge result is read back as
 * lists of urls and transaction numbers, so order and numbering are checked separately.
 */
import { mergeOffline, type OfflineState, type OutboxItem, toSavedOffline } from './offlineState';

/**
 * The default url follows from the number, so two calls of item(3) serialize alike and count as
 * one item. Passing a url makes different items that share a number.
 */
const item = (transaction: number | undefined, url = `/r/${transaction}`): OutboxItem => ({
  type: 'POST_THING',
  payload: { request: { url } },
  meta: { transaction, offline: { effect: { url, method: 'POST' } } },
});

/**
 * The flags are set to values that a reset would change, so a merge that lost them would show.
 */
const live = (outbox: OutboxItem[], lastTransaction: number): OfflineState => ({
  outbox,
  lastTransaction,
  online: true,
  busy: true,
  retryCount: 2,
  retryScheduled: true,
});

const transactions = (state: OfflineState) => state.outbox.map((i) => i.meta?.transaction);
const urls = (state: OfflineState) =>
  state.outbox.map((i) => (i.payload as { request: { url: string } }).request.url);

describe('mergeOffline', () => {
  it.each([
    {
      case: 'nothing queued since start: the saved outbox as it was',
      live: live([], 0),
      saved: { outbox: [item(7), item(8)], lastTransaction: 8 },
      urls: ['/r/7', '/r/8'],
      transactions: [7, 8],
      last: 8,
    },
    {
      case: 'queued since start: saved first, then new, numbers kept where free',
      live: live([item(1, '/new/1'), item(2, '/new/2')], 2),
      saved: { outbox: [item(2, '/old/2'), item(5, '/old/5')], lastTransaction: 5 },
      urls: ['/old/2', '/old/5', '/new/1', '/new/2'],
      transactions: [6, 5, 1, 2],
      last: 6,
    },
    {
      case: 'the same item on both sides appears once',
      live: live([item(3)], 3),
      saved: { outbox: [item(3)], lastTransaction: 3 },
      urls: ['/r/3'],
      transactions: [3],
      last: 3,
    },
    {
      case: 'a saved item without a number gets one',
      live: live([], 0),
      saved: { outbox: [item(undefined, '/odd')], lastTransaction: 0 },
      urls: ['/odd'],
      transactions: [1],
      last: 1,
    },
  ])('$case', ({ live: current, saved, ...expected }) => {
    const merged = mergeOffline(current, saved);
    expect(urls(merged)).toEqual(expected.urls);
    // In the second case both sides own number 2 with different urls. The live item keeps it, the
    // counter starts at 5, and the saved item becomes 6, giving 6, 5, 1, 2.
    expect(transactions(merged)).toEqual(expected.transactions);
    expect(merged.lastTransaction).toBe(expected.last);
    expect(new Set(transactions(merged)).size).toBe(merged.outbox.length);
  });

  it("keeps this run's online, busy and retry flags", () => {
    const merged = mergeOffline(live([item(1)], 1), { outbox: [item(4)], lastTransaction: 4 });
    expect(merged).toMatchObject({ online: true, busy: true, retryCount: 2, retryScheduled: true });
  });
});

it('saves outbox items without their live cancel handles', () => {
  const handle = { token: {}, cancel: () => undefined };
  const saved = toSavedOffline(
    live(
      [
        {
          ...item(1),
          cancelTokenSource: handle,
          meta: { transaction: 1, cancelTokenSource: handle },
        },
      ],
      1,
    ),
  );
  // The handle sits both on the item and in its meta, and has to go from both places.
  expect(saved).toEqual({ outbox: [{ ...item(1), meta: { transaction: 1 } }], lastTransaction: 1 });
});
