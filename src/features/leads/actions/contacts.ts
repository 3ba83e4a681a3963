import { logger } from '@/foundation/logger';
import type { AppThunk } from '@/foundation/store/types';
import {
  contacts as deviceContacts,
  type ContactEntryTexts,
  type NewContactRecord,
} from '@/platform/contacts';
import { getTranslate } from '@/ui/localization';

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
} from './contactsActionTypes';

/**
 * Opens the contact picker; the picked contact lands in `contacts.contactSelected`. A cancelled pick
 * clears it; a picker that cannot open (already open, or failing) leaves the pick under way.
 */
export function setSelectedContact(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: SELECT_CONTACTS_REQUEST });
    const translate = getTranslate(getState());
    // Labels of the browser's own entry dialog; phones show the system picker instead.
    const texts: ContactEntryTexts = {
      title: translate('page.schedule_report.choose_client'),
      name: translate('page.share_report.enter_client_name'),
      email: translate('page.share_report.enter_client_email'),
      phone: translate('page.share_report.enter_client_phone'),
      ok: translate('common.ok'),
      cancel: translate('common.cancel'),
    };
    let contact;
    try {
      contact = await deviceContacts.pickContact(texts);
    } catch (error) {
      logger.log('contact picker did not open', error);
      return;
    }
    if (contact) dispatch({ type: SELECT_CONTACTS_SUCCESS, payload: { contact } });
    else dispatch({ type: SELECT_CONTACTS_ERROR });
  };
}

/** Forgets the contact picked before. */
export function resetSelectedContact(): AppThunk {
  return (dispatch) => {
    dispatch({ type: SELECT_CONTACTS_RESET });
  };
}

/** Opens the system's new-contact form filled with the record; saving is the member's choice there. */
export function addContact(record: NewContactRecord): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await deviceContacts.presentNewContactForm(record);
      dispatch({ type: ADD_CONTACTS_SUCCESS });
    } catch (error) {
      logger.error('adding a contact failed', error);
      dispatch({ type: ADD_CONTACTS_ERROR });
    }
  };
}

/** Reads every contact of the device into `contacts.items`, once reading is allowed. */
export function fetchContacts(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_CONTACTS_REQUEST });
    try {
      if (!(await deviceContacts.hasReadPermission())) {
        dispatch({ type: FETCH_CONTACTS_PERMISSION_DENIED });
        return;
      }
      dispatch({ type: FETCH_CONTACTS_SUCCESS, payload: await deviceContacts.readAll() });
    } catch (error) {
      logger.error('reading contacts failed', error);
      dispatch({ type: FETCH_CONTACTS_ERROR });
    }
  };
}
