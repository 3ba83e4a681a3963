import type { Middleware } from 'redux';

// Passes every action on unchanged until its step is built.
export const soapApi: Middleware = () => (next) => (action) => next(action);
