export {
  combindedEmailLeads,
  emailLeadDetails,
  emailLeadsListReducer,
  initialEmailLeadDetailsState,
  initialEmailLeadsListState,
  leadFor,
  leadsListFor,
  resendEmail,
  sendEmail,
  sendText,
  type CombinedEmailLeadsState,
  type EmailLeadDetailsState,
  type EmailLeadsListState,
  type ResendEmailState,
  type SendState,
} from './emailLeads';
export {
  contacts,
  initialContactsState,
  listingRetainedContacts,
  type ContactsState,
  type ListingRetainedContactsState,
} from './contacts';
