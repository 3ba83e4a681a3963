import type { ReactNode, ComponentType } from 'react';

import type { AppAction } from '@/core/store/types';

export const SHOW_MODAL = 'SHOW_MODAL_ACTION';
export const HIDE_MODAL = 'HIDE_MODAL_ACTION';

type PressHandler = (event?: unknown) => void;

export interface ModalConfig {
  title?: ReactNode;
  description?: ReactNode;
  actionButton1?: ReactNode;
  onAction1?: PressHandler;
  actionButton2?: ReactNode;
  onAction2?: PressHandler;
  extraElements?: ReactNode;
  cancelButton?: ReactNode;
  onCancel?: PressHandler;
  extraInfo?: ReactNode;
  isLoading?: boolean;
  wrapper?: ComponentType<any>;
  wrapperProps?: Record<string, unknown>;
}

export interface ModalState {
  isShowing: boolean;
  config: ModalConfig;
}

export const initialState: ModalState = {
  isShowing: false,
  config: { isLoading: false, onAction1: () => {}, onCancel: () => {} },
};

export function modalReducer(state: ModalState = initialState, action: AppAction): ModalState {
  switch (action.type) {
    case SHOW_MODAL:
      return { isShowing: true, config: (action.config as ModalConfig) ?? {} };
    case HIDE_MODAL:
      return { ...state, isShowing: false };
    default:
      return state;
  }
}
