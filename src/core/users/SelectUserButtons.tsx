import type { AgentData, UsersState } from './usersSlice';

export interface SelectUserButtonsProps {
  /** The accounts as they were when the chooser opened. */
  users: UsersState;
  onSelectUser: (event: unknown, agent: AgentData) => void;
}

/** The account chooser's rows, put into the global modal by `showSelectNextUserModal`. Its rows are drawn with the sign-in screen. */
export function SelectUserButtons(_props: SelectUserButtonsProps) {
  return null;
}
