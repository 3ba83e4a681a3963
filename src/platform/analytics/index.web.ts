import { createAnalyticsRecorder, type AnalyticsRecord } from './recorder';
import type { AnalyticsApi } from './types';

const recorder = createAnalyticsRecorder();

export const analytics: AnalyticsApi = recorder.api;
export const analyticsRecords = recorder.records;

// The browser e2e tests read what the app reported.
(globalThis as { __quorvixAnalytics?: AnalyticsRecord[] }).__quorvixAnalytics = recorder.records;

export type { AnalyticsApi, AnalyticsParams, AnalyticsValue } from './types';
export type { AnalyticsRecord } from './recorder';
