import { ContactType } from './constants';

/** One e-mail entry of a picked contact. */
export interface EmailEntry {
  address: string;
  type?: string;
}

/** One phone entry of a picked contact; `type` is the platform's label ("mobile", "work fax"). */
export interface PhoneEntry {
  number: string;
  type?: string;
}

export type ContactEntry = EmailEntry | PhoneEntry;

/** One entry per key, in the order each key first occurs, each holding the last entry with that key. */
function uniqueBy<T>(entries: readonly T[] | null | undefined, keyOf: (entry: T) => string): T[] {
  if (!entries || entries.length === 0) return [];
  const byKey = new Map<string, T>();
  for (const entry of entries) byKey.set(keyOf(entry), entry);
  return [...byKey.values()];
}

export const uniqueEmail = (entries: readonly EmailEntry[] | null | undefined): EmailEntry[] =>
  uniqueBy(entries, (entry) => String(entry.address));

/** Keyed on number and type together: one number with two types gives two entries. */
export const uniquePhone = (entries: readonly PhoneEntry[] | null | undefined): PhoneEntry[] =>
  uniqueBy(entries, (entry) => `${entry.number}${entry.type ?? ''}`);

const FAX_TYPES: readonly string[] = Object.values(ContactType);

/** Whether a phone entry can receive a text message: any type but the fax ones, in any letter case. */
export function isWorkPhone(entry: PhoneEntry): boolean {
  return !(typeof entry.type === 'string' && FAX_TYPES.includes(entry.type.toLowerCase()));
}

export const isEmailEntry = (entry: ContactEntry): entry is EmailEntry => 'address' in entry;

/** The address of an e-mail entry, the number of a phone entry. */
export const getContactDetail = (entry: ContactEntry): string =>
  isEmailEntry(entry) ? entry.address : entry.number;

/** Same e-mail address, or same number and type; an e-mail entry never equals a phone entry. */
export function compareContact(
  a: ContactEntry | null | undefined,
  b: ContactEntry | null | undefined,
): boolean {
  if (!a || !b) return false;
  if (isEmailEntry(a) || isEmailEntry(b)) {
    return isEmailEntry(a) && isEmailEntry(b) && a.address === b.address;
  }
  return a.number === b.number && a.type === b.type;
}
