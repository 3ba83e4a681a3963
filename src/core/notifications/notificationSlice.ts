import type { AppAction } from '@/core/store/types';

export const FETCH_REGISTER_REQUEST = 'FETCH_REGISTER_REQUEST';
export const FETCH_REGISTER_SUCCESS = 'FETCH_REGISTER_SUCCESS';
export const FETCH_REGISTER_ERROR = 'FETCH_REGISTER_ERROR';
export const SET_REGISTER_FOR_NOTIFICATIONS = 'SET_REGISTER_FOR_NOTIFICATIONS';

export interface NotificationState {
  isFetching: boolean;
  currentFcmToken: string | null;
  currentState: number;
  success: boolean;
  registerForNotifications: boolean;
  notificationLanguage: number;
}

export const initialState: NotificationState = {
  isFetching: false,
  currentFcmToken: null,
  currentState: 1,
  success: false,
  registerForNotifications: false,
  notificationLanguage: 1,
};

export function notificationReducer(
  state: NotificationState = initialState,
  _action: AppAction,
): NotificationState {
  return state;
}
