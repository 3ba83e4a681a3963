/*
 * Names the actions for accounts and device sessions and builds the plain account actions. A
 * creator ending in `AC` returns the typed object itself; its twin without the suffix is a thunk
 * that dispatches that object and returns nothing. The device-session names get no creator here,
 * because the session requests carry them as their request, success and failure types.
 */
import type { AppThunk } from '@/foundation/store/types';

import type { AccountStatus, AgentData } from './usersSlice';

/**
 * Tests compare these values as literal text, so changing one means changing them too.
 */
export const ADD_AGENT = 'ADD_AGENT_ACTION';
export const REMOVE_AGENT = 'REMOVE_AGENT_ACTION';
export const UPDATE_ACTIVE_AGENT_PROFILE = 'UPDATE_ACTIVE_AGENT_PROFILE_ACTION';
export const UPDATE_LOGGED_IN_STATE = 'UPDATE_LOGGED_IN_STATE_ACTION';
export const LOG_USER_OUT = 'LOG_USER_OUT_ACTION';

/**
 * Each session kind has three names, which `deviceSessions.ts` lists in the order request,
 * success, error.
 */
export const ADD_DEVICE_SESSION_REQUEST = 'ADD_DEVICE_SESSION_REQUEST';
export const ADD_DEVICE_SESSION_SUCCESS = 'ADD_DEVICE_SESSION_SUCCESS';
export const ADD_DEVICE_SESSION_ERROR = 'ADD_DEVICE_SESSION_ERROR';
export const VERIFY_DEVICE_SESSION_REQUEST = 'VERIFY_DEVICE_SESSION_REQUEST';
export const VERIFY_DEVICE_SESSION_SUCCESS = 'VERIFY_DEVICE_SESSION_SUCCESS';
export const VERIFY_DEVICE_SESSION_ERROR = 'VERIFY_DEVICE_SESSION_ERROR';
export const REMOVE_DEVICE_SESSION_REQUEST = 'REMOVE_DEVICE_SESSION_REQUEST';
export const REMOVE_DEVICE_SESSION_SUCCESS = 'REMOVE_DEVICE_SESSION_SUCCESS';
export const REMOVE_DEVICE_SESSION_ERROR = 'REMOVE_DEVICE_SESSION_ERROR';

/**
 * `as const` keeps `type` as its literal instead of `string`, so a check on `type` can narrow a
 * union of these actions.
 */
export const addAgentAC = (payload: AgentData) => ({ type: ADD_AGENT, payload }) as const;
export const removeAgentAC = (payload: AgentData) => ({ type: REMOVE_AGENT, payload }) as const;
export const updateActiveAgentAC = (payload: AgentData) =>
  ({ type: UPDATE_ACTIVE_AGENT_PROFILE, payload }) as const;
export const updateLoggedInStateAC = (payload: AccountStatus) =>
  ({ type: UPDATE_LOGGED_IN_STATE, payload }) as const;
export const logUserOffAC = () => ({ type: LOG_USER_OUT }) as const;

// Function-action twins.
export const addAgent =
  (payload: AgentData): AppThunk =>
  (dispatch) => {
    dispatch(addAgentAC(payload));
  };
export const removeAgent =
  (payload: AgentData): AppThunk =>
  (dispatch) => {
    dispatch(removeAgentAC(payload));
  };
/** Only sets the active record; making an account active (profile, device session) is the account module's. */
export const updateActiveAgent =
  (payload: AgentData): AppThunk =>
  (dispatch) => {
    dispatch(updateActiveAgentAC(payload));
  };
export const updateLoggedInState =
  (payload: AccountStatus): AppThunk =>
  (dispatch) => {
    dispatch(updateLoggedInStateAC(payload));
  };
export const logUserOff = (): AppThunk => (dispatch) => {
  dispatch(logUserOffAC());
};
