import type { AppAction } from '@/core/store/types';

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

export function usersReducer(state: UsersState = initialState, _action: AppAction): UsersState {
  return state;
}
