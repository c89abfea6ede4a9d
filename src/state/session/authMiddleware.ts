import type { Middleware } from 'redux';

// The session middleware `auth`: passes every action on unchanged until the session handling
// lands; its place in the chain is fixed.
export const auth: Middleware = () => (next) => (action) => next(action);
