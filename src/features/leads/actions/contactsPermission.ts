import { PermissionStatus } from '@/core/domain/platform';
import { logger } from '@/foundation/logger';
import { contacts as deviceContacts } from '@/platform/contacts';

// Shown by Android before its own permission dialog; fixed English texts by design.
const READ_CONTACTS_RATIONALE = {
  title: 'Read Contacts',
  message: 'We need access to your contacts so you can pick contacts to email to ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const NO_RATIONALE = { title: '', message: '', buttonNeutral: '', buttonNegative: '', buttonPositive: '' };

/** Asks for the permission to read contacts with its explanation; iOS and the browser grant at once. */
async function requestReadContacts(): Promise<PermissionStatus> {
  try {
    const answer = await deviceContacts.requestReadPermission(READ_CONTACTS_RATIONALE);
    if (answer === 'granted') {
      logger.log('Read contacts sermission granted');
      return PermissionStatus.Granted;
    }
    logger.log('Read contacts sermission denied');
    return PermissionStatus.Denied;
  } catch (error) {
    logger.error('Read contacts permission request failed', error);
    return PermissionStatus.Unknown;
  }
}

/** Whether contacts may be read without asking. */
const checkAndroidContactsPermission = () => deviceContacts.hasReadPermission();

/** Asks for the permission to read contacts without an explanation. */
async function requestAndroidContactsPermission(): Promise<boolean> {
  return (await deviceContacts.requestReadPermission(NO_RATIONALE)) === 'granted';
}

/** Asks only when the permission is not held yet. */
async function requestAndroidContactsPermissionIfNeeded(): Promise<boolean> {
  return (await checkAndroidContactsPermission()) || requestAndroidContactsPermission();
}

const contactsPermission = {
  requestReadContacts,
  checkAndroidContactsPermission,
  requestAndroidContactsPermission,
  requestAndroidContactsPermissionIfNeeded,
};

export default contactsPermission;
