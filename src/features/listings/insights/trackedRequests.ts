import { REQUEST_ACTION_KEY, type RequestAction, type TypeDescriptor } from '@/core/api/RequestAction';
import type { RootState } from '@/core/store/rootReducer';
import type { AppThunk } from '@/foundation/store/types';

import { fetchListingDetailsAC, fetchReportUrlAC } from '../actions/listingDetails';
import type { ListingId } from '../types';

type Id = string | number | null | undefined;

/** The sequence number a sequenced request action gives its request type. */
function requestSeqOfRequest(action: RequestAction): number | undefined {
  const [request] = action[REQUEST_ACTION_KEY].types;
  const seq = (typeof request === 'object' ? (request as TypeDescriptor).meta : undefined) as
    { requestSeq?: unknown } | undefined;
  return typeof seq?.requestSeq === 'number' ? seq.requestSeq : undefined;
}

/**
 * Dispatches a sequenced request and tells its sequence number once the slice took it as its latest
 * request; undefined when nothing was sent (offline, the request layer puts the network error in its place).
 */
const sendTracked =
  (action: RequestAction, latestSeq: (state: RootState) => number): AppThunk<number | undefined> =>
  (dispatch, getState) => {
    const seq = requestSeqOfRequest(action);
    void dispatch(action as never);
    return seq !== undefined && latestSeq(getState()) === seq ? seq : undefined;
  };

/** The details request of a screen that waits for its own answer. */
export const requestListingDetails = (memberId: Id, cultureId: Id, listingId: ListingId) =>
  sendTracked(
    fetchListingDetailsAC(memberId, cultureId, listingId),
    (state) => state.listingDetails.requestSeq,
  );

/** The report-address request of a press that waits for its own answer. */
export const requestReportUrl = (memberId: Id, cultureId: Id, listingId: ListingId) =>
  sendTracked(fetchReportUrlAC(memberId, cultureId, listingId), (state) => state.reportUrl.requestSeq);
