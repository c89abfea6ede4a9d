import type { FeedCard, FeedCardList } from './feedTypes';

const isPinned = (card: FeedCard) => card.get('pinned') === true;

/** A card's `date` as a point in time; a missing or unreadable one counts as now. */
function timeOf(card: FeedCard, now: number): number {
  const date = card.get('date');
  const time =
    typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : NaN;
  return Number.isNaN(time) ? now : time;
}

/**
 * Where `card` goes in `list` so that pinned cards stay first and each group stays newest first:
 * before the first unpinned card when `card` is pinned, else before the first card of its own
 * group with a strictly earlier date. A card dated like others of its group goes after them.
 */
export function getInsertIndex(card: FeedCard, list: FeedCardList, now = Date.now()): number {
  const pinned = isPinned(card);
  const time = timeOf(card, now);
  const index = list.findIndex((other) => {
    const otherPinned = isPinned(other);
    if (pinned && !otherPinned) return true;
    return pinned === otherPinned && timeOf(other, now) < time;
  });
  return index === -1 ? list.size : index;
}
