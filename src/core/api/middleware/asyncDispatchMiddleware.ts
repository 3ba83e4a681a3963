import type { Middleware } from 'redux';

// Passes every action on unchanged until its step is built.
export const asyncDispatchMiddleware: Middleware = () => (next) => (action) => next(action);
