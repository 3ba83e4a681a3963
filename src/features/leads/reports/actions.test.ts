/*
 * Pins the exact JSON text of the scheduled-report request bodies by building the actions
 * directly, with no store or network involved. Comparing text instead of parsed objects makes key
 * order, and the difference between a number and a quoted number, part of each check.
 */
import { REQUEST_ACTION_KEY, type RequestAction } from '@/core/api/buildFetchAction';

import {
  deleteScheduledReportAC,
  fetchScheduledReportsAC,
  fetchScheduledReportsDeleteRefreshAC,
  postScheduledReportAC,
} from './actions';

/**
 * The cast holds because the action creators pass their body through JSON.stringify.
 */
const bodyText = (action: RequestAction | null) => action![REQUEST_ACTION_KEY].body as string;

describe('scheduled-report request bodies, as the service reads them (keys in order)', () => {
  it.each([
    [
      'a text message carries the number as PhoneNumber and no EmailAddress',
      '7',
      '819-555-0110',
      '{"ListingId":600101,"NotificationTypeID":"7","Name":"Jean Tremblay","PhoneNumber":"819-555-0110",' +
        '"Message":"Hello Jean Tremblay,\\nText","StartDateUTC":"03/03/2022","Frequency":"3"}',
    ],
    [
      'an e-mail carries the address as EmailAddress and no PhoneNumber',
      '6',
      'jean@mail.example',
      '{"ListingId":600101,"NotificationTypeID":"6","Name":"Jean Tremblay","EmailAddress":"jean@mail.example",' +
        '"Message":"Hello Jean Tremblay,\\nText","StartDateUTC":"03/03/2022","Frequency":"3"}',
    ],
  ])('schedule: %s', (_case, channel, contact, expected) => {
    // Between the two cases only the channel and the contact change, so a difference in the body
    // comes from the choice of contact key.
    const action = postScheduledReportAC(
      3050201,
      1,
      600101,
      channel,
      'Jean Tremblay',
      contact,
      'Hello Jean Tremblay,\nText',
      '03/03/2022',
      '3',
    );
    expect(bodyText(action)).toBe(expected);
  });

  // The filter keeps its type on the way out: 22 stays a number, "22" keeps its quotes, and null
  // is written out instead of the key being left off.
  it.each([
    ['all listings', null, 1, 10, '{"pageSize":10,"page":1,"scheduledReportListingID":null}'],
    ['one listing, its id as given', 22, 3, 10, '{"pageSize":10,"page":3,"scheduledReportListingID":22}'],
    ['one listing given as text', '22', 1, 10, '{"pageSize":10,"page":1,"scheduledReportListingID":"22"}'],
  ])('list of %s', (_case, filter, page, pageSize, expected) => {
    expect(bodyText(fetchScheduledReportsAC(3050201, 1, filter, page, pageSize))).toBe(expected);
    // The refresh after a deletion must ask for the same page in the same form as the ordinary
    // list; what sets the two apart is their success type, which the body does not show.
    expect(bodyText(fetchScheduledReportsDeleteRefreshAC(3050201, 1, filter, page, pageSize))).toBe(expected);
  });

  it('delete', () => {
    expect(bodyText(deleteScheduledReportAC(3050201, 1, 42))).toBe('{"notificationDetailID":42}');
  });
});
