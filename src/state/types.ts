import type { Map } from 'immutable';

/** Every action the store sees: a type, and optionally a payload and meta. */
export interface AppAction {
  type: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  payload?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  meta?: any;
  error?: boolean;
}

/** One slice of the root state: an immutable map owned by one reducer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SliceState = Map<string, any>;
