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
  answersRequest,
  breakdownFor,
  combinedListingViews,
  initialActivityBreakdownState,
  initialListingViewsState,
  listingActivityBreakdown,
  listingViewsReducer,
  viewsFor,
  type ActivityBreakdownState,
  type CombinedListingViewsState,
  type ListingViewsState,
} from './statistics';
