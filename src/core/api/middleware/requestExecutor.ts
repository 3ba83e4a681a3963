import type { Middleware } from 'redux';

// Passes every action on unchanged until its step is built.
export const requestExecutor: Middleware = () => (next) => (action) => next(action);
