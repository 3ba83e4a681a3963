import { redactForLog } from '@/core/api/redactForLog';
import { logger } from '@/foundation/logger';
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const API_ERROR_REST = 'API_ERROR_ACTION';
export const API_ERROR_NETWORK = 'API_NETWORK_ERROR_ACTION';
export const RESET_ERROR_STATE = 'RESET_ERROR_STATE_ACTION';
/** Closes the estimator's start-up sheet alone; an error or warning on show stays. */
export const CLOSE_STARTUP_SHEET = 'CLOSE_HPE_STARTUP_SHEET_ACTION';

// Types owned by other slices that this one answers.
const NETWORK_ONLINE_MESSAGE = 'NETWORK_STATUS_ONLINE_MESSAGE__ACTION';
const NETWORK_OFFLINE_MESSAGE = 'NETWORK_STATUS_OFFLINE_MESSAGE_ACTION';
const POST_SCHEDULED_ERROR = 'POST_SCHEDULED_ERROR';
const FETCH_REGISTER_ERROR = 'FETCH_REGISTER_ERROR';
const FETCH_REPORT_URL_ERROR = 'FETCH_REPORT_URL_ERROR';
const FETCH_SEND_EMAIL_NO_CLIENT = 'FETCH_SEND_EMAIL_NO_CLIENT_ACTION';
const SHOW_STARTUP_HPE_MODAL_POPUP = 'SHOW_STARTUP_HPE_MODAL_POPUP';
/** The HTTP status of the schedule request's answer for a report already scheduled. */
const DUPLICATE_STATUS = 409;
const VERIFY_DEVICE_SESSION_SUCCESS = 'VERIFY_DEVICE_SESSION_SUCCESS';
const VERIFY_DEVICE_SESSION_ERROR = 'VERIFY_DEVICE_SESSION_ERROR';

/** A dictionary key of the message on show. */
export type ErrorMessageKey = string;

export interface ErrorsState {
  isError: boolean;
  isWarning: boolean;
  payload: { message: ErrorMessageKey | null };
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

export interface ErrorAction {
  type: string;
  payload: unknown;
  [extra: string]: unknown;
}

/** A central-error action: {type, payload}. */
export function triggerErrorAC(type: string = API_ERROR_REST, payload: unknown = {}): ErrorAction {
  return { payload, type };
}

export function triggerError(type: string): AppThunk<ErrorAction> {
  return (dispatch) => dispatch(triggerErrorAC(type, {}));
}

export function clearErrorsAC(): { type: typeof RESET_ERROR_STATE } {
  return { type: RESET_ERROR_STATE };
}

export function closeStartupSheetAC(): { type: typeof CLOSE_STARTUP_SHEET } {
  return { type: CLOSE_STARTUP_SHEET };
}

const FIXED_KEYS: Record<string, ErrorMessageKey> = {
  [API_ERROR_NETWORK]: 'network.error.general',
  [NETWORK_ONLINE_MESSAGE]: 'network.online',
  [NETWORK_OFFLINE_MESSAGE]: 'network.offline',
  [POST_SCHEDULED_ERROR]: 'api.error.duplicate_request',
  [FETCH_REGISTER_ERROR]: 'api.error.notification',
  [FETCH_SEND_EMAIL_NO_CLIENT]: 'api.error.no_email_client',
};

/** The dictionary key of the message for an action type and its payload; null for types without one. */
export function errorMessageKey(type: string, payload: unknown = null): ErrorMessageKey | null {
  if (Object.prototype.hasOwnProperty.call(FIXED_KEYS, type)) return FIXED_KEYS[type];
  if (type === API_ERROR_REST || type === FETCH_REPORT_URL_ERROR) {
    if (payload === undefined || payload === null) return 'api.error.rest.generic';
    return `api.error.rest.${String((payload as { status?: unknown }).status)}`;
  }
  return null;
}

function showError(state: ErrorsState, action: AppAction): ErrorsState {
  return {
    ...state,
    isError: true,
    isWarning: false,
    payload: { message: errorMessageKey(action.type, action.payload) },
  };
}

export function errorsReducer(state: ErrorsState = initialState, action: AppAction): ErrorsState {
  switch (action.type) {
    case POST_SCHEDULED_ERROR:
      // Only the service's duplicate answer has a text of its own; any other failure keeps the
      // request layer's message, so the member knows to try again.
      if ((action.payload as { status?: unknown } | null | undefined)?.status !== DUPLICATE_STATUS)
        return state;
      logger.log(
        'An error occurred and triggered a centralized error dispatch, with the action: ',
        redactForLog(action),
      );
      return showError(state, action);
    case API_ERROR_REST:
    case API_ERROR_NETWORK:
    case FETCH_REGISTER_ERROR:
    case FETCH_SEND_EMAIL_NO_CLIENT:
      logger.log(
        'An error occurred and triggered a centralized error dispatch, with the action: ',
        redactForLog(action),
      );
      return showError(state, action);
    case NETWORK_OFFLINE_MESSAGE:
    case NETWORK_ONLINE_MESSAGE:
      return {
        ...state,
        isError: false,
        isWarning: true,
        payload: { message: errorMessageKey(action.type, action.payload) },
      };
    case FETCH_REPORT_URL_ERROR:
      // The listing insights handle a missing report themselves.
      if ((action.payload as { status?: unknown } | null | undefined)?.status === 404) return state;
      return showError(state, action);
    case SHOW_STARTUP_HPE_MODAL_POPUP:
      // The sheet waits behind an error or a warning on show; the modal host draws those first.
      return state.isHPEModal ? state : { ...state, isHPEModal: true };
    case CLOSE_STARTUP_SHEET:
      return state.isHPEModal ? { ...state, isHPEModal: false } : state;
    case VERIFY_DEVICE_SESSION_SUCCESS:
      return { ...state, isError: false, isWarning: false, isInvalidDeviceSession: action.payload === 0 };
    case VERIFY_DEVICE_SESSION_ERROR:
      logger.error('Failed to verify device session.');
      return state;
    case RESET_ERROR_STATE:
      return initialState;
    default:
      return state;
  }
}
