/*
 * Asks the service whether a version may still be used and keeps the answer for the upgrade gate.
 * The thunk dispatches one request action carrying three types, which the reducer turns into
 * state. The answer lies in the HTTP status and not in the body, so the success type passes the
 * response on as `meta`, and the reducer reads the status from there.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { FORCE_UPGRADE_URL } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import type { AppState } from '@/core/app/appSlice';
import { Environment } from '@/core/domain/platform';
import { config } from '@/foundation/config';
import { APP_UPDATE_STATES, type AppUpdateState } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const FETCH_FORCE_UPGRADE_REQUEST = 'FETCH_FORCE_UPGRADE_REQUEST';
export const FETCH_FORCE_UPGRADE_SUCCESS = 'FETCH_FORCE_UPGRADE_SUCCESS';
export const FETCH_FORCE_UPGRADE_ERROR = 'FETCH_FORCE_UPGRADE_ERROR';

export interface ForceUpgradeState {
  isFetching: boolean;
  /** The last answer's `APP_UPDATE_STATES` value; null before any answer. */
  updateState: AppUpdateState | null;
  /**
   * True only from a successful answer until the next request; the gate copies it into its own
   * state, so a later false does not undo it there.
   */
  success: boolean;
}

export const initialState: ForceUpgradeState = { isFetching: false, updateState: null, success: false };

type Id = string | number | null | undefined;

/** 202: an update is available; 204: an update is required; anything else: none. */
export function statusCodeToUpdateState(status: number | undefined): AppUpdateState {
  if (status === 202) return APP_UPDATE_STATES.Available;
  if (status === 204) return APP_UPDATE_STATES.Required;
  return APP_UPDATE_STATES.None;
}

export function fetchForceUpgradelAC(
  memberId: Id,
  cultureId: Id,
  deviceAppId: number,
  version: string,
): RequestAction {
  // Serves as both the JSON body and the request action's payload, so the reducer's "started" log
  // shows what was sent.
  const request = { DeviceAppId: deviceAppId, Version: version };
  return buildFetchAction(
    FORCE_UPGRADE_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(request),
    [
      { type: FETCH_FORCE_UPGRADE_REQUEST, payload: request },
      { type: FETCH_FORCE_UPGRADE_SUCCESS, meta: (_action: unknown, _state: unknown, res?: Response) => res },
      FETCH_FORCE_UPGRADE_ERROR,
    ],
  );
}

export const fetchForceUpgrade =
  (memberId: Id, cultureId: Id, deviceAppId: number, version: string): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(fetchForceUpgradelAC(memberId, cultureId, deviceAppId, version));

/**
 * The version the check sends: the running build's, unless a version was set on purpose in this build
 * outside production (About's version field). A version saved by an earlier build is never sent, so an
 * update is not reported out of date for the version it replaced.
 */
export function versionToCheck(
  app: Pick<AppState, 'curVersion' | 'curVersionBuild'>,
  settings: { APP_VERSION: string; ENVIRONMENT_NAME: string } = config,
): string {
  // With '1.5.0' set in build 2.0.0, that build sends '1.5.0'; after an update to 2.1.0 the builds
  // no longer match and '2.1.0' is sent.
  const setInThisBuild = app.curVersionBuild === settings.APP_VERSION;
  if (settings.ENVIRONMENT_NAME !== Environment.PROD && setInThisBuild && app.curVersion) {
    return app.curVersion;
  }
  return settings.APP_VERSION;
}

const statusOf = (meta: unknown) => {
  // A missing `meta` or a status that is not a number counts as no status, which becomes None.
  const status = (meta as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
};

export function forceUpgradeReducer(
  state: ForceUpgradeState = initialState,
  action: AppAction,
): ForceUpgradeState {
  switch (action.type) {
    case FETCH_FORCE_UPGRADE_REQUEST:
      logger.log('feching force upgrade started', action.payload);
      // `updateState` survives a new request; the gate shows its spinner through `isFetching`.
      return { ...state, isFetching: true, success: false };
    case FETCH_FORCE_UPGRADE_SUCCESS: {
      const payload = action.payload as unknown;
      // The body only decides the wording of the log. A 204 comes without one and must still count
      // as a success, since it is the answer that requires an update.
      if (payload !== undefined && payload !== null && !(typeof payload === 'object' && 'error' in payload)) {
        logger.log('feching  force upgrade  successful', payload);
      } else {
        logger.log('feching  force upgrade successful but payload is  ', payload);
      }
      return {
        updateState: statusCodeToUpdateState(statusOf(action.meta)),
        isFetching: false,
        success: true,
      };
    }
    case FETCH_FORCE_UPGRADE_ERROR:
      logger.error('feching force upgrade  failed', action.payload);
      // None and not null: the gate keeps its spinner up while the value is null, so a failed
      // check lets the user into the app. With `success` false, the gate checks again when the
      // device next comes back online.
      return { updateState: APP_UPDATE_STATES.None, isFetching: false, success: false };
    default:
      return state;
  }
}
