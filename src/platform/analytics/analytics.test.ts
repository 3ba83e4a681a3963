/*
 * Checks that analytics calls end up in the in-memory recorder and the debug log when Firebase is
 * not available, and that the browser build publishes its records on the global object.
 */
import { logger } from '@/foundation/logger';

import { analytics, analyticsRecords } from './index';

jest.mock('@/platform/testSeams', () => ({ testSeamsOn: () => true }));

beforeEach(() => jest.spyOn(logger, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('analytics adapter', () => {
  it('falls back to the recorder, which logs each call, where no native module is linked', async () => {
    await analytics.logEvent('app_launched', { app_language: 'en' });
    expect(analyticsRecords.at(-1)).toEqual({
      kind: 'event',
      name: 'app_launched',
      params: { app_language: 'en' },
    });
    expect(logger.debug).toHaveBeenCalledWith('Analytics event: app_launched ', { app_language: 'en' });
  });

  it('exposes the browser recorder in the browser-test build', async () => {
    // Loading this module gives it a recorder of its own, so the record from the test above is
    // absent and the list holds one entry.
    const web: typeof import('./index') = require('./index.web');
    await web.analytics.logScreenView({ screen_name: 'Intro', screen_class: 'Intro' });
    expect((globalThis as { __quorvixAnalytics?: unknown[] }).__quorvixAnalytics).toEqual([
      { kind: 'screen_view', name: 'Intro', params: { screen_name: 'Intro', screen_class: 'Intro' } },
    ]);
  });
});
