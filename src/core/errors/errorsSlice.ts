import type { AppAction } from '@/core/store/types';

export const API_ERROR_REST = 'API_ERROR_ACTION';
export const API_ERROR_NETWORK = 'API_NETWORK_ERROR_ACTION';
export const RESET_ERROR_STATE = 'RESET_ERROR_STATE_ACTION';

export interface ErrorsState {
  isError: boolean;
  isWarning: boolean;
  payload: { message: string | null };
  isHPEModal: boolean;
  isInvalidDeviceSession: boolean;
}

export const initialState: ErrorsState = {
  isError: false,
  isWarning: false,
  payload: { message: null },
  isHPEModal: false,
  isInvalidDeviceSession: false,
};

export function errorsReducer(state: ErrorsState = initialState, action: AppAction): ErrorsState {
  switch (action.type) {
    case RESET_ERROR_STATE:
      return initialState;
    default:
      return state;
  }
}
