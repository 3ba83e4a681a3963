import { NOTIFICATION_STATES } from '@/core/domain';

import { MAX_ACCOUNTS } from './maxAccounts';

/** Whether one more account may be signed in next to `count` others. */
export const canAddAccount = (count: number): boolean => count < MAX_ACCOUNTS;

/** The "added" confirmation follows a growth of the list, not its first account nor a removal. */
export const isAccountAdded = (lastCount: number, newCount: number): boolean =>
  lastCount > 0 && lastCount < newCount;

/** What a press on the listing-notification switch asks for, given the status held now. */
export function listingToggle(currentState: number) {
  const on = currentState === NOTIFICATION_STATES.Receiving;
  return {
    value: on ? ('no' as const) : ('yes' as const),
    status: on ? NOTIFICATION_STATES.NotReceiving : NOTIFICATION_STATES.Receiving,
  };
}

/** What a press on the association switch asks for, given whether its push is enabled now. */
export const associationToggle = (enabled: boolean) => ({
  value: enabled ? ('off' as const) : ('on' as const),
  enable: !enabled,
});
