import type { ApiRequest, ApiResponse, RequestBody } from '@/state/types';

// Shapes of the actions a slice reducer follows besides the ones its own creators make: the
// request layer's actions and their answers, and the actions of other slices. Only `type` is
// exact; what the reducer reads from the rest it checks itself, since it came over the wire.

/** A request action as the reducers see it when it is dispatched (and again when it is sent). */
export interface SeenRequest<T extends string> {
  type: T;
  payload?: { request?: ApiRequest };
  meta?: { extras?: RequestBody };
}

/** The request layer's answer to a request: "<TYPE>_SUCCESS", "<TYPE>_ROLLBACK" and the like. */
export interface AnswerAction<T extends string> {
  type: T;
  payload?: ApiResponse;
  meta?: RequestBody | null;
}

/** An action of another slice that this slice also follows; `P` is what this slice reads of it. */
export interface ForeignAction<T extends string, P = unknown> {
  type: T;
  payload?: P;
  meta?: { extras?: RequestBody };
}
