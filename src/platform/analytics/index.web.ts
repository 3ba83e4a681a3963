/*
 * Gives the browser build an analytics client that only records and logs.
 */
import { testSeamsOn } from '@/platform/testSeams';

import { createAnalyticsRecorder, type AnalyticsRecord } from './recorder';
import type { AnalyticsApi } from './types';

const recorder = createAnalyticsRecorder();

export const analytics: AnalyticsApi = recorder.api;
export const analyticsRecords = recorder.records;

// The browser-test build lets the tests read what the app reported.
if (testSeamsOn()) {
  // The live array, not a copy: later calls show up in it, and the oldest entries drop out past
  // the recorder's limit.
  (globalThis as { __quorvixAnalytics?: AnalyticsRecord[] }).__quorvixAnalytics = recorder.records;
}

export type { AnalyticsApi, AnalyticsParams, AnalyticsValue } from './types';
export type { AnalyticsRecord } from './recorder';
