import { testSeamsOn } from '@/platform/testSeams';

import { askForContact } from './entryDialog.web';
import { onePickerAtATime } from './shared';
import { toVCard, vCardFileName } from './vCard';
import type { ContactEntryTexts, ContactsApi, DeviceContact, NewContactRecord, VCardRecord } from './types';

/** What the browser's contact picker (where there is one) hands back for one contact. */
interface PickedContactInfo {
  name?: string[];
  email?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContactInfo[]>;
}

function browserPicker(): ContactPicker | null {
  if (typeof navigator === 'undefined') return null;
  const picker = (navigator as { contacts?: Partial<ContactPicker> }).contacts;
  return picker && typeof picker.select === 'function' ? (picker as ContactPicker) : null;
}

const firstText = (texts: string[] | undefined) => texts?.map((text) => text.trim()).find(Boolean) ?? '';

/** A contact from the browser's picker, which gives no labels. */
export function fromPickedInfo(info: PickedContactInfo): DeviceContact {
  const emails = (info.email ?? []).map((address) => address.trim()).filter(Boolean);
  const phones = (info.tel ?? []).map((number) => number.trim()).filter(Boolean);
  return {
    name: firstText(info.name),
    emails: emails.map((address) => ({ address, type: '' })),
    phones: phones.map((number) => ({ number, type: '' })),
  };
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function keepForTests(record: VCardRecord) {
  if (testSeamsOn()) (globalThis.__quorvixVCards ??= []).push(record);
}

function download(fileName: string, text: string) {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(new Blob([text], { type: 'text/vcard;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

const pickFromBrowser = onePickerAtATime(async (texts: ContactEntryTexts) => {
  const picker = browserPicker();
  if (!picker) return askForContact(texts);
  try {
    const [picked] = await picker.select(['name', 'email', 'tel'], { multiple: false });
    return picked ? fromPickedInfo(picked) : null;
  } catch (error) {
    if (isDismissal(error)) return null;
    throw error;
  }
});

export const contacts: ContactsApi = {
  async pickContact(texts) {
    // The browser-test build answers with the contact a test offers, when one is offered.
    const offered = testSeamsOn() ? globalThis.__quorvixOfferedContact : undefined;
    if (offered !== undefined) {
      globalThis.__quorvixOfferedContact = undefined;
      return offered;
    }
    return pickFromBrowser(texts);
  },
  // The browser has no new-contact form: the contact is handed over as a vCard file to open or keep.
  async presentNewContactForm(record: NewContactRecord) {
    const fileName = vCardFileName(record.name);
    const text = toVCard(record);
    keepForTests({ fileName, text });
    download(fileName, text);
  },
  // Nothing to ask for: the browser only shows what the member picks or types.
  async requestReadPermission() {
    return 'granted' as const;
  },
  async hasReadPermission() {
    return true;
  },
  async readAll() {
    return [];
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
