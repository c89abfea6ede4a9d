/**
 * How a queued send fails. `status` is an own property on every failure of a send, even without
 * a value: the queue's retry rule tells a send's failure from its own refusal of a cancelled item
 * (a plain record without `status`) by it.
 */
export class RequestError extends Error {
  response: unknown;
  status: number | undefined;

  constructor(response: unknown, status?: number) {
    super('RequestError');
    this.name = 'RequestError';
    this.response = response;
    this.status = status;
  }
}

/** The queue engine's network-error type, or RequestError: `new errorType(response)`. */
export type RequestErrorType = new (
  response: unknown,
  status?: number,
) => {
  response: unknown;
  status?: number;
};
