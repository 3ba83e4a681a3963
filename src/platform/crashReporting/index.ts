import { lookupNativeModule } from '@/platform/os/nativeModule';

import {
  createNativeCrashReporting,
  NATIVE_CRASH_REPORTING_MODULE,
  type NativeCrashReportingModule,
} from './native';
import { createRecorder } from './recorder';
import type { CrashReportingApi } from './types';

const native = lookupNativeModule<NativeCrashReportingModule>(NATIVE_CRASH_REPORTING_MODULE);
const recorder = createRecorder();

/** The native crash reporter where the build links it; otherwise the recorder. */
export const crashReporting: CrashReportingApi = native ? createNativeCrashReporting(native) : recorder.api;
/** Lines recorded so far; read by tests and the diagnostics of the browser build. */
export const crashRecords = recorder.records;
export type { CrashReportingApi } from './types';
