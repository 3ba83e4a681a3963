/*
 * Checks which addresses openWebPage passes to the link opener, which it refuses, and that a
 * failed opening stays silent. Spies replace the opener and the logger before each test and are
 * restored afterwards.
 */
import { logger } from '@/foundation/logger';
import { linking } from '@/platform/linking';

import { openWebPage } from './openWebPage';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The mock has to return a promise, because openWebPage calls catch on the result.
  openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(linking, 'canOpenURL');
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('openWebPage', () => {
  // The second row shows that outer spaces are trimmed while the upper-case scheme is passed on
  // unchanged.
  it.each([
    [
      'https://www.tevlo.example/en/blog?utm_source=quorvix',
      'https://www.tevlo.example/en/blog?utm_source=quorvix',
    ],
    ['  HTTP://social.example/tevlo  ', 'HTTP://social.example/tevlo'],
  ])('hands %p to the link opener without asking first', async (address, opened) => {
    openWebPage(address);
    expect(openURL.mock.calls).toEqual([[opened]]);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'intent://social.example#Intent;scheme=https;end',
    'file:///etc/hosts',
    'mailto:someone@tevlo.example',
    'https://',
    'https://social.example/a b',
    '',
    null,
    { SocialLink: 'https://social.example' },
  ])('never opens %p', (address) => {
    openWebPage(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores a refusal of the link opener without a log line', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    openWebPage('https://social.example/tevlo');
    // Waits a tick so that the rejection is settled before the log is checked.
    await new Promise(process.nextTick);
    expect(logger.error).not.toHaveBeenCalled();
  });
});
