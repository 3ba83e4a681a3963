/*
 * Connects the lead details screen to the store: state slices come in as props, and the action
 * creators arrive already bound to dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { updateModalVisibility } from '@/core/modal/modalSlice';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';

import { addContact } from './actions/contacts';
import { fetchEmailLeadDetails, fetchResendEmail, handleNoEmailClient } from './actions/emailLeads';

/**
 * `appLanguage` changes on a language switch, which makes the connected screen render again.
 */
const mapStateToProps = (state: RootState) => ({
  agentData: state.users.activeAgent.agentData,
  appLanguage: state.locale.appLanguage,
  emailLeadDetails: state.emailLeadDetails,
  resendEmail: state.resendEmail,
  profileData: selectProfileData(state),
});

const mapDispatchToProps = {
  fetchEmailLeadDetails,
  fetchResendEmail,
  updateModalVisibility,
  handleNoEmailClient,
  addContact,
};

/** The store binding of the lead details screen. */
export const emailLeadDetailsPageContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * Derived from the connector, so it follows changes to either map.
 */
export type EmailLeadDetailsStoreProps = ConnectedProps<typeof emailLeadDetailsPageContainer>;
