/*
 * Implements the contacts interface on phones with Expo's contacts library, plus React Native's
 * Android permission calls. Contacts coming in, picked or read in bulk, pass through the same
 * normalizing function; a new contact going out is mapped to the form's field names first.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { toDeviceContact } from './normalize';
import { onePickerAtATime } from './shared';
import type { ContactsApi, ContactsPermissionAnswer, NewContactRecord } from './types';

/** The form's contact: iOS fills the given name, Android the display name, from the one name. */
export function toPlatformContact(record: NewContactRecord): Contacts.Contact {
  // The record's emailAddresses become the form's emails, and entries are copied field by field so
  // that only label and number or email are passed on.
  return {
    contactType: Contacts.ContactTypes.Person,
    name: record.name,
    ...(Platform.OS === 'ios' ? { firstName: record.name } : {}),
    note: record.note,
    phoneNumbers: record.phoneNumbers.map(({ label, number }) => ({ label, number })),
    emails: record.emailAddresses.map(({ label, email }) => ({ label, email })),
  };
}

export const contacts: ContactsApi = {
  pickContact: onePickerAtATime(async () => {
    // An empty answer from the picker becomes null, which callers read as no contact chosen.
    const picked = await Contacts.presentContactPickerAsync();
    return picked ? toDeviceContact(picked) : null;
  }),
  async presentNewContactForm(record: NewContactRecord) {
    // The null id goes with isNew: the form opens for a new contact, not an existing one. The
    // form's own result is not passed on.
    await Contacts.presentFormAsync(null, toPlatformContact(record), { isNew: true });
  },
  async requestReadPermission(rationale): Promise<ContactsPermissionAnswer> {
    // iOS shows its own picker without a permission; only Android asks at run time.
    if (Platform.OS !== 'android') return 'granted';
    // Android can also answer that it will not ask again; that counts as denied here.
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async hasReadPermission() {
    // Only looks up the current state and shows no prompt.
    if (Platform.OS !== 'android') return (await Contacts.getPermissionsAsync()).granted;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
  },
  async readAll() {
    // These fields supply the name, emails, phones and postal addresses of the result, so one
    // dropped here would be missing from the contacts returned.
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.Name,
        Contacts.Fields.Emails,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Addresses,
      ],
    });
    return data.map(toDeviceContact);
  },
};

export { ContactPickerBusyError } from './types';
export type {
  ContactEntryTexts,
  ContactsApi,
  ContactsPermissionAnswer,
  DeviceContact,
  DeviceContactEmail,
  DeviceContactPhone,
  NewContactRecord,
  PermissionRationale,
  VCardRecord,
} from './types';
export { normalizeLabel } from './normalize';
