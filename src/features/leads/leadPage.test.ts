/*
 * Covers the helpers behind the lead page: building a contact from a lead, choosing whether the
 * message gets the contact-button script, reading the messages that come back, and sorting URLs.
 * They are tested as plain functions, from tables of inputs and expected results.
 */
import {
  contactEventOf,
  firstPhoneNumber,
  leadContact,
  leadPageMayLoad,
  leadPageScript,
  opensInBrowser,
} from './leadPage';

/**
 * Ids outside these two come back unchanged, so an unexpected lookup shows up in the output.
 */
const translate = ((id: string) =>
  ({
    'page.email_leads.details.lead_text': 'Larivo Lead',
    'page.email_leads.details.received': 'Received: ',
  })[id] ?? id) as never;

/**
 * The date lies two minutes before midnight UTC, so formatting it one hour ahead would give 6
 * January instead of the 5th.
 */
const LEAD = {
  SenderName: 'Olivia Brown',
  SenderEmail: 'olivia.brown7@mail.example',
  Subject: 'Question about 12 Maple Avenue',
  DateReceived: '2026-01-05T23:58:00Z',
  Message: '<p>Phone: 416-555-0101</p></body>',
};

describe('the new contact of a lead', () => {
  // Rows list just the keys they care about, but arrays must match in full, so an empty
  // `phoneNumbers` really means none. A number needs groups of 3, 3 and 4 digits, which is why
  // 555-0101 and 1-416-555 do not count. 99416-555-01012 contains 416-555-0101 but has extra
  // digits on both sides, so the search moves on to 613-555-0142.
  it.each([
    [
      'a full lead',
      LEAD,
      {
        name: 'Olivia Brown',
        phoneNumbers: [{ label: 'mobile', number: '416-555-0101' }],
        emailAddresses: [{ label: 'home', email: 'olivia.brown7@mail.example' }],
      },
    ],
    [
      'a lead without a phone number',
      { ...LEAD, Message: '<p>No phone, call 555-0101 or 1-416-555</p>' },
      { name: 'Olivia Brown', phoneNumbers: [] },
    ],
    ['a lead without a message', { ...LEAD, Message: undefined }, { phoneNumbers: [] }],
    [
      'a lead without a sender name, named by its address',
      { ...LEAD, SenderName: '  ' },
      { name: 'olivia.brown7@mail.example' },
    ],
    [
      'a number inside a link comes first',
      { ...LEAD, Message: '<a href="tel:905-555-0199">Call</a> or 416-555-0101' },
      { phoneNumbers: [{ label: 'mobile', number: '905-555-0199' }] },
    ],
    [
      'a longer run of digits is no phone number',
      { ...LEAD, Message: 'Ref 99416-555-01012, phone 613-555-0142' },
      { phoneNumbers: [{ label: 'mobile', number: '613-555-0142' }] },
    ],
  ])('for %s', (_case, lead, expected) => {
    expect(leadContact(lead, translate, 'en')).toMatchObject(expected);
  });

  // The hour stays 23 although PM follows it, and the subject line ends with a line break too.
  it('notes the lead, the UTC date in the 24-hour form and the subject, each on its own line', () => {
    expect(leadContact(LEAD, translate, 'en').note).toBe(
      'Larivo Lead\nReceived: 2026-01-05, 23:58PM\nQuestion about 12 Maple Avenue\n',
    );
  });
});

describe('lead page', () => {
  // The script depends on a lower-case closing body tag; upper case or a missing message gives
  // undefined.
  it.each([
    ['<html><body>x</body></html>', true],
    ['<p>no body end</p>', false],
    ['<BODY>x</BODY>', false],
    [undefined, false],
  ])('gives %p the contact-button script: %p', (message, expected) => {
    expect(leadPageScript(message) !== undefined).toBe(expected);
  });

  // Matching is case-sensitive: 'telephone' is mapped to 'Telephone', while 'email' is not
  // recognized and gives null.
  it.each([
    ['Email', 'Email'],
    ['telephone', 'Telephone'],
    ['email', null],
    ['{"kind":"x"}', null],
  ])('reads the message %p as %p', (data, expected) => {
    expect(contactEventOf(data)).toBe(expected);
  });

  // The two answers are independent: about:blank loads in place, an https link goes to the browser
  // instead, and mailto and tel links do neither.
  it.each([
    ['about:blank', true, false],
    ['https://larivo.example/x', false, true],
    ['http://larivo.example/x', false, true],
    ['HTTPS://larivo.example/x', true, true],
    ['mailto:a@b.example', false, false],
    ['tel:4165550101', false, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,x', true, false],
  ])('%p: may load %p, opens in the browser %p', (url, mayLoad, browser) => {
    expect(leadPageMayLoad(url)).toBe(mayLoad);
    expect(opensInBrowser(url)).toBe(browser);
  });
});

// The result for no match is null, not an empty string.
it('finds no phone number in an empty message', () => {
  expect(firstPhoneNumber('')).toBeNull();
});
