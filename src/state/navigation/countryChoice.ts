import type { Country } from '@/i18n';

/**
 * The country picker hands its choice back to the screen that opened it. The listener is kept
 * here, not in the route's parameters: navigation state holds data only.
 */
type CountryListener = (country: Country) => void;

let waiting: CountryListener | null = null;

/** The next chosen country goes to `listener` (replacing any listener still waiting). */
export function awaitCountryChoice(listener: CountryListener): void {
  waiting = listener;
}

/** Gives the chosen country to the waiting listener, once; nothing happens without one. */
export function deliverCountryChoice(country: Country): void {
  const listener = waiting;
  waiting = null;
  listener?.(country);
}

/** The picker closed without a choice: nobody waits any more. */
export function cancelCountryChoice(): void {
  waiting = null;
}
