import type { Middleware } from 'redux';

// Passes every action on unchanged until navigation by actions lands; its place in the chain is fixed.
export const navigationMiddleware: Middleware = () => (next) => (action) => next(action);
