import { combineReducers } from 'redux';

import { staticReducer } from '@/core/store/staticReducer';

export const initialEmailLeadsListState = {
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [] as Record<string, unknown>[],
  filter: '',
  orderBy: 3,
  currentPage: 1,
  pageSize: 0,
  hasNextPage: false,
  optionalId: null as string | number | null,
  hasMultipleAgents: false,
  totalNumberOfMultipleAgentLeads: 0,
};

export const combindedEmailLeads = combineReducers({
  emailLeadsAll: staticReducer(initialEmailLeadsListState),
  emailLeadsListing: staticReducer(initialEmailLeadsListState),
});

export const emailLeadDetails = staticReducer({
  isFetching: false,
  emailLead: {} as Record<string, unknown>,
});
export const resendEmail = staticReducer({ isFetching: false, success: false });

const initialSendState = { isFetching: false, listingId: 0, isRejectedByCASL: false, success: false };
export const sendEmail = staticReducer(initialSendState);
export const sendText = staticReducer(initialSendState);

export {
  contacts,
  initialContactsState,
  listingRetainedContacts,
  type ContactsState,
  type ListingRetainedContactsState,
} from './contacts';

export const initialScheduleReportState = {
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [] as Record<string, unknown>[],
  listingAddresses: [] as { ListingID: string | number; Address: string }[],
  filter: '',
  currentPage: 1,
  pageSize: 0,
  hasNextPage: false,
  shouldShowPlaceHolder: false,
  isPreviousPostSuccessful: false,
  notificationIDToBeDeleted: null as string | number | null,
};
export const scheduleReport = staticReducer(initialScheduleReportState);
