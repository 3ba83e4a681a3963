/*
 * Runs the browser share against a fake navigator and checks both the records left on globalThis
 * and how the promise settles. A test installs its navigator before sharing, and the cleanup
 * afterwards removes both, so the record counts start from nothing.
 */
import { share } from './index.web';

// Only the browser-test build keeps records on globalThis; these tests read them.
jest.mock('@/platform/testSeams', () => ({ testSeamsOn: () => true }));

/**
 * Passing undefined installs a navigator with no share function, the case in which sharing ends
 * after the record is made.
 */
function withNavigatorShare(implementation: ((data: ShareData) => Promise<void>) | undefined) {
  // The property must be configurable, or the second install within a test and the delete in the
  // cleanup would fail.
  Object.defineProperty(globalThis, 'navigator', {
    value: implementation ? { share: jest.fn(implementation) } : {},
    configurable: true,
  });
}

afterEach(() => {
  globalThis.__quorvixShares = undefined;
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('web share recorder', () => {
  it('records every share for the browser tests, without a system sheet too', async () => {
    withNavigatorShare(undefined);
    await share.share({ title: 'T1', message: 'M1', excludeSocial: false });
    await share.share({ title: 'T2', message: 'M2', excludeSocial: true });
    expect(globalThis.__quorvixShares).toEqual([
      { title: 'T1', subject: 'T1', message: 'M1', excludeSocial: false },
      { title: 'T2', subject: 'T2', message: 'M2', excludeSocial: true },
    ]);
  });

  it('treats a dismissed sheet as no failure and passes other failures on', async () => {
    const dismissed = Object.assign(new Error('dismissed'), { name: 'AbortError' });
    withNavigatorShare(() => Promise.reject(dismissed));
    await expect(share.share({ title: 'T', message: 'M', excludeSocial: false })).resolves.toBeUndefined();

    withNavigatorShare(() => Promise.reject(new Error('not allowed')));
    await expect(share.share({ title: 'T', message: 'M', excludeSocial: false })).rejects.toThrow(
      'not allowed',
    );
    // Recording comes before the sheet opens, so the dismissed and the failed share both count.
    expect(globalThis.__quorvixShares).toHaveLength(2);
  });
});
