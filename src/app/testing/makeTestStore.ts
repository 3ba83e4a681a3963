import { applyMiddleware, createStore, type Middleware } from 'redux';

import { requestExecutor } from '@/core/api/middleware/requestExecutor';
import { soapApi } from '@/core/api/middleware/soapApi';

import { registerFeatureListResets } from '@/app/accountListResets';
import { rootReducer } from '@/app/rootReducer';
import { middlewareChain, type AppStore } from '@/core/store/configureStore';
import type { RootState } from '@/core/store/rootReducer';
import type { AppAction } from '@/foundation/store/types';

// The app's lists are emptied on account changes, as in the app.
registerFeatureListResets();

export interface TestStoreOptions {
  /** Stands in for the request executor, e.g. one made by `createRequestExecutor` with a short time-out. */
  requestExecutor?: Middleware;
  /** Stands in for the SOAP step, e.g. one made by `createSoapApi` on a fake SOAP layer. */
  soapApi?: Middleware;
}

/**
 * A store with the real middleware chain and root reducer, without saved state. `actions` lists,
 * in order, every action that reached the reducers.
 */
export function makeTestStore(preloadedState?: Partial<RootState>, options: TestStoreOptions = {}) {
  const actions: AppAction[] = [];
  const recordingReducer = (state: RootState | undefined, action: AppAction) => {
    if (!action.type.startsWith('@@redux/')) actions.push(action);
    return rootReducer(state, action);
  };
  const chain = middlewareChain.map((step) => {
    if (step === requestExecutor) return options.requestExecutor ?? step;
    if (step === soapApi) return options.soapApi ?? step;
    return step;
  });
  const store = createStore(
    recordingReducer as never,
    preloadedState as never,
    applyMiddleware(...chain),
  ) as unknown as AppStore;
  return { store, actions, types: () => actions.map((action) => action.type) };
}
