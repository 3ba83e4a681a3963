import type { AppAction } from '@/core/store/types';

export const FETCH_FORCE_UPGRADE_REQUEST = 'FETCH_FORCE_UPGRADE_REQUEST';
export const FETCH_FORCE_UPGRADE_SUCCESS = 'FETCH_FORCE_UPGRADE_SUCCESS';
export const FETCH_FORCE_UPGRADE_ERROR = 'FETCH_FORCE_UPGRADE_ERROR';

export interface ForceUpgradeState {
  isFetching: boolean;
  updateState: number | null;
  success: boolean;
}

export const initialState: ForceUpgradeState = { isFetching: false, updateState: null, success: false };

export function forceUpgradeReducer(
  state: ForceUpgradeState = initialState,
  _action: AppAction,
): ForceUpgradeState {
  return state;
}
