import { Authenticator } from '@/core/users/Authenticator';

/** The version gate; until its check is built it lets the app through to the account gate. */
export function Upgrader() {
  return <Authenticator />;
}
