/*
 * Runs the contact thunks and the permission helper against a mocked device layer. The thunks go
 * through a small hand-made dispatch that feeds their actions to the contacts reducer and notes
 * each type, so a test can check both the order of actions and the state they leave. The
 * permission tests keep the real `requestReadPermission`, so there the platform name and a spied
 * `PermissionsAndroid.request` decide the answer.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { PermissionStatus } from '@/core/domain/platform';
import { contacts as deviceContacts, type DeviceContact } from '@/platform/contacts';
import { localizeInitialState } from '@/ui/localization';

import { contacts, initialContactsState, type ContactsState } from '../slices/contacts';
import { addContact, resetSelectedContact, setSelectedContact } from './contacts';
import contactsPermission from './contactsPermission';

// `requestReadPermission` alone stays real, because the permission tests below assert what it
// passes to `PermissionsAndroid`. The rest are bare mocks that return undefined until a test gives
// them an answer.
jest.mock('@/platform/contacts', () => ({
  contacts: {
    pickContact: jest.fn(),
    presentNewContactForm: jest.fn(),
    requestReadPermission: jest.requireActual('@/platform/contacts/index').contacts.requestReadPermission,
    hasReadPermission: jest.fn(),
    readAll: jest.fn(),
  },
}));
jest.mock('@/foundation/logger', () => ({ logger: { log: jest.fn(), error: jest.fn(), debug: jest.fn() } }));

/**
 * The same mock object the code under test imports, so its calls can be asserted here.
 */
const { logger } = jest.requireMock('@/foundation/logger') as { logger: Record<'log' | 'error', jest.Mock> };
const pick = deviceContacts.pickContact as jest.Mock;

/** Runs thunks against the contacts slice alone. */
function harness(initial: ContactsState = initialContactsState) {
  // Held per harness, so one test's contacts never reach another's store.
  let state = initial;
  const types: string[] = [];
  // Functions are called with this same dispatch and their result is returned, which is what lets
  // a test await an async thunk. The state offers `localize` beside `contacts` because
  // `setSelectedContact` builds its dialog texts through `getTranslate(getState())`.
  const dispatch = (action: { type: string } | ((...args: unknown[]) => unknown)): unknown => {
    if (typeof action === 'function')
      return action(dispatch, () => ({ contacts: state, localize: localizeInitialState }));
    types.push(action.type);
    state = contacts(state, action);
    return action;
  };
  // `state` is a getter because the variable is reassigned on every action; a plain property would
  // stay at the initial value. `types` can be handed out directly, since the array is only
  // appended to.
  return { dispatch: dispatch as never as (thunk: unknown) => Promise<void>, state: () => state, types };
}

const JANE: DeviceContact = { name: 'Jane Doe', phones: [] };

describe('picking a contact', () => {
  it('stores the picked contact, and a later cancelled pick leaves none', async () => {
    const store = harness();
    pick.mockResolvedValueOnce(JANE);
    await store.dispatch(setSelectedContact());
    expect(store.state()).toMatchObject({ contactSelected: JANE, isSelectingContact: false });

    // Null stands for a cancelled pick: the thunk then dispatches the error type, which clears
    // Jane from the first pick.
    pick.mockResolvedValueOnce(null);
    await store.dispatch(setSelectedContact());
    expect(store.state()).toMatchObject({ contactSelected: null, isSelectingContact: false });
    // The list spans both picks, so it holds two request and outcome pairs.
    expect(store.types).toEqual([
      'SELECT_CONTACTS_REQUEST',
      'SELECT_CONTACTS_SUCCESS',
      'SELECT_CONTACTS_REQUEST',
      'SELECT_CONTACTS_ERROR',
    ]);
  });

  // The thunk catches the rejection and returns without a further action, so only the request has
  // been reduced. That request already drops the seeded contact and sets `isSelectingContact`,
  // which then stays true until the reset.
  it('leaves the pick under way when the picker cannot open, until a reset', async () => {
    const store = harness({ ...initialContactsState, contactSelected: JANE });
    pick.mockRejectedValueOnce(new Error('already open'));
    await store.dispatch(setSelectedContact());
    expect(store.state()).toMatchObject({ contactSelected: null, isSelectingContact: true });
    // Needs no await, as this thunk dispatches synchronously.
    store.dispatch(resetSelectedContact());
    expect(store.state()).toMatchObject({ contactSelected: null, isSelectingContact: false });
  });
});

it.each([
  ['completes', () => Promise.resolve(), true, 'ADD_CONTACTS_SUCCESS'],
  ['fails', () => Promise.reject(new Error('no form')), false, 'ADD_CONTACTS_ERROR'],
])('records whether the new-contact form %s', async (_case, outcome, success, type) => {
  (deviceContacts.presentNewContactForm as jest.Mock).mockImplementationOnce(outcome);
  // Starts from the opposite of the expected flag, so the last assertion cannot pass on an
  // untouched state.
  const store = harness({ ...initialContactsState, contactAdditionSuccess: !success });
  await store.dispatch(addContact({ name: 'A', note: '', phoneNumbers: [], emailAddresses: [] }));
  expect(store.types).toEqual([type]);
  expect(store.state().contactAdditionSuccess).toBe(success);
});

describe('read-contacts permission', () => {
  // `configurable` must be true, or the next call could not define the property again.
  const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const before = Platform.OS;
  // Puts the platform back so that the value set by one test does not leak into the next.
  afterEach(() => setOs(before));

  it('is granted at once on iOS, without any dialog', async () => {
    setOs('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(contactsPermission.requestReadContacts()).resolves.toBe(PermissionStatus.Granted);
    expect(request).not.toHaveBeenCalled();
  });

  // Any answer other than 'granted' counts as denied, so 'never_ask_again' ends like 'denied'. The
  // log lines are compared to the letter, including their spelling.
  it.each([
    ['granted', PermissionStatus.Granted, 'Read contacts sermission granted'],
    ['denied', PermissionStatus.Denied, 'Read contacts sermission denied'],
    ['never_ask_again', PermissionStatus.Denied, 'Read contacts sermission denied'],
  ])('on Android answers %p with its explanation dialog', async (answer, status, line) => {
    setOs('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    await expect(contactsPermission.requestReadContacts()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Read Contacts',
      message: 'We need access to your contacts so you can pick contacts to email to ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(logger.log).toHaveBeenCalledWith(line);
  });

  // Unknown comes only from the catch branch, which keeps a failed request apart from a refusal.
  it('answers Unknown when asking fails', async () => {
    setOs('android');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
    await expect(contactsPermission.requestReadContacts()).resolves.toBe(PermissionStatus.Unknown);
    expect(logger.error).toHaveBeenCalled();
  });
});
