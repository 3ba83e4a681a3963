import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { NOTIFICATION_REGISTER_URL } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { FETCH_PROFILE_REQUEST, FETCH_PROFILE_SUCCESS } from '@/core/profile/myProfileSlice';
import { NOTIFICATION_STATES } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { AppAction, AppThunk } from '@/foundation/store/types';
import { CultureId } from '@/ui/localization/languages';

export const FETCH_REGISTER_REQUEST = 'FETCH_REGISTER_REQUEST';
export const FETCH_REGISTER_SUCCESS = 'FETCH_REGISTER_SUCCESS';
export const FETCH_REGISTER_ERROR = 'FETCH_REGISTER_ERROR';
export const SET_REGISTER_FOR_NOTIFICATIONS = 'SET_REGISTER_FOR_NOTIFICATIONS';

type Id = string | number | null | undefined;

export interface NotificationState {
  isFetching: boolean;
  /** The token of the last registration request; null after a signing-out one. Never saved. */
  currentFcmToken: string | null;
  /** `NOTIFICATION_STATES` value of the last registration that was not a signing-out one. */
  currentState: number;
  success: boolean;
  /** A deferred registration waits for the next successful profile fetch. */
  registerForNotifications: boolean;
  /** Culture id of the deferred registration. */
  notificationLanguage: number;
  /** Mark of the latest profile request seen in this run: only its answer lets the registration go. Not saved. */
  latestProfileSeq?: number;
}

export const initialState: NotificationState = {
  isFetching: false,
  currentFcmToken: null,
  currentState: NOTIFICATION_STATES.Receiving,
  success: false,
  registerForNotifications: false,
  notificationLanguage: CultureId.English,
};

/** The registration record; its key order is the one the service receives. */
export interface RegistrationBody {
  NotificationToken: string;
  DeviceAppId: number;
  NotificationStatus: number;
  isUserLoggingOut: boolean;
  DeviceID: string;
  DeviceDescription: string;
}

export interface DeviceIdentity {
  deviceId: string;
  description: string;
}

/** Carried by a failed registration: the status to show again, the one held before it was asked for. */
export interface RegisterFailureMeta {
  restoreState: number;
}

export function fetchRegisterAC(
  memberId: Id,
  cultureId: Id,
  token: string,
  deviceAppId: number,
  status: number,
  isUserLoggingOut: boolean,
  device: DeviceIdentity,
  statusBefore?: number,
): RequestAction {
  // A signing-out registration never changes the status, so its failure has nothing to put back.
  const restore = !isUserLoggingOut && typeof statusBefore === 'number';
  const meta: RegisterFailureMeta | undefined = restore ? { restoreState: statusBefore } : undefined;
  const body: RegistrationBody = {
    NotificationToken: token,
    DeviceAppId: deviceAppId,
    NotificationStatus: status,
    isUserLoggingOut,
    DeviceID: device.deviceId,
    DeviceDescription: device.description,
  };
  return buildFetchAction(
    NOTIFICATION_REGISTER_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    [
      { type: FETCH_REGISTER_REQUEST, payload: body },
      { type: FETCH_REGISTER_SUCCESS, meta: (_action: unknown, _state: unknown, res?: Response) => res },
      meta ? { type: FETCH_REGISTER_ERROR, meta } : FETCH_REGISTER_ERROR,
    ],
  );
}

export const setRegisterForNotificationsAC = (notificationLanguage: number) =>
  ({ notificationLanguage, type: SET_REGISTER_FOR_NOTIFICATIONS }) as const;

export const setRegisterForNotifications =
  (cultureId: number): AppThunk =>
  (dispatch) => {
    dispatch(setRegisterForNotificationsAC(cultureId));
  };

const isUsable = (payload: unknown) =>
  payload !== undefined && payload !== null && !(typeof payload === 'object' && 'error' in payload);

/** The request body fit for the log: without its token and its device id. */
function bodyForLog(body: RegistrationBody | undefined) {
  if (!body) return body;
  const { NotificationToken: _token, DeviceID: _deviceId, ...rest } = body;
  return rest;
}

export function notificationReducer(
  state: NotificationState = initialState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case FETCH_REGISTER_REQUEST: {
      const body = action.payload as RegistrationBody | undefined;
      logger.log('Fetching register token started', bodyForLog(body));
      const leaving = body?.isUserLoggingOut === true;
      return {
        ...state,
        currentFcmToken: leaving ? null : (body?.NotificationToken ?? null),
        currentState: leaving ? state.currentState : (body?.NotificationStatus ?? state.currentState),
        isFetching: true,
        success: false,
      };
    }
    case FETCH_REGISTER_SUCCESS:
      if (isUsable(action.payload)) {
        logger.log('Fetching  register token successful');
        return { ...state, isFetching: false, success: true };
      }
      logger.log('Fetching  register token successful but payload is ', action.payload);
      return { ...state, isFetching: false, success: false };
    case FETCH_REGISTER_ERROR: {
      logger.error('Fetching register token  failed', action.payload);
      // The status the failed request had written is put back: it was never reached.
      const restoreState = (action.meta as Partial<RegisterFailureMeta> | undefined)?.restoreState;
      const currentState = typeof restoreState === 'number' ? restoreState : state.currentState;
      return { ...state, isFetching: false, success: false, currentState };
    }
    case SET_REGISTER_FOR_NOTIFICATIONS:
      logger.debug('Waiting to update notification registration.');
      return {
        ...state,
        registerForNotifications: true,
        notificationLanguage: action.notificationLanguage as number,
      };
    case FETCH_PROFILE_REQUEST: {
      const seq = requestSeqOf(action);
      return seq === undefined ? state : { ...state, latestProfileSeq: seq };
    }
    case FETCH_PROFILE_SUCCESS:
      // The late answer for the account before a switch is no answer for the new one.
      if (isSuperseded(state.latestProfileSeq ?? 0, action)) return state;
      return state.registerForNotifications ? { ...state, registerForNotifications: false } : state;
    default:
      return state;
  }
}
