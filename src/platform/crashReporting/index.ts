import { firebaseAvailable } from '@/platform/os/vendors';

import { createFirebaseCrashReporting } from './firebase';
import { createRecorder } from './recorder';
import type { CrashReportingApi } from './types';

const recorder = createRecorder();

/** Firebase Crashlytics where the build is set up for it; otherwise the recorder. */
export const crashReporting: CrashReportingApi = firebaseAvailable()
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    createFirebaseCrashReporting(require('@react-native-firebase/crashlytics'))
  : recorder.api;
/** Lines recorded so far; read by tests and the diagnostics of the browser build. */
export const crashRecords = recorder.records;
export type { CrashReportingApi } from './types';
