/*
 * Connects the schedule form to the store, handing it agent data, the selected contact, the
 * language and four dispatching actions.
 */
import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { addToast } from '@/core/toast/toastSlice';

import { resetSelectedContact, setSelectedContact } from '../actions/contacts';
import { postScheduledReport } from './actions';

/**
 * Values are picked from state, not built here, so connect's shallow comparison skips re-rendering
 * while they are unchanged.
 */
const mapStateToProps = (state: RootState) => ({
  agentData: state.users.activeAgent.agentData,
  contactSelected: state.contacts.contactSelected,
  appLanguage: state.locale.appLanguage,
});

const mapDispatchToProps = { setSelectedContact, resetSelectedContact, addToast, postScheduledReport };

/** The store binding of the schedule form. */
export const scheduledReportFormContainer = connect(mapStateToProps, mapDispatchToProps);

/**
 * Derived from the connector, so a key added to either map reaches this type by itself.
 */
export type ScheduleReportStoreProps = ConnectedProps<typeof scheduledReportFormContainer>;
