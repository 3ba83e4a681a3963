import type { Middleware } from 'redux';

// Passes every action on unchanged until its step is built.
export const postRestApi: Middleware = () => (next) => (action) => next(action);
