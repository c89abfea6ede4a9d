import type { AppThunk } from '@/state/types';

export const INVALID_TOKEN_USED = 'INVALID_TOKEN_USED';
export const GO_TO_LOGIN_SCREEN = 'GO_TO_LOGIN_SCREEN';

/**
 * The server no longer accepts the session token of a direct request: the session ends
 * ("INVALID_TOKEN_USED" clears the header, the stored session and the auth slice), and the
 * routing action follows. No "LOGGED_OUT": the other slices and the screen stay.
 */
export function handleInvalidToken(errorCode: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: INVALID_TOKEN_USED, payload: { errorCode } });
    dispatch({ type: GO_TO_LOGIN_SCREEN });
  };
}
