/*
 * Compares the vCard text and file names built for new contacts with exact expected values,
 * chiefly for input that could break a line or a path.
 */
import { toVCard, vCardFileName } from './vCard';

describe('vCard of a new contact', () => {
  it('holds the name, phone, e-mail and note, with text values escaped', () => {
    const text = toVCard({
      name: 'Doe, Jane; Jr',
      note: 'Larivo Lead\nReceived: 2026-01-05, 23:58PM\nOffer on 12 Main St\\Unit 4\n',
      phoneNumbers: [{ label: 'mobile', number: '416-555-0101' }],
      emailAddresses: [{ label: 'home', email: 'jane@mail.example' }],
    });
    // The last, empty entry shows that END:VCARD is ended by CRLF too.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Doe\\, Jane\\; Jr',
      'N:;Doe\\, Jane\\; Jr;;;',
      'TEL;TYPE=CELL:416-555-0101',
      'EMAIL;TYPE=INTERNET,HOME:jane@mail.example',
      'NOTE:Larivo Lead\\nReceived: 2026-01-05\\, 23:58PM\\nOffer on 12 Main St\\\\Unit 4\\n',
      'END:VCARD',
      '',
    ]);
  });

  it('writes no phone line for a contact without a number, and no type that could break the line', () => {
    const text = toVCard({
      name: 'A',
      note: '',
      phoneNumbers: [{ label: 'mobile', number: '' }],
      emailAddresses: [{ label: 'x:\r\nNOTE', email: 'a@b.example' }],
    });
    expect(text).not.toContain('TEL');
    // The label loses its colon and line break and becomes XNOTE, so it cannot start a line of its
    // own.
    expect(text).not.toMatch(/^NOTE/m);
    expect(text).toContain('EMAIL;TYPE=INTERNET,XNOTE:a@b.example');
  });

  // In the path case the slashes go first, leaving "....etcpasswd", and then the leading dots.
  it.each([
    ['Jane Doe', 'Jane Doe.vcf'],
    ['../../etc/passwd', 'etcpasswd.vcf'],
    ['Élise Côté', 'Élise Côté.vcf'],
    ['', 'contact.vcf'],
  ])('names the file of %p %p', (name, expected) => {
    expect(vCardFileName(name)).toBe(expected);
  });
});
