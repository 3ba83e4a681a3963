import type { RootState } from '@/core/store/rootReducer';
import { AccountStatus } from '@/core/users/usersSlice';

/** The `users` state of one signed-in member, by default the sandbox's first member. */
export function signedInUsers(tevloIndividualID = 2040101): RootState['users'] {
  return {
    activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: { tevloIndividualID } },
    availableAgents: [],
  } as unknown as RootState['users'];
}
