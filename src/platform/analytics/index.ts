import { lookupNativeModule } from '@/platform/os/nativeModule';

import { createNativeAnalytics, NATIVE_ANALYTICS_MODULE, type NativeAnalyticsModule } from './native';
import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsApi } from './types';

const native = lookupNativeModule<NativeAnalyticsModule>(NATIVE_ANALYTICS_MODULE);
const recorder = createAnalyticsRecorder();

/** The native analytics service where the build links it; otherwise the recorder. */
export const analytics: AnalyticsApi = native ? createNativeAnalytics(native) : recorder.api;
/** Calls recorded when no native service is linked; read by tests. */
export const analyticsRecords = recorder.records;

export type { AnalyticsApi, AnalyticsParams, AnalyticsValue } from './types';
export type { AnalyticsRecord } from './recorder';
