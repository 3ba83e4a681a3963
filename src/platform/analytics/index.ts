import { firebaseAvailable } from '@/platform/os/vendors';

import { createFirebaseAnalytics } from './firebase';
import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsApi } from './types';

const recorder = createAnalyticsRecorder();

/** Firebase Analytics where the build is set up for it; otherwise the recorder. */
export const analytics: AnalyticsApi = firebaseAvailable()
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    createFirebaseAnalytics(require('@react-native-firebase/analytics'))
  : recorder.api;
/** Calls recorded when Firebase is not set up; read by tests. */
export const analyticsRecords = recorder.records;

export type { AnalyticsApi, AnalyticsParams, AnalyticsValue } from './types';
export type { AnalyticsRecord } from './recorder';
