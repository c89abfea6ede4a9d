import { toModuleId } from '@/state/course/moduleId';
import type { AppThunk } from '@/state/types';

import { universalLinkActionTypes as types } from './universalLinkActionTypes';

/**
 * Remembers a module link until the app can show it. The id comes from outside the app and
 * later enters a request path, so only a positive whole number is kept; anything else is
 * refused with a warning and leaves a waiting link as it was.
 */
const setUniversalLinkRequest = (moduleId: number) => ({
  type: types.SET_UNIVERSAL_LINK_REQUEST,
  payload: moduleId,
});

export const universalLinkRequest =
  ({
    moduleId,
  }: {
    moduleId: unknown;
  }): AppThunk<ReturnType<typeof setUniversalLinkRequest> | undefined> =>
  (dispatch) => {
    const id = toModuleId(moduleId);
    if (id === null) {
      console.warn(`Ignored a module link with an invalid module id: ${String(moduleId)}`);
      return undefined;
    }
    return dispatch(setUniversalLinkRequest(id));
  };

export const resetUniversalLinkRequest = () => ({
  type: types.RESET_UNIVERSAL_LINK_REQUEST,
});

/** Every action the universal-link reducer follows. */
export type UniversalLinkAction =
  ReturnType<typeof setUniversalLinkRequest> | ReturnType<typeof resetUniversalLinkRequest>;
