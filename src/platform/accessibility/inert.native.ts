/** Phones: hiding from the reader is done by the view's own accessibility props. */
export function setInert(_node: unknown, _isInert: boolean): void {}
