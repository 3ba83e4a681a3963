/*
 * Collects the reducers of leads and scheduled reports in one map and derives their state types
 * from it, so a reducer added to the map gets its typed state too.
 */
import { listingRetainedContactsConfig } from '@/core/store/persistConfigs';
import { saved } from '@/core/store/rootReducer';
import type { StatesOf } from '@/foundation/store/types';

import { scheduleReport } from './reports/scheduleReportSlice';
import {
  combindedEmailLeads,
  contacts,
  emailLeadDetails,
  listingRetainedContacts,
  resendEmail,
  sendEmail,
  sendText,
} from './slices';

/** The leads' and scheduled reports' slices, mounted by the composition root. */
export const leadsReducers = {
  combindedEmailLeads,
  contacts,
  emailLeadDetails,
  listingRetainedContacts: saved(listingRetainedContactsConfig, listingRetainedContacts),
  resendEmail,
  scheduleReport,
  sendEmail,
  sendText,
};

/**
 * Merges into the store's `FeatureStates`; the body is empty because `StatesOf` supplies the
 * members.
 */
declare module '@/foundation/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends StatesOf<typeof leadsReducers> {}
}
