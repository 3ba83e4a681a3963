/*
 * Checks that logger and gateway calls reach the platform adapters' record arrays only once
 * connectPlatformServices has run.
 */
import { analyticsGateway, PAGES } from '@/foundation/analytics';
import { logger } from '@/foundation/logger';
import { analyticsRecords } from '@/platform/analytics';
import { crashRecords } from '@/platform/crashReporting';

import { connectPlatformServices } from './platformServices';

// Overrides just the two log settings and keeps the rest of the real config.
jest.mock('@/foundation/config', () => {
  const actual = jest.requireActual('@/foundation/config');
  return { ...actual, config: { ...actual.config, LOG_LEVEL: 'ERROR', LOG_TARGET: 'FIREBASE' } };
});

/**
 * Lets pending promise callbacks run before the records are read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('connects the logger and the analytics gateway to the platform adapters', async () => {
  logger.error('before ', 1);
  analyticsGateway.screenView(PAGES.SETTINGS, PAGES.SETTINGS);
  await flush();
  expect([crashRecords.length, analyticsRecords.length]).toEqual([0, 0]);

  connectPlatformServices();
  logger.error('failed ', { status: 500 });
  analyticsGateway.screenView(PAGES.SETTINGS, PAGES.SETTINGS);
  analyticsGateway.error('boom');
  await flush();
  // The earlier 'before 1' is absent, so calls made before connecting are not replayed; the object
  // argument is logged as JSON text.
  expect(crashRecords).toEqual([
    { kind: 'error', text: 'failed {"status":500}' },
    { kind: 'error', text: 'boom' },
  ]);
  expect(analyticsRecords).toEqual([expect.objectContaining({ kind: 'screen_view', name: 'Settings' })]);
});
