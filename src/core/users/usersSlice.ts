import { normalizeKeys } from '@/core/api/headers';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  ADD_AGENT,
  ADD_DEVICE_SESSION_ERROR,
  ADD_DEVICE_SESSION_SUCCESS,
  LOG_USER_OUT,
  REMOVE_AGENT,
  REMOVE_DEVICE_SESSION_ERROR,
  REMOVE_DEVICE_SESSION_SUCCESS,
  UPDATE_ACTIVE_AGENT_PROFILE,
  UPDATE_LOGGED_IN_STATE,
} from './accountActionTypes';

export enum AccountStatus {
  LoggedIn = 'Logged_In',
  LoggedOut = 'Logged_Out',
  NeedsValidation = 'Needs_Validation',
}

export interface UserMetadata {
  memberUBQ?: string;
  memberUBQShort?: string;
  memberUBQkey?: string | number;
  memberFullName?: string;
  [key: string]: unknown;
}

/** The normalised ID-token claims of one account. */
export interface AgentData {
  tevloIndividualID?: string | number;
  loginTevloIndividualID?: string | number;
  user?: UserMetadata;
  app?: Record<string, unknown>;
  [claim: string]: unknown;
}

export interface ActiveAgent {
  accountStatus: AccountStatus;
  agentData: AgentData | null;
}

export interface UsersState {
  activeAgent: ActiveAgent;
  availableAgents: AgentData[];
}

export const initialState: UsersState = {
  activeAgent: { accountStatus: AccountStatus.NeedsValidation, agentData: null },
  availableAgents: [],
};

/** The member id as text, or undefined when the record has none (missing, null or blank). */
export function memberIdText(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id).trim();
  return text === '' ? undefined : text;
}

/**
 * Whether two records are one account: the same member id, a number and its decimal text alike
 * (123 and "123"). Records without a member id are never one account, except a record with itself.
 */
export function sameAccount(a: AgentData | null | undefined, b: AgentData | null | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const idA = memberIdText(a.tevloIndividualID);
  return idA !== undefined && idA === memberIdText(b.tevloIndividualID);
}

/**
 * Whether the chooser waits for a choice: the active account left while others remain, and its record
 * stays the active one until an account is chosen. Nothing may verify or use that record meanwhile.
 */
export function isAwaitingAccountChoice(users: UsersState | undefined): boolean {
  const active = users?.activeAgent?.agentData;
  const held = users?.availableAgents ?? [];
  return !!active && held.length > 0 && !held.some((entry) => sameAccount(entry, active));
}

export function usersReducer(state: UsersState = initialState, action: AppAction): UsersState {
  switch (action.type) {
    case ADD_AGENT: {
      const agent = normalizeKeys(action.payload as AgentData);
      const held = state.availableAgents ?? [];
      return {
        ...state,
        activeAgent: { ...state.activeAgent, agentData: agent },
        // A member already held keeps its place and its stored record.
        availableAgents: held.some((entry) => sameAccount(entry, agent)) ? held : [agent, ...held],
      };
    }
    case UPDATE_ACTIVE_AGENT_PROFILE:
      return {
        ...state,
        activeAgent: { ...state.activeAgent, agentData: normalizeKeys(action.payload as AgentData) },
      };
    case UPDATE_LOGGED_IN_STATE:
      return {
        ...state,
        activeAgent: { ...state.activeAgent, accountStatus: action.payload as AccountStatus },
      };
    case REMOVE_AGENT: {
      const removed = action.payload as AgentData;
      return {
        ...state,
        availableAgents: (state.availableAgents ?? []).filter((entry) => !sameAccount(entry, removed)),
      };
    }
    case LOG_USER_OUT:
      return { ...initialState, activeAgent: { accountStatus: AccountStatus.LoggedOut, agentData: null } };
    case ADD_DEVICE_SESSION_SUCCESS:
      logger.debug('Successfully added device to session.');
      return state;
    case ADD_DEVICE_SESSION_ERROR:
      logger.error('Failed to add device to session.');
      return state;
    case REMOVE_DEVICE_SESSION_SUCCESS:
      logger.debug('Successfully removed device from session.');
      return state;
    case REMOVE_DEVICE_SESSION_ERROR:
      logger.error('Failed to remove device from session.');
      return state;
    default:
      return state;
  }
}

export const selectUsers = (state: { users: UsersState }): UsersState => state.users;
export const selectActiveAgentData = (state: { users: UsersState }): AgentData | null =>
  state.users.activeAgent?.agentData ?? null;
