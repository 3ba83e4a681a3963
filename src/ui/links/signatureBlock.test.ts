/*
 * Pins the exact text of the signature and of its name line, line breaks included. One fully
 * filled member runs through each display preference, so a line missing from the result was left
 * out by the layout and not for lack of data. Sparse profiles then show which lines vanish when
 * their field is empty.
 */
import { generateSignatureBlock, generateVandryName, type SignatureProfile } from './signatureBlock';

const member: SignatureProfile = {
  Prefix: 'Dr.',
  FirstName: 'Jane',
  MiddleName: 'marie',
  LastName: 'Doe',
  Suffix: 'Jr.',
  NameLetters: 'MBA',
  Designations: [
    { LongName: 'Accredited Buyer Representative' },
    { ShortName: 'X' },
    { LongName: 'Senior Agent' },
  ],
  PositionTypeName: 'Broker',
  IncorporatedName: 'Jane Doe PREC',
  IndividualCorporationName: 'Doe Realty Inc.',
  Office: { OrganizationName: 'Harbour Realty' },
};

/**
 * The middle name "marie" shrinks to "M.", and the second designation, which has no `LongName`,
 * keeps its place as an empty text: hence the two commas in a row.
 */
const NAME = 'Dr. Jane M. Doe Jr. MBA, Accredited Buyer Representative, , Senior Agent';

describe('generateSignatureBlock', () => {
  // Number and text forms of a preference must agree; a missing or empty one gets the same layout
  // as 3.
  it.each([
    [1, `${NAME}\r\nBroker\r\nJane Doe PREC\r\nHarbour Realty`],
    ['1', `${NAME}\r\nBroker\r\nJane Doe PREC\r\nHarbour Realty`],
    [2, 'Jane Doe PREC\r\nDoe Realty Inc.\r\nHarbour Realty'],
    ['2', 'Jane Doe PREC\r\nDoe Realty Inc.\r\nHarbour Realty'],
    [3, `${NAME}\r\nBroker\r\nHarbour Realty`],
    [undefined, `${NAME}\r\nBroker\r\nHarbour Realty`],
    ['', `${NAME}\r\nBroker\r\nHarbour Realty`],
  ])('with display preference %p', (preference, expected) => {
    expect(generateSignatureBlock({ ...member, IndividualCorporationDisplayPreference: preference })).toBe(
      expected,
    );
  });

  // Without a profile the result is empty, but an empty record still yields the line break of its
  // name line. Empty position and office fields add nothing, not even a break.
  it.each([
    ['no profile', undefined, ''],
    ['only the names', { FirstName: 'Jane', LastName: 'Doe' }, 'Jane Doe\r\n'],
    ['an empty record', {}, '\r\n'],
    [
      'empty fields and an office without a name',
      { FirstName: 'Jane', LastName: 'Doe', PositionTypeName: '', Office: {} },
      'Jane Doe\r\n',
    ],
    [
      'a name and office only',
      { LastName: 'Doe', Office: { OrganizationName: 'Harbour' } },
      'Doe\r\nHarbour',
    ],
  ])('with %s', (_case, profile, expected) => {
    expect(generateSignatureBlock(profile)).toBe(expected);
  });
});

describe('generateVandryName', () => {
  it.each([
    ['a lower-case middle name', { FirstName: 'Jane', MiddleName: 'marie', LastName: 'Doe' }, 'Jane M. Doe'],
    ['a one-letter middle name', { FirstName: 'Jane', MiddleName: 'm', LastName: 'Doe' }, 'Jane M. Doe'],
    ['designations', { LastName: 'Doe', Designations: [{ LongName: 'A' }, { LongName: 'B' }] }, 'Doe, A, B'],
    ['an empty designation list', { LastName: 'Doe', Designations: [] }, 'Doe'],
  ])('with %s', (_case, profile, expected) => {
    expect(generateVandryName(profile)).toBe(expected);
  });
});
