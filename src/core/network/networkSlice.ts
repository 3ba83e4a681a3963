/*
 * Holds the online flag of the store. Callers dispatch `setNetworkConnectivityStatus` with a
 * boolean, it dispatches the online or offline action, and the reducer sets `isOnline` by that
 * action's type. The two message types leave this state untouched.
 */
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const NETWORK_STATUS_ONLINE = 'NETWORK_STATUS_ONLINE_ACTION';
export const NETWORK_STATUS_OFFLINE = 'NETWORK_STATUS_OFFLINE_ACTION';
export const NETWORK_STATUS_ONLINE_MESSAGE = 'NETWORK_STATUS_ONLINE_MESSAGE__ACTION';
export const NETWORK_STATUS_OFFLINE_MESSAGE = 'NETWORK_STATUS_OFFLINE_MESSAGE_ACTION';

export interface NetworkState {
  isOnline: boolean;
}

/**
 * Online until told otherwise, so the app does not count as offline before the first reading
 * arrives.
 */
export const initialState: NetworkState = { isOnline: true };

export const setNetworkStatusToConnectedAC = () => ({ type: NETWORK_STATUS_ONLINE, value: true }) as const;
export const setNetworkStatusToDisconnectedAC = () =>
  ({ type: NETWORK_STATUS_OFFLINE, value: false }) as const;

/**
 * Called without an argument, it reports offline.
 */
export function setNetworkConnectivityStatus(isConnected = false): AppThunk {
  return (dispatch) => {
    dispatch(isConnected ? setNetworkStatusToConnectedAC() : setNetworkStatusToDisconnectedAC());
  };
}

export function networkReducer(state: NetworkState = initialState, action: AppAction): NetworkState {
  switch (action.type) {
    case NETWORK_STATUS_ONLINE:
      return { ...state, isOnline: true };
    case NETWORK_STATUS_OFFLINE:
      return { ...state, isOnline: false };
    default:
      return state;
  }
}
