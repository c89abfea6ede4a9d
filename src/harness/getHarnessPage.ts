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

/**
 * The harness page, only in a build made with EXPO_PUBLIC_TEST_HARNESS=1 and only at its own
 * address; null otherwise. TRAP: the variable must be read literally, or the bundler neither
 * inlines it nor drops the page from other builds.
 */
export function getHarnessPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HARNESS === '1') {
    const location = (globalThis as { location?: { hash?: string; pathname?: string } }).location;
    if (isMediaHarnessLocation(location)) {
      return (require('./MediaHarnessPage') as { default: ComponentType }).default;
    }
    if (isPlayerHarnessLocation(location)) {
      return (require('./PlayerHarnessPage') as { default: ComponentType }).default;
    }
    if (isCardsHarnessLocation(location)) {
      return (require('./CardsHarnessPage') as { default: ComponentType }).default;
    }
    if (isHarnessLocation(location)) {
      return (require('./HarnessPage') as { default: ComponentType }).default;
    }
  }
  return null;
}
