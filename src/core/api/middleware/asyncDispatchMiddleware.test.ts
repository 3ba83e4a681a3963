/*
 * Runs the middleware in a real redux store and records the order of reducer passes and subscriber
 * calls. The reducer queues two actions while it handles FIRST and keeps that action's
 * asyncDispatch, so a test can also call it after the dispatch has ended.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';

import { asyncDispatchMiddleware, type AsyncDispatch } from './asyncDispatchMiddleware';

function setup() {
  const log: string[] = [];
  let later: AsyncDispatch | undefined;
  const reducer = (state = 0, action: UnknownAction) => {
    // createStore sends its own start action straight to the reducer, past the middleware, so that
    // action carries no asyncDispatch.
    if (action.type.startsWith('@@redux')) return state;
    log.push(`reduce ${action.type}`);
    const asyncDispatch = action.asyncDispatch as AsyncDispatch;
    if (action.type === 'FIRST') {
      asyncDispatch({ type: 'SECOND' });
      asyncDispatch({ type: 'THIRD' });
      later = asyncDispatch;
    }
    return state + 1;
  };
  const store = createStore(reducer, applyMiddleware(asyncDispatchMiddleware));
  store.subscribe(() => log.push('notify'));
  // `later` is a function because the value is set only once FIRST has been reduced.
  return { store, log, later: () => later! };
}

describe('asyncDispatchMiddleware', () => {
  it('dispatches what a reducer queued after the action has been handled, in the order given', () => {
    const { store, log } = setup();
    store.dispatch({ type: 'FIRST' });
    // SECOND and THIRD wait in the queue until FIRST has been reduced and its subscribers told;
    // each then makes a full pass.
    expect(log).toEqual(['reduce FIRST', 'notify', 'reduce SECOND', 'notify', 'reduce THIRD', 'notify']);
  });

  it('dispatches at once once the action has been handled', () => {
    const { store, log, later } = setup();
    store.dispatch({ type: 'FIRST' });
    log.length = 0;
    later()({ type: 'LATE' });
    expect(log).toEqual(['reduce LATE', 'notify']);
  });

  it('passes on a copy and returns what the rest of the chain returns', () => {
    const { store } = setup();
    const action = { type: 'PLAIN' };
    expect(store.dispatch(action)).toEqual({ type: 'PLAIN', asyncDispatch: expect.any(Function) });
    expect(action).toEqual({ type: 'PLAIN' });
  });
});
