/*
 * Connects a component to the store: it receives the active agent, the language, the report slice
 * and the report address state as props, with action creators that fetch and delete.
 */
import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { fetchReportUrl } from '@/features/listings';

import {
  deleteScheduledReport,
  fetchScheduledReports,
  fetchScheduledReportsAddresses,
  fetchScheduledReportsDeleteRefresh,
} from './actions';

const mapStateToProps = (state: RootState) => ({
  agentData: state.users.activeAgent.agentData,
  appLanguage: state.locale.appLanguage,
  scheduledReports: state.scheduleReport,
  reportUrl: state.reportUrl,
});

/**
 * Given as an object, so connect wraps each creator and calling the prop dispatches its action.
 */
const mapDispatchToProps = {
  fetchScheduledReports,
  deleteScheduledReport,
  fetchScheduledReportsAddresses,
  fetchScheduledReportsDeleteRefresh,
  fetchReportUrl,
};

/** The store binding of the scheduled-report list. */
export const scheduledReportsContainer = connect(mapStateToProps, mapDispatchToProps);

export type ScheduledReportsStoreProps = ConnectedProps<typeof scheduledReportsContainer>;
