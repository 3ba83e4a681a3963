import { NOTIFICATION_STATES } from '@/foundation/domain';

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

/** How long a switch waits for the account being left to be de-registered before it switches anyway. */
export const DEREGISTRATION_WAIT_MS = 3000;

/**
 * Resolves once the work has settled or the time has run out, whichever comes first; the work goes
 * on by itself after that, and its failure is the work's own.
 */
export function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
