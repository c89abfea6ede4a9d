/*
 * The stub returns null, as browsers do with noopener, and the call must still resolve.
 */
import { openURL } from './index';

it('opens a web page in a new tab without handing it this page', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await openURL('https://example.com/guide');
  expect(open).toHaveBeenCalledWith('https://example.com/guide', '_blank', 'noopener,noreferrer');
});
