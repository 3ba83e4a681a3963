/** One e-mail entry of a device contact; `type` is its label in lower case ("home", "work", ...). */
export interface DeviceContactEmail {
  address: string;
  type: string;
}

/**
 * One phone entry of a device contact. `type` is its label in lower case with words apart ("mobile",
 * "work mobile"); every fax label becomes "work fax", "home fax" or "office fax".
 */
export interface DeviceContactPhone {
  number: string;
  type: string;
}

/** A contact as the picker returns it. `emails` and `phones` are left out when the contact has none. */
export interface DeviceContact {
  /** Display name; the empty text when the contact has no name of any kind. */
  name: string;
  emails?: DeviceContactEmail[];
  phones?: DeviceContactPhone[];
  postalAddresses?: unknown[];
}

/** The entries of a new contact, handed to the system's new-contact form. */
export interface NewContactRecord {
  name: string;
  note: string;
  phoneNumbers: { label: string; number: string }[];
  emailAddresses: { label: string; email: string }[];
}

/** Texts of the browser's own client-entry dialog, in the app language. */
export interface ContactEntryTexts {
  title: string;
  name: string;
  email: string;
  phone: string;
  ok: string;
  cancel: string;
}

/** Answer of the read-contacts permission request. */
export type ContactsPermissionAnswer = 'granted' | 'denied';

/** The explanation the platform shows with the permission request where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface ContactsApi {
  /**
   * Opens the system contact picker; the picked contact, or null when the member cancels. Rejects
   * with `ContactPickerBusyError` while a pick is under way, and with the platform's error when it
   * cannot open. `texts` label the browser's own entry dialog.
   */
  pickContact(texts: ContactEntryTexts): Promise<DeviceContact | null>;
  /** Opens the system's new-contact form filled with the record; resolves when the form is done. */
  presentNewContactForm(record: NewContactRecord): Promise<void>;
  /** Asks for the permission to read contacts where the platform asks; rejects when asking fails. */
  requestReadPermission(rationale: PermissionRationale): Promise<ContactsPermissionAnswer>;
  /** Whether the app may read contacts without asking. */
  hasReadPermission(): Promise<boolean>;
  /** Every contact of the device. */
  readAll(): Promise<DeviceContact[]>;
}

/** The picker is already open. */
export class ContactPickerBusyError extends Error {
  constructor() {
    super('The contact picker is already open');
    this.name = 'ContactPickerBusyError';
  }
}

/** One new-contact form as the browser build records it. */
export interface VCardRecord {
  fileName: string;
  text: string;
}

declare global {
  /**
   * Browser-test build: the answer of the next pick (a contact, or null for a cancelled pick). When set,
   * the picker answers with it at once and clears it; when undefined, the picker opens as usual.
   */
  var __quorvixOfferedContact: DeviceContact | null | undefined;
  /** The vCards the browser-test build made for new contacts, oldest first; read by the browser tests. */
  var __quorvixVCards: VCardRecord[] | undefined;
}
