import type { DeviceContact, DeviceContactEmail, DeviceContactPhone } from './types';

/** What a platform's contact record offers, in the shape of the contacts module. */
export interface PlatformContactRecord {
  name?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  nickname?: string | null;
  company?: string | null;
  emails?: { email?: string | null; label?: string | null }[] | null;
  phoneNumbers?: { number?: string | null; label?: string | null }[] | null;
  addresses?: unknown[] | null;
}

const FAX_LABELS = { home: 'home fax', work: 'work fax', other: 'office fax' } as const;

/**
 * A platform label as plain lower-case words: iOS wraps its own labels ("_$!<Mobile>!$_"), Android and
 * the contacts module write them in camel case ("faxWork", "workMobile"). Every fax label becomes one
 * of "home fax", "work fax" and "office fax".
 */
export function normalizeLabel(label: string | null | undefined): string {
  const words = (label ?? '')
    .replace(/^_\$!<(.*)>!\$_$/, '$1')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_\s-]+/g, ' ')
    .trim()
    .toLowerCase();
  if (!/fax/.test(words)) return words;
  if (/home/.test(words)) return FAX_LABELS.home;
  if (/work|business/.test(words)) return FAX_LABELS.work;
  return FAX_LABELS.other;
}

const blankToEmpty = (text: string | null | undefined) => (text ?? '').trim();

/** The contact's name: its display name, else its name parts, nickname or company; else "". */
export function contactName(record: PlatformContactRecord): string {
  const parts = [record.firstName, record.middleName, record.lastName].map(blankToEmpty).filter(Boolean);
  const candidates = [record.name, parts.join(' '), record.nickname, record.company];
  return candidates.map(blankToEmpty).find((candidate) => candidate !== '') ?? '';
}

/** The platform's record as the app reads a contact; entries without an address or number are left out. */
export function toDeviceContact(record: PlatformContactRecord): DeviceContact {
  const contact: DeviceContact = { name: contactName(record) };
  if (record.emails) {
    contact.emails = record.emails
      .filter((entry) => blankToEmpty(entry.email) !== '')
      .map((entry): DeviceContactEmail => ({
        address: blankToEmpty(entry.email),
        type: normalizeLabel(entry.label),
      }));
  }
  if (record.phoneNumbers) {
    contact.phones = record.phoneNumbers
      .filter((entry) => blankToEmpty(entry.number) !== '')
      .map((entry): DeviceContactPhone => ({
        number: blankToEmpty(entry.number),
        type: normalizeLabel(entry.label),
      }));
  }
  if (record.addresses) contact.postalAddresses = record.addresses;
  return contact;
}
