import type { AppAction } from '@/core/store/types';

export const ADD_TOAST = 'ADD_TOAST_ACTION';
export const REMOVE_TOAST = 'REMOVE_TOAST_ACTION';

export enum ToastDuration {
  Short = 2500,
}

export interface ToastConfig {
  labelId: string;
  duration?: number;
}

export interface ToastEntry {
  id: string | number;
  config: ToastConfig;
}

export interface ToastState {
  queue: ToastEntry[];
}

export const initialState: ToastState = { queue: [] };

export function toastReducer(state: ToastState = initialState, _action: AppAction): ToastState {
  return state;
}
