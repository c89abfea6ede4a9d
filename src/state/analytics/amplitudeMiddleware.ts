import type { Middleware } from 'redux';

// Passes every action on unchanged until the analytics rules land; its place in the chain is fixed.
export const amplitudeMiddleware: Middleware = () => (next) => (action) => next(action);
