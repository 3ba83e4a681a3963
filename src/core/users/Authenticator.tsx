import { useAppSelector } from '@/core/store/hooks';
import { ApplicationStack } from '@/core/navigation';

import { AccountStatus } from './usersSlice';

/** The account gate: chooses the signed-in or signed-out shell from the account status. */
export function Authenticator() {
  const isLoggedIn = useAppSelector(
    (state) => state.users.activeAgent.accountStatus === AccountStatus.LoggedIn,
  );
  const introCompleted = useAppSelector((state) => state.app.introCompleted);
  return <ApplicationStack isLoggedIn={isLoggedIn} introCompleted={introCompleted} />;
}
