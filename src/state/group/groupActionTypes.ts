// The group slice's own types; nothing in the app dispatches them.
export const SET_GROUP_ID = 'SET_GROUP_ID' as const;
export const RESET_GROUP_ID = 'RESET_GROUP_ID' as const;
