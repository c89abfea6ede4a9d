import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';

/** The title of the deck's front card, as drawn. */
export const frontTitle = (page: Page): Promise<string> =>
  page.getByTestId(deckIds.front).getByTestId(cardIds.title).first().innerText();

/** Drags the front card by (dx, dy) with the mouse, in small steps, and lets go. */
export async function dragFront(page: Page, dx: number, dy = 0): Promise<void> {
  const box = (await page.getByTestId(deckIds.front).boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(start.x + (dx * step) / 12, start.y + (dy * step) / 12);
  }
  await page.mouse.up();
}

/** Waits until a front card other than `title` is drawn. */
export async function nextCard(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    ({ front, title, titleId }) => {
      const card = document.querySelector(`[data-testid="${front}"]`);
      const shown = card?.querySelector(`[data-testid="${titleId}"]`)?.textContent ?? '';
      return card !== null && shown !== title;
    },
    { front: deckIds.front, title, titleId: cardIds.title },
  );
}

/** Swipes the front card sideways and waits for the next one. */
export async function swipeFront(page: Page, dx: number): Promise<void> {
  const title = await frontTitle(page);
  await dragFront(page, dx);
  await nextCard(page, title);
}
