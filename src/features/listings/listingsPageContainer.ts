/*
 * Connects the My Listings screen to the store. State passes in through `mapStateToProps`, and the
 * screen acts on the store by calling the bound props, which cover loading both listing lists,
 * searching, and fetching a listing's details and report address. Results return as changed state
 * props.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { setNavigateFrom, updateTutorialCompletedState } from '@/core/app/appSlice';
import { updateModalVisibility } from '@/core/modal/modalSlice';
import { fetchMyProfile, selectMyProfile } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { fetchSocialLinks } from '@/features/member/actions';
import {
  finishSearchListings,
  initSearchListings,
  requestSearchListings,
  setSearchBarListings,
  startSearchListings,
} from '@/ui/lists/searchActions';

import { fetchListings, fetchOfficeListings } from './actions/fetchListings';
import { fetchListingDetails, fetchReportUrl } from './actions/listingDetails';

/**
 * The agent's own listings and the office's listings are separate entries, while `searchListings`
 * is the one search state passed in.
 */
const mapStateToProps = (state: RootState) => ({
  appLanguage: state.locale.appLanguage,
  agentData: state.users.activeAgent.agentData,
  isError: state.errors.isError || state.errors.isWarning,
  listings: state.combinedListings.agent,
  officeListings: state.combinedListings.office,
  myProfile: selectMyProfile(state),
  navigateFrom: state.app.navigateFrom,
  tutorialCompleted: state.app.tutorialCompleted,
  searchListings: state.combinedSearches.searchListings,
  listingDetails: state.listingDetails,
  reportUrl: state.reportUrl,
});

// Bound once by the binding, so each stays the same function for the screen's whole life.
const mapDispatchToProps = {
  fetchListings,
  fetchOfficeListings,
  fetchMyProfile,
  setNavigateFrom,
  updateTutorialCompletedState,
  updateModalVisibility,
  initSearchListings,
  requestSearchListings,
  setSearchBarListings,
  startSearchListings,
  finishSearchListings,
  fetchSocialLinks,
  fetchListingDetails,
  fetchReportUrl,
};

/** The store binding of My Listings. */
export const listingsPageContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * Follows the two maps, so removing an entry there shows up as a type error where the screen still
 * uses it.
 */
export type ListingsPageStoreProps = ConnectedProps<typeof listingsPageContainer>;
