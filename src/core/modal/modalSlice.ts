import type { ComponentType, ReactNode } from 'react';

import type { AgentData, UsersState } from '@/core/users/usersSlice';
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const SHOW_MODAL = 'SHOW_MODAL_ACTION';
export const HIDE_MODAL = 'HIDE_MODAL_ACTION';

type PressHandler = (event?: unknown) => void;

/** The account chooser's data: the accounts when it opened, and what a choice does. */
export interface AccountChooserConfig {
  users: UsersState;
  onSelectUser: (event: unknown, agent: AgentData) => void;
}

/**
 * What the global modal shows. A key that is present counts as set even when its value is empty or
 * null; defaults apply only to absent keys.
 */
export interface ModalConfig {
  title?: ReactNode;
  description?: ReactNode;
  actionButton1?: ReactNode;
  onAction1?: PressHandler;
  actionButton2?: ReactNode;
  onAction2?: PressHandler;
  extraElements?: ReactNode;
  /** Draws the account chooser with these accounts (a snapshot) in place of `extraElements`. */
  accountChooser?: AccountChooserConfig;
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

export interface ModalAction {
  type: typeof SHOW_MODAL | typeof HIDE_MODAL;
  config: ModalConfig;
  [extra: string]: unknown;
}

export function updateModalVisibilityAC(show: boolean, config: ModalConfig = {}): ModalAction {
  return { type: show ? SHOW_MODAL : HIDE_MODAL, config };
}

/** Shows or hides the global modal; the modal never closes itself, so callers pass callbacks that hide it. */
export function updateModalVisibility(show = false, config: ModalConfig = {}): AppThunk<ModalAction> {
  return (dispatch) => dispatch(updateModalVisibilityAC(show, config));
}

export function modalReducer(state: ModalState = initialState, action: AppAction): ModalState {
  switch (action.type) {
    case SHOW_MODAL:
      return { isShowing: true, config: (action.config as ModalConfig | undefined) ?? {} };
    case HIDE_MODAL:
      return { isShowing: false, config: initialState.config };
    default:
      return state;
  }
}
