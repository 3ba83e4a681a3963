/*
 * Connects the Office Listings screen to the store, with the office list, its own search state and
 * the actions that load and search it.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { selectMyProfile } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import {
  finishSearchOfficeListings,
  initSearchOfficeListings,
  requestSearchOfficeListings,
  setSearchBarOfficeListings,
  startSearchOfficeListings,
} from '@/ui/lists/searchActions';

import { fetchOfficeListings } from './actions/fetchListings';

/**
 * `searchOfficeListings` is a different slice from the `searchListings` of My Listings, while
 * `officeListings` is the same slice on both screens.
 */
const mapStateToProps = (state: RootState) => ({
  agentData: state.users.activeAgent.agentData,
  appLanguage: state.locale.appLanguage,
  officeListings: state.combinedListings.office,
  searchOfficeListings: state.combinedSearches.searchOfficeListings,
  myProfile: selectMyProfile(state),
});

/**
 * The search actions are the office variants, matching the search state read above.
 */
const mapDispatchToProps = {
  fetchOfficeListings,
  initSearchOfficeListings,
  startSearchOfficeListings,
  finishSearchOfficeListings,
  setSearchBarOfficeListings,
  requestSearchOfficeListings,
};

/** The store binding of Office Listings. */
export const officeListingsContainer = connect(mapStateToProps, mapDispatchToProps);

export type OfficeListingsStoreProps = ConnectedProps<typeof officeListingsContainer>;
