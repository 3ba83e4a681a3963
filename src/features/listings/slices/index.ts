import { staticReducer } from '@/core/store/staticReducer';
import type { AppAction } from '@/core/store/types';
import { combineReducers } from 'redux';

export interface PagedListState<Row = Record<string, unknown>> {
  isFetching: boolean;
  itemsTotalNumber: number;
  loadedItems: Row[];
  filter: string;
  orderBy: number;
  currentPage: number;
  hasNextPage: boolean;
  pageSize: number;
}

export interface ListingListState extends PagedListState {
  IsBrokerageOwner: boolean;
}

export const initialListingListState: ListingListState = {
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [],
  filter: '',
  orderBy: 1,
  currentPage: 1,
  hasNextPage: false,
  pageSize: 0,
  IsBrokerageOwner: false,
};

export const combinedListings = combineReducers({
  agent: staticReducer(initialListingListState),
  office: staticReducer(initialListingListState),
});

export const initialListingViewsState = {
  isFetching: false,
  listingId: 0,
  stats: [] as unknown,
  success: false,
};
export const combinedListingViews = combineReducers({
  listingViewsAll: staticReducer(initialListingViewsState),
  listingViewsSource: staticReducer(initialListingViewsState),
});

export const initialListingDetailsState = {
  isFetching: false,
  listingId: 0 as string | number,
  listing: {} as Record<string, unknown>,
  invalidListing: false,
};
export const listingDetails = staticReducer(initialListingDetailsState);

export const initialActivityBreakdownState = { isFetching: false, listingId: 0, breakdown: {} as unknown };
export const listingActivityBreakdown = staticReducer(initialActivityBreakdownState);

export const initialReportUrlState = {
  isFetching: false,
  listingId: 0 as string | number,
  reportUrl: {} as unknown,
  listingNotFoundError: false,
};
export const reportUrl = (state = initialReportUrlState, _action: AppAction) => state;
