import type { Middleware } from 'redux';

export type AsyncDispatch = (action: unknown) => void;

/**
 * Gives every action an `asyncDispatch`: actions handed to it while the rest of the chain and the
 * reducers handle this one are dispatched right after, in the order given; later calls dispatch at once.
 */
export const asyncDispatchMiddleware: Middleware = (api) => (next) => (action) => {
  if (typeof action !== 'object' || action === null) return next(action);
  let queue: unknown[] = [];
  let settled = false;
  const flush = () => {
    const due = queue;
    queue = [];
    due.forEach((queued) => api.dispatch(queued as never));
  };
  const asyncDispatch: AsyncDispatch = (queued) => {
    queue.push(queued);
    if (settled) flush();
  };
  const result = next({ ...action, asyncDispatch });
  settled = true;
  flush();
  return result;
};
