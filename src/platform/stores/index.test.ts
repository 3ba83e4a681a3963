/*
 * Checks which addresses the store opener tries on each platform, in what order, and what result
 * it reports. A table row gives the platform, the failures to queue, the expected addresses and
 * the outcome.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { stores } from './index';

const entry = {
  appName: 'quorvix',
  appStoreId: '1000000001',
  appStoreLocale: 'ca',
  playStoreId: 'com.quorvix.app',
};
const openURL = Linking.openURL as jest.Mock;

// The reset drops queued rejections and the default behaviour along with the recorded calls, so
// success has to be set again.
afterEach(() => openURL.mockReset().mockResolvedValue(true));

describe('store opener', () => {
  it.each([
    ['ios', [], ['https://apps.apple.com/ca/app/quorvix/id1000000001'], { opened: true }],
    ['android', [], ['market://details?id=com.quorvix.app'], { opened: true }],
    [
      'android',
      ['no store app'],
      [
        'market://details?id=com.quorvix.app',
        'https://play.google.com/store/apps/details?id=com.quorvix.app',
      ],
      { opened: true },
    ],
    [
      'android',
      ['no store app', 'no browser'],
      [
        'market://details?id=com.quorvix.app',
        'https://play.google.com/store/apps/details?id=com.quorvix.app',
      ],
      { opened: false, error: { message: 'no browser' } },
    ],
  ] as const)('on %s with failures %p opens %p', async (os, failures, urls, result) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Each message rejects one call in order, so a single failure hits the market address and lets
    // the web page succeed.
    failures.forEach((message) => openURL.mockRejectedValueOnce(new Error(message)));
    await expect(stores.openInStore(entry)).resolves.toEqual(result);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(urls);
  });
});
