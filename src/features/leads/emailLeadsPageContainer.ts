/*
 * Connects the lead list screen to the store. It supplies both lists, all leads and one listing's
 * leads, with a fetch thunk for each, plus the search state and its actions.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { updateModalVisibility } from '@/core/modal/modalSlice';
import type { RootState } from '@/core/store/rootReducer';
import {
  finishSearchEmailLeads,
  initSearchEmailLeads,
  requestSearchEmailLeads,
  setSearchBarEmailLeads,
  startSearchEmailLeads,
} from '@/ui/lists/searchActions';

import { fetchEmailLeadsAll, fetchEmailLeadsListing } from './actions/emailLeads';

/**
 * The keys must match the root reducer's to the letter, `combindedEmailLeads` included.
 */
const mapStateToProps = (state: RootState) => ({
  emailLeadsAll: state.combindedEmailLeads.emailLeadsAll,
  emailLeadsListing: state.combindedEmailLeads.emailLeadsListing,
  agentData: state.users.activeAgent.agentData,
  searchEmailLeads: state.combinedSearches.searchEmailLeads,
  appLanguage: state.locale.appLanguage,
});

const mapDispatchToProps = {
  initSearchEmailLeads,
  startSearchEmailLeads,
  finishSearchEmailLeads,
  setSearchBarEmailLeads,
  requestSearchEmailLeads,
  fetchEmailLeadsAll,
  fetchEmailLeadsListing,
  updateModalVisibility,
};

/** The store binding of the lead list screen. */
export const emailLeadsPageContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * Inferred from both maps, so a prop added there reaches the screen's type by itself.
 */
export type EmailLeadsStoreProps = ConnectedProps<typeof emailLeadsPageContainer>;
