import type { NewContactRecord } from './types';

// vCard 3.0 (RFC 2426): text values escape backslashes, commas, semicolons and line breaks.
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

const TYPE_BY_LABEL: Record<string, string> = { mobile: 'CELL', home: 'HOME', work: 'WORK' };

function typeOf(label: string): string {
  const known = TYPE_BY_LABEL[label.toLowerCase()];
  if (known) return known;
  const plain = label.replace(/[^A-Za-z0-9-]/g, '');
  return plain === '' ? 'VOICE' : plain.toUpperCase();
}

/** The record as a vCard, lines ended by CRLF; the name stands whole as the given name. */
export function toVCard({ name, note, phoneNumbers, emailAddresses }: NewContactRecord): string {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${escapeText(name)}`, `N:;${escapeText(name)};;;`];
  for (const { label, number } of phoneNumbers) {
    if (number.trim() !== '') lines.push(`TEL;TYPE=${typeOf(label)}:${escapeText(number.trim())}`);
  }
  for (const { label, email } of emailAddresses) {
    if (email.trim() !== '') lines.push(`EMAIL;TYPE=INTERNET,${typeOf(label)}:${escapeText(email.trim())}`);
  }
  if (note !== '') lines.push(`NOTE:${escapeText(note)}`);
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name for the contact's vCard, made of the name's letters, digits and blanks. */
export function vCardFileName(name: string): string {
  const plain = name
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .replace(/^[.\s]+|\s+$/g, '')
    .slice(0, 60);
  return `${plain === '' ? 'contact' : plain}.vcf`;
}
