/**
 * Names the client slice's actions; `as const` keeps literal types, so the reducer's switch
 * narrows.
 */
export const GET_DEVICE_INFO = 'GET_DEVICE_INFO' as const;
export const REHYDRATE_COMPLETE = 'REHYDRATE_COMPLETE' as const;
export const KEYBOARD_DID_SHOW = 'KEYBOARD_DID_SHOW' as const;
export const KEYBOARD_DID_HIDE = 'KEYBOARD_DID_HIDE' as const;
export const SET_TOKEN_REFRESHED = 'SET_TOKEN_REFRESHED' as const;
