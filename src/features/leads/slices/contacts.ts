/*
 * Reduces contact actions into two independent states. One follows picking a device contact,
 * loading the contact list and the outcome of adding a contact; each of these has its own fields,
 * so one running does not disturb the others. The other state maps listing ids to retained
 * contacts and reacts to a single action type, returning the same object for everything else.
 */
import type { AppAction } from '@/foundation/store/types';
import type { DeviceContact } from '@/platform/contacts';

import {
  ADD_CONTACTS_ERROR,
  ADD_CONTACTS_SUCCESS,
  FETCH_CONTACTS_ERROR,
  FETCH_CONTACTS_PERMISSION_DENIED,
  FETCH_CONTACTS_REQUEST,
  FETCH_CONTACTS_SUCCESS,
  SELECT_CONTACTS_ERROR,
  SELECT_CONTACTS_REQUEST,
  SELECT_CONTACTS_RESET,
  SELECT_CONTACTS_SUCCESS,
  SET_RETAINED_CONTACT,
} from '../actions/contactsActionTypes';

export interface ContactsState {
  /** The contact picked last; null while a pick is under way, after a cancelled pick and after a reset. */
  contactSelected: DeviceContact | null;
  isSelectingContact: boolean;
  /** Outcome of the last new-contact form. */
  contactAdditionSuccess: boolean;
  isFetching: boolean;
  /**
   * Null until a fetch succeeds, and null again from each new request on, so a failed or refused
   * fetch leaves null rather than the earlier list.
   */
  items: DeviceContact[] | null;
  contactAdded: null;
}

export const initialContactsState: ContactsState = {
  contactSelected: null,
  isSelectingContact: false,
  contactAdditionSuccess: true,
  isFetching: false,
  items: null,
  contactAdded: null,
};

export function contacts(state: ContactsState = initialContactsState, action: AppAction): ContactsState {
  switch (action.type) {
    case SELECT_CONTACTS_REQUEST:
      return { ...state, contactSelected: null, isSelectingContact: true };
    case SELECT_CONTACTS_SUCCESS:
      return {
        ...state,
        contactSelected: (action.payload as { contact: DeviceContact }).contact,
        isSelectingContact: false,
      };
    case SELECT_CONTACTS_ERROR:
    case SELECT_CONTACTS_RESET:
      return { ...state, contactSelected: null, isSelectingContact: false };
    case ADD_CONTACTS_SUCCESS:
      return { ...state, contactAdditionSuccess: true };
    case ADD_CONTACTS_ERROR:
      return { ...state, contactAdditionSuccess: false };
    case FETCH_CONTACTS_REQUEST:
      return { ...state, isFetching: true, items: null };
    case FETCH_CONTACTS_SUCCESS:
      return { ...state, isFetching: false, items: action.payload as DeviceContact[] };
    case FETCH_CONTACTS_ERROR:
    case FETCH_CONTACTS_PERMISSION_DENIED:
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

export type ListingRetainedContactsState = Record<string, unknown>;

/** Listing id to the contact retained for it; saved on the device. */
export function listingRetainedContacts(
  state: ListingRetainedContactsState = {},
  action: AppAction,
): ListingRetainedContactsState {
  if (action.type !== SET_RETAINED_CONTACT) return state;
  const { listingId, retainedContact } = action as AppAction & {
    listingId?: unknown;
    retainedContact?: unknown;
  };
  // Only null and undefined are turned away; id 0 passes and gets its own entry.
  if (listingId === undefined || listingId === null) return state;
  const key = String(listingId);
  const before = state[key];
  // Merges one level deep: { a: 1, b: 2 } followed by { b: 3 } gives { a: 1, b: 3 }. If either
  // side is not an object, the new value replaces the old one, so null overwrites the contact
  // while its key stays.
  const merged =
    typeof before === 'object' &&
    before !== null &&
    typeof retainedContact === 'object' &&
    retainedContact !== null
      ? { ...before, ...retainedContact }
      : retainedContact;
  return { ...state, [key]: merged };
}
