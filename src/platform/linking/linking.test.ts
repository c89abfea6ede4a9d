/*
 * Checks the phone form with a stubbed system call: the address arrives unchanged, and a rejection
 * reaches the caller instead of being swallowed.
 */
import { Linking } from 'react-native';

import { openURL } from './index.native';

it('asks the system to open the address and passes its refusal on', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await openURL('tel:+254700000000');
  expect(open).toHaveBeenCalledWith('tel:+254700000000');
  open.mockRejectedValueOnce(new Error('no handler'));
  await expect(openURL('mailto:a@b.c')).rejects.toThrow('no handler');
});
