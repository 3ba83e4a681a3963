export {
  combinedListings,
  initialListingListState,
  listingListReducer,
  type CombinedListingsState,
  type ListingListState,
} from './combinedListings';
export { initialListingDetailsState, listingDetails, type ListingDetailsState } from './listingDetails';
export { initialReportUrlState, reportAddress, reportUrl, type ReportUrlState } from './reportUrl';
export {
  combinedListingViews,
  initialActivityBreakdownState,
  initialListingViewsState,
  listingActivityBreakdown,
} from './statistics';
