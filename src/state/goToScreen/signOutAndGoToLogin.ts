import { logout } from '@/state/auth/authActions';
import type { AppThunk } from '@/state/types';

import { goToLoginScreen } from './goToScreenActions';

/**
 * Signs out, then routes to the sign-in page with the account's sign-in kind and group, both read
 * before the sign-out empties them. A failed sign-out rejects and routes nowhere.
 */
export const signOutAndGoToLogin = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const authType = state.getIn(['auth', 'user', 'authType']);
  const groupId = state.getIn(['group', 'groupId']);
  await dispatch(logout());
  dispatch(goToLoginScreen({ authType, groupId }));
};
