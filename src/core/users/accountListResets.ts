import type { AppThunk } from '@/foundation/store/types';

type ResetCreator = () => AppThunk;

/**
 * The creators that empty the features' member-specific lists, dispatched in this order whenever the
 * active account changes (sign-in, switch, sign-out). The composition root registers them.
 */
export const accountListResets: ResetCreator[] = [];

export function registerAccountListResets(resets: ResetCreator[]) {
  accountListResets.splice(0, accountListResets.length, ...resets);
}
