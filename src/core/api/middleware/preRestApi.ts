import type { Middleware } from 'redux';

import { API_ERROR_NETWORK, triggerErrorAC } from '@/core/errors/errorsSlice';
import type { RootState } from '@/core/store/rootReducer';

import { isRequestAction } from '../RequestAction';

/**
 * Offline, a request action is dropped and "API_NETWORK_ERROR_ACTION" goes on in its place; the
 * dispatch then resolves with that action, as it would with the answer of a sent request.
 */
export const preRestApi: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (!isRequestAction(action) || api.getState().network.isOnline) return next(action);
  return Promise.resolve(next(triggerErrorAC(API_ERROR_NETWORK, {})));
};
