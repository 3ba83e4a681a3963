/*
 * Keeps a first-in, first-out queue of toasts whose head is the one to show. The thunks settle the
 * id before the reducer runs; the reducer then appends or removes by id and returns the same state
 * object when nothing changes. A toast stays queued while it is on show, so the next one becomes
 * head only after a removal.
 */
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const ADD_TOAST = 'ADD_TOAST_ACTION';
export const REMOVE_TOAST = 'REMOVE_TOAST_ACTION';

export enum ToastDuration {
  Short = 2500,
}

export interface ToastConfig {
  /** Dictionary id of the text shown. */
  labelId: string;
  /** Milliseconds fully shown; absent or 0 means `ToastDuration.Short`. */
  duration?: number;
}

export type ToastId = string | number;

export interface ToastEntry {
  id: ToastId;
  config: ToastConfig;
}

export interface ToastState {
  queue: ToastEntry[];
}

export const initialState: ToastState = { queue: [] };

/**
 * The random fraction tells apart toasts made within the same millisecond. It is called from the
 * thunk, which keeps the reducer free of clock and randomness.
 */
const newToastId = (): number => Date.now() + Math.random();

export function addToast(config: ToastConfig, id?: ToastId): AppThunk {
  return (dispatch) => {
    dispatch({ type: ADD_TOAST, id: id !== undefined && id !== 0 && id !== '' ? id : newToastId(), config });
  };
}

export function removeToast(id: ToastId): AppThunk {
  return (dispatch) => {
    dispatch({ type: REMOVE_TOAST, id });
  };
}

export function toastReducer(state: ToastState = initialState, action: AppAction): ToastState {
  switch (action.type) {
    case ADD_TOAST: {
      const id = action.id as ToastId;
      // The earlier entry keeps its place and config. The comparison is strict, so 1 and '1' count
      // as different ids.
      if (state.queue.some((entry) => entry.id === id)) return state;
      return { queue: [...state.queue, { id, config: action.config as ToastConfig }] };
    }
    case REMOVE_TOAST: {
      const queue = state.queue.filter((entry) => entry.id !== action.id);
      // `filter` builds a new array even when nothing matches, so the lengths tell whether an
      // entry was removed.
      return queue.length === state.queue.length ? state : { queue };
    }
    default:
      return state;
  }
}

export const selectHeadToast = (state: { toast: ToastState }): ToastEntry | undefined => state.toast.queue[0];
