/*
 * These tests pin how picked contact entries are merged, compared and screened for text messages,
 * and how a frequency code becomes its analytics text. The tables hold the edge cases, such as an
 * unlisted type or a missing value.
 */
import { frequencyAnalytics } from './constants';
import { compareContact, getContactDetail, isWorkPhone, uniqueEmail, uniquePhone } from './contactDetails';

describe('contact entries offered for a report', () => {
  // Setting a key that a Map already holds replaces the value but keeps its position, so address a
  // stays first while its type turns from home to work.
  it('keeps one e-mail entry per address, in first-seen order, holding the last entry of each', () => {
    expect(
      uniqueEmail([
        { address: 'a@x.example', type: 'home' },
        { address: 'b@x.example', type: 'work' },
        { address: 'a@x.example', type: 'work' },
      ]),
    ).toEqual([
      { address: 'a@x.example', type: 'work' },
      { address: 'b@x.example', type: 'work' },
    ]);
    expect(uniqueEmail(undefined)).toEqual([]);
  });

  // The third entry has the same number and type as the first and overwrites it, so three entries
  // give two.
  it('keeps one number with two types as two entries', () => {
    expect(
      uniquePhone([
        { number: '555-0100', type: 'mobile' },
        { number: '555-0100', type: 'home' },
        { number: '555-0100', type: 'mobile' },
      ]),
    ).toEqual([
      { number: '555-0100', type: 'mobile' },
      { number: '555-0100', type: 'home' },
    ]);
  });

  // The match is on the whole label, so plain "fax" passes, and so does an entry without a type.
  it.each([
    ['mobile', true],
    ['work fax', false],
    ['Work Fax', false],
    ['HOME FAX', false],
    ['office fax', false],
    ['fax', true],
    [undefined, true],
  ])('a phone of type %p can take a text message: %p', (type, expected) => {
    expect(isWorkPhone({ number: '555-0100', type })).toBe(expected);
  });

  // Type counts for phones but not for e-mails. The last pair shares the text "1" and still
  // differs, because the kinds differ.
  it.each([
    [{ address: 'a@x.example' }, { address: 'a@x.example', type: 'other' }, true],
    [{ address: 'a@x.example' }, { address: 'b@x.example' }, false],
    [{ number: '1', type: 'mobile' }, { number: '1', type: 'mobile' }, true],
    [{ number: '1', type: 'mobile' }, { number: '1', type: 'home' }, false],
    [{ address: '1' }, { number: '1' }, false],
  ])('compares %p with %p: %p', (a, b, expected) => {
    expect(compareContact(a, b)).toBe(expected);
    expect(compareContact(b, a)).toBe(expected);
  });

  it('gives the address of an e-mail entry and the number of a phone entry', () => {
    expect(getContactDetail({ address: 'a@x.example', type: 'home' })).toBe('a@x.example');
    expect(getContactDetail({ number: '555-0100', type: 'mobile' })).toBe('555-0100');
  });
});

// Codes match as number or text, and a missing code falls through to Monthly.
it.each([
  ['1', 'Once'],
  [1, 'Once'],
  [3, 'Weekly'],
  ['4', 'Monthly'],
  [undefined, 'Monthly'],
])('frequency %p is reported as %s', (code, text) => {
  expect(frequencyAnalytics(code)).toBe(text);
});
