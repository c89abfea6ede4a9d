import type { ComponentType } from 'react';

/** Where the test build shows the harness in place of the navigator. */
export function isHarnessLocation(
  location: { hash?: string; pathname?: string } | undefined,
): boolean {
  return (
    location?.hash === '#harness' ||
    location?.pathname === '/__harness' ||
    isMediaHarnessLocation(location) ||
    isPlayerHarnessLocation(location) ||
    isCardsHarnessLocation(location)
  );
}

/** The media section has its own address: its videos and thumbnails need a faked video host. */
export function isMediaHarnessLocation(location: { hash?: string } | undefined): boolean {
  return location?.hash === '#harness-media';
}

/** The lesson player's shared controls, each with counters a browser test can read. */
export function isPlayerHarnessLocation(location: { hash?: string } | undefined): boolean {
  return location?.hash === '#harness-player';
}

/** The feed's cards: every kind in the deck's frame, and a small deck to drag. */
export function isCardsHarnessLocation(location: { hash?: string } | undefined): boolean {
  return location?.hash === '#harness-cards';
}

type HarnessLocation = { hash?: string; pathname?: string };

/**
 * The harness page, only in a build made with EXPO_PUBLIC_TEST_HARNESS=1 and only at its own
 * address; null otherwise. TRAP: the variable must be read literally, or the bundler neither
 * inlines it nor drops the page from other builds. The table stays inside the branch for the
 * same reason: its loaders are what the bundler drops.
 */
export function getHarnessPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HARNESS === '1') {
    const location: HarnessLocation | undefined =
      typeof globalThis.location === 'undefined' ? undefined : globalThis.location;
    // The general page last: its address test also matches the others.
    const pages: [(location: HarnessLocation | undefined) => boolean, () => unknown][] = [
      [isMediaHarnessLocation, () => require('./MediaHarnessPage')],
      [isPlayerHarnessLocation, () => require('./PlayerHarnessPage')],
      [isCardsHarnessLocation, () => require('./CardsHarnessPage')],
      [isHarnessLocation, () => require('./HarnessPage')],
    ];
    const page = pages.find(([isAt]) => isAt(location));
    // `require` is untyped; each of these modules has its page as the default export.
    if (page) return (page[1]() as { default: ComponentType }).default;
  }
  return null;
}
