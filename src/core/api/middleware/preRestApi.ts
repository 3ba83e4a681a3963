import type { Middleware } from 'redux';

// Passes every action on unchanged until its step is built.
export const preRestApi: Middleware = () => (next) => (action) => next(action);
