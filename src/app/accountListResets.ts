// The features' lists that hold one member's data, emptied in this order whenever the active account changes.
import { registerAccountListResets } from '@/core/users/accountListResets';
import {
  resetEmailLeadsAll,
  resetEmailLeadsListing,
  resetScheduledReports,
  resetScheduledReportsAddresses,
} from '@/features/leads/actions/resets';
import { resetListings } from '@/features/listings/actions/resetListings';

export function registerFeatureListResets() {
  registerAccountListResets([
    resetEmailLeadsAll,
    resetEmailLeadsListing,
    resetListings,
    resetScheduledReports,
    resetScheduledReportsAddresses,
  ]);
}
