/*
 * Connects the insights screen to the store: state slices go in as props, and action creators go
 * in already bound to dispatch. Details and report address each come in two forms, a plain
 * `fetch…` and a `request…` that returns the sequence number of the request it sent, for callers
 * that wait for their own answer.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { setNavigateFrom } from '@/core/app/appSlice';
import { updateModalVisibility } from '@/core/modal/modalSlice';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';

import { fetchListingDetails, fetchReportUrl, resetListingDetails } from '../actions/listingDetails';
import {
  fetchListingViewsForAll,
  fetchListingViewsForSource,
  resetListingViewsForAll,
  seedListingDetails,
} from '../actions/listingStatistics';
import { requestListingDetails, requestReportUrl } from './trackedRequests';

/**
 * The result is compared entry by entry, so the screen re-renders when one of these references
 * changes. An entry that built a new object on each call would re-render it after every store
 * change.
 */
const mapStateToProps = (state: RootState) => ({
  listingDetails: state.listingDetails,
  agentData: state.users.activeAgent.agentData,
  appLanguage: state.locale.appLanguage,
  isOnline: state.network.isOnline,
  listingViewsAll: state.combinedListingViews.listingViewsAll,
  listingViewsSource: state.combinedListingViews.listingViewsSource,
  reportUrl: state.reportUrl,
  profileData: selectProfileData(state),
});

// Bound once by the binding, so each stays the same function for the screen's whole life.
const mapDispatchToProps = {
  fetchListingDetails,
  resetListingDetails,
  fetchListingViewsForAll,
  resetListingViewsForAll,
  fetchReportUrl,
  fetchListingViewsForSource,
  updateModalVisibility,
  setNavigateFrom,
  seedListingDetails,
  requestListingDetails,
  requestReportUrl,
};

/** The store binding of Listing Insights. */
export const listingInsightsContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * Derived from both maps, so an entry added there reaches the screen's prop types by itself.
 */
export type ListingInsightsStoreProps = ConnectedProps<typeof listingInsightsContainer>;
