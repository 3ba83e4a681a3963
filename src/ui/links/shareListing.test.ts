/*
 * Checks the arguments that reach React Native's share sheet when a listing is shared. Only
 * `Share.share` and `logger.error` are replaced by spies; the platform wrapper in between runs for
 * real, so the expected values are the ones it builds for each operating system from the title,
 * message and exclusion flag. The last two cases cover the appended signature and a sheet that
 * rejects.
 */
import { Platform, Share } from 'react-native';

import { logger } from '@/foundation/logger';
import { IOS_SOCIAL_ACTIVITY_TYPES } from '@/platform/share';

import { shareListing } from './shareListing';

const LISTING_ADDRESS =
  'https://www.larivo.example/listing/12?utm_source=quorvix&utm_medium=referral&utm_campaign=mylistings&utm_content=share';
const profile = { FirstName: 'Jane', LastName: 'Doe', Office: { OrganizationName: 'Harbour Realty' } };

let shareSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => {});
});

// `restoreAllMocks` also undoes `replaceProperty`, so the `Platform.OS` set by one row doesn't
// leak into later cases.
afterEach(() => jest.restoreAllMocks());

describe('shareListing', () => {
  it.each([
    [
      'ios',
      true,
      { message: LISTING_ADDRESS },
      { subject: 'Jane Doe', excludedActivityTypes: IOS_SOCIAL_ACTIVITY_TYPES },
    ],
    ['ios', false, { message: LISTING_ADDRESS }, { subject: 'Jane Doe', excludedActivityTypes: [] }],
    ['android', true, { title: 'Jane Doe', message: LISTING_ADDRESS }, { dialogTitle: 'Jane Doe' }],
  ] as const)(
    'on %s with excludeSocial %p shares the address and its campaign query unchanged',
    async (os, excludeSocial, content, options) => {
      jest.replaceProperty(Platform, 'OS', os);
      await shareListing('Jane Doe', LISTING_ADDRESS, excludeSocial, false, profile);
      expect(shareSpy).toHaveBeenCalledWith(content, options);
    },
  );

  it('appends the signature block after three line breaks', async () => {
    await shareListing('Title', 'Look at this', false, true, profile);
    // `profile` has no position and no preference, so the block is the name line and the office,
    // with no break at the end.
    expect(shareSpy.mock.calls[0][0].message).toBe('Look at this\r\n\r\n\r\nJane Doe\r\nHarbour Realty');
  });

  it('only logs a failure of the share sheet', async () => {
    shareSpy.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(shareListing('Title', 'Text', false, false, undefined)).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('sheet failed');
  });
});
