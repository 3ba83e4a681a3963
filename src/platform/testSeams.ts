import Constants from 'expo-constants';

/**
 * Whether the build keeps what the browser adapters hand over (composed mails, vCards, shares, links
 * handed to other apps, analytics records) on `globalThis` for the browser tests, and takes the picked
 * contact the tests offer there. Only the browser-test build turns it on (`QUORVIX_TEST_SEAMS=1` when
 * the app is built); every other build keeps nothing there.
 */
export function testSeamsOn(): boolean {
  return (Constants.expoConfig?.extra as { testSeams?: unknown } | undefined)?.testSeams === true;
}
