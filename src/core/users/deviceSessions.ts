import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction, type RequestType } from '@/core/api/buildFetchAction';
import {
  ADD_DEVICE_SESSION_URL,
  REMOVE_DEVICE_SESSION_URL,
  VERIFY_DEVICE_SESSION_URL,
} from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { logger } from '@/foundation/logger';
import type { AppAction, AppThunk } from '@/foundation/store/types';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  ADD_DEVICE_SESSION_ERROR,
  ADD_DEVICE_SESSION_REQUEST,
  ADD_DEVICE_SESSION_SUCCESS,
  REMOVE_DEVICE_SESSION_ERROR,
  REMOVE_DEVICE_SESSION_REQUEST,
  REMOVE_DEVICE_SESSION_SUCCESS,
  VERIFY_DEVICE_SESSION_ERROR,
  VERIFY_DEVICE_SESSION_REQUEST,
  VERIFY_DEVICE_SESSION_SUCCESS,
} from './accountActionTypes';

type Id = string | number | null | undefined;

export type DeviceSessionKind = 'add' | 'verify' | 'remove';

const IGNORED = { shouldIgnoreErrors: true } as const;

const SESSIONS: Record<
  DeviceSessionKind,
  { endpoint: string; types: [string, string, string]; ignoreErrors: boolean; log: string }
> = {
  add: {
    endpoint: ADD_DEVICE_SESSION_URL,
    types: [ADD_DEVICE_SESSION_REQUEST, ADD_DEVICE_SESSION_SUCCESS, ADD_DEVICE_SESSION_ERROR],
    ignoreErrors: false,
    log: 'Registering this device for member: ',
  },
  verify: {
    endpoint: VERIFY_DEVICE_SESSION_URL,
    types: [VERIFY_DEVICE_SESSION_REQUEST, VERIFY_DEVICE_SESSION_SUCCESS, VERIFY_DEVICE_SESSION_ERROR],
    ignoreErrors: true,
    log: 'Verifying the device session of member: ',
  },
  remove: {
    endpoint: REMOVE_DEVICE_SESSION_URL,
    types: [REMOVE_DEVICE_SESSION_REQUEST, REMOVE_DEVICE_SESSION_SUCCESS, REMOVE_DEVICE_SESSION_ERROR],
    ignoreErrors: true,
    log: 'Removing this device from the sessions of member: ',
  },
};

/** The device-session request for a member; the body carries only the device id. */
export function buildDeviceSessionAction(
  kind: DeviceSessionKind,
  memberId: Id,
  cultureId: Id,
  deviceId: string,
): RequestAction {
  const { endpoint, types, ignoreErrors } = SESSIONS[kind];
  const body = { DeviceID: deviceId };
  const [request, success, failure] = types;
  const failureEntry: RequestType = ignoreErrors ? { type: failure, meta: IGNORED } : failure;
  return buildFetchAction(
    endpoint,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    [{ type: request, payload: body }, success, failureEntry],
  );
}

// The device id, read once from the platform and kept for the run.
let deviceId: string | undefined;
let deviceIdReading: Promise<string | undefined> | undefined;

/**
 * Reads the device id once (start-up asks early), so that each session request goes out at its place
 * among the requests dispatched beside it. A failed read is logged and tried again by the next request.
 */
export function loadDeviceId(): Promise<string | undefined> {
  if (deviceId !== undefined) return Promise.resolve(deviceId);
  deviceIdReading ??= deviceInfo.getUniqueId().then(
    (id) => {
      deviceId = id;
      return id;
    },
    (error: unknown) => {
      logger.error('The device id could not be read: ', String(error));
      deviceIdReading = undefined;
      return undefined;
    },
  );
  return deviceIdReading;
}

/**
 * Each creator returns a function action, which resolves once the request has been answered (or was
 * not sent). With the device id already read the request is dispatched at once; the first one waits
 * for the reading.
 */
function deviceSessionRequest(
  kind: DeviceSessionKind,
  memberId: Id,
  cultureId: Id,
): AppThunk<Promise<AppAction | undefined>> {
  return (dispatch) => {
    const send = (id: string) => {
      // The member id only: the device id stays out of the log.
      logger.debug(SESSIONS[kind].log, memberId);
      return dispatch(buildDeviceSessionAction(kind, memberId, cultureId, id));
    };
    if (deviceId !== undefined) return Promise.resolve(send(deviceId));
    return loadDeviceId().then((id) => (id === undefined ? undefined : send(id)));
  };
}

export const addDeviceSessionAC = (memberId: Id, cultureId: Id) =>
  deviceSessionRequest('add', memberId, cultureId);
export const verifyDeviceSessionAC = (memberId: Id, cultureId: Id) =>
  deviceSessionRequest('verify', memberId, cultureId);
export const removeDeviceSessionAC = (memberId: Id, cultureId: Id) =>
  deviceSessionRequest('remove', memberId, cultureId);

// Function-action twins.
export const addDeviceSession =
  (memberId: Id, cultureId: Id): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(addDeviceSessionAC(memberId, cultureId));
export const verifyDeviceSession =
  (memberId: Id, cultureId: Id): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(verifyDeviceSessionAC(memberId, cultureId));
export const removeDeviceSession =
  (memberId: Id, cultureId: Id): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(removeDeviceSessionAC(memberId, cultureId));
