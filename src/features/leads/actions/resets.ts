import type { AppThunk } from '@/foundation/store/types';

export const FETCH_EMAIL_LEADS_RESET_ALL = 'FETCH_EMAIL_LEADS_RESET_ALL';
export const FETCH_EMAIL_LEADS_RESET_LISTING = 'FETCH_EMAIL_LEADS_RESET_LISTING';
export const FETCH_SCHEDULED_REPORTS_RESET = 'FETCH_SCHEDULED_REPORTS_RESET';
export const FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET = 'FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET';

const resetOf = (type: string) => (): AppThunk => (dispatch) => {
  dispatch({ type });
};

/** Empties the lead list of all listings. */
export const resetEmailLeadsAll = resetOf(FETCH_EMAIL_LEADS_RESET_ALL);
/** Empties the lead list of one listing. */
export const resetEmailLeadsListing = resetOf(FETCH_EMAIL_LEADS_RESET_LISTING);
/** Returns the scheduled-report data to its initial state. */
export const resetScheduledReports = resetOf(FETCH_SCHEDULED_REPORTS_RESET);
/** Returns the scheduled-report data to its initial state, listing addresses and rows alike. */
export const resetScheduledReportsAddresses = resetOf(FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET);
