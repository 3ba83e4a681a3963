/*
 * Checks how platform contact records become the app's own: labels reduced to plain words, one
 * name chosen from several fields, and blank entries dropped. The functions are pure, so each case
 * is just an input and its expected result.
 */
import { contactName, normalizeLabel, toDeviceContact } from './normalize';

describe('phone and e-mail labels', () => {
  // For example, the wrapped WorkFAX loses its wrapper, is split to Work FAX and ends as work fax.
  // A fax label with neither home nor work in it, such as otherFax, becomes office fax.
  it.each([
    ['_$!<Mobile>!$_', 'mobile'],
    ['mobile', 'mobile'],
    ['workMobile', 'work mobile'],
    ['Main', 'main'],
    ['', ''],
    [undefined, ''],
    // Every fax label is a fax, whatever its spelling, so the schedule form never offers one for texts.
    ['_$!<WorkFAX>!$_', 'work fax'],
    ['faxWork', 'work fax'],
    ['workFax', 'work fax'],
    ['Work Fax', 'work fax'],
    ['_$!<HomeFAX>!$_', 'home fax'],
    ['faxHome', 'home fax'],
    ['otherFax', 'office fax'],
    ['fax', 'office fax'],
    ['FAX', 'office fax'],
  ])('%p reads as %p', (label, expected) => {
    expect(normalizeLabel(label)).toBe(expected);
  });
});

describe('contact names', () => {
  // Each row leaves the earlier sources blank or absent so that the next one decides. The blank
  // middle name is dropped before joining, which avoids a double space in Jane Doe.
  it.each([
    ['the display name', { name: ' Jane Doe ', firstName: 'J' }, 'Jane Doe'],
    ['the name parts', { name: '', firstName: 'Jane', middleName: ' ', lastName: 'Doe' }, 'Jane Doe'],
    ['the nickname', { name: null, nickname: 'JD', company: 'Acme' }, 'JD'],
    ['the company', { company: 'Acme Realty' }, 'Acme Realty'],
    ['nothing at all', {}, ''],
  ])('falls back to %s', (_case, record, expected) => {
    expect(contactName(record)).toBe(expected);
  });
});

describe('device contact record', () => {
  // An address of spaces and a null number both count as blank, and their labels go with them.
  it('keeps entries with their labels and leaves out blank ones', () => {
    expect(
      toDeviceContact({
        name: 'Jane Doe',
        emails: [
          { email: 'jane@mail.example', label: 'home' },
          { email: '  ', label: 'work' },
        ],
        phoneNumbers: [
          { number: '416-555-0101', label: 'mobile' },
          { number: '416-555-0102', label: 'faxWork' },
          { number: null, label: 'home' },
        ],
      }),
    ).toEqual({
      name: 'Jane Doe',
      emails: [{ address: 'jane@mail.example', type: 'home' }],
      phones: [
        { number: '416-555-0101', type: 'mobile' },
        { number: '416-555-0102', type: 'work fax' },
      ],
    });
  });

  it('leaves the lists out when the platform gives none', () => {
    // An empty list in the result would fail here: a list the platform did not give stays absent.
    expect(toDeviceContact({ name: 'No Details' })).toEqual({ name: 'No Details' });
  });
});
