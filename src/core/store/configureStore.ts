import { applyMiddleware, compose, createStore, type Middleware, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { asyncDispatchMiddleware } from '@/core/api/middleware/asyncDispatchMiddleware';
import { postRestApi } from '@/core/api/middleware/postRestApi';
import { preRestApi } from '@/core/api/middleware/preRestApi';
import { requestExecutor } from '@/core/api/middleware/requestExecutor';
import { soapApi } from '@/core/api/middleware/soapApi';
import type { AppAction, AppDispatch } from '@/foundation/store/types';

import type { RootReducer, RootState } from './rootReducer';

/** Every dispatched action passes these steps in this order. */
export const middlewareChain: Middleware[] = [
  thunk, // function actions run with dispatch and getState
  asyncDispatchMiddleware, // gives reducers an asyncDispatch that runs right after them
  preRestApi, // offline: a request action becomes "API_NETWORK_ERROR_ACTION"
  requestExecutor, // performs the HTTP call a request action describes
  postRestApi, // raises "API_ERROR_ACTION" for failures that do not ignore errors
  soapApi, // executes SOAP call actions
];

type ComposeFn = typeof compose;
const composeEnhancers: ComposeFn =
  (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeFn }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ??
  compose;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** The app's store on `rootReducer` (built by the composition root), with its saved state. */
export function configureStore(rootReducer: RootReducer): { store: AppStore; persistor: Persistor } {
  const store = createStore(
    rootReducer,
    undefined,
    composeEnhancers(applyMiddleware(...middlewareChain)),
  ) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}
