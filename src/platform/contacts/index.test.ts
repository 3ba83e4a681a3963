/*
 * Checks the phone version of the contacts module against a mocked Expo contacts library. One test
 * covers mapping a picked contact and the one-at-a-time rule; the other runs the new-contact form
 * once per platform by switching the reported OS.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { contacts, toPlatformContact } from './index';
import { ContactPickerBusyError, type ContactEntryTexts } from './types';

// Jest lifts this call above the imports, so the module under test already gets the mock.
jest.mock('expo-contacts/legacy', () => ({
  ContactTypes: { Person: 'person' },
  Fields: { Name: 'name', Emails: 'emails', PhoneNumbers: 'phoneNumbers', Addresses: 'addresses' },
  presentContactPickerAsync: jest.fn(),
  presentFormAsync: jest.fn(async () => undefined),
  getContactsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));

const TEXTS = {} as ContactEntryTexts;
const picker = Contacts.presentContactPickerAsync as jest.Mock;

const RECORD = {
  name: 'Jane Doe',
  note: 'Larivo Lead\n',
  phoneNumbers: [{ label: 'mobile', number: '416-555-0101' }],
  emailAddresses: [{ label: 'home', email: 'jane@mail.example' }],
};

it('maps the picked contact and refuses a second picker while one is open', async () => {
  let answer: (value: unknown) => void = () => {};
  // The promise stays open until answer is called, which holds the first picker open during the
  // second call.
  picker.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const first = contacts.pickContact(TEXTS);
  await expect(contacts.pickContact(TEXTS)).rejects.toBeInstanceOf(ContactPickerBusyError);
  answer({ name: 'Jane Doe', phoneNumbers: [{ number: '416-555-0102', label: 'faxHome' }] });
  // The label faxHome is split into words and becomes home fax; no emails key appears because the
  // record had none.
  await expect(first).resolves.toEqual({
    name: 'Jane Doe',
    phones: [{ number: '416-555-0102', type: 'home fax' }],
  });

  // Once the first pick has settled a new one is let through, and a null from the picker stays
  // null.
  picker.mockResolvedValueOnce(null);
  await expect(contacts.pickContact(TEXTS)).resolves.toBeNull();
});

it.each([
  ['ios', { firstName: 'Jane Doe' }],
  ['android', {}],
])('fills the new-contact form on %s', async (os, nameFields) => {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await contacts.presentNewContactForm(RECORD);
    // The whole contact is compared, so a firstName sent on Android would fail here.
    expect(Contacts.presentFormAsync).toHaveBeenLastCalledWith(
      null,
      {
        contactType: 'person',
        name: 'Jane Doe',
        ...nameFields,
        note: 'Larivo Lead\n',
        phoneNumbers: [{ label: 'mobile', number: '416-555-0101' }],
        emails: [{ label: 'home', email: 'jane@mail.example' }],
      },
      { isNew: true },
    );
    expect(toPlatformContact(RECORD)).toEqual(expect.objectContaining(nameFields));
  } finally {
    // Restores the OS even after a failed expectation, so later cases see the real value.
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
  }
});
