/*
 * Checks the browser form: the page address is the initial link, and unsubscribing is harmless.
 */
import { addLinkListener, getInitialLink } from './index';

it("takes the page's own address as the link that opened the app", async () => {
  await expect(getInitialLink()).resolves.toBe(window.location.href);
  const stop = addLinkListener(jest.fn());
  expect(() => stop()).not.toThrow();
});
